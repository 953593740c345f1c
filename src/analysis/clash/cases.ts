import { chkElmt } from '../../calendar/codes.js'
import { isElement, type Code, type ElementCode } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { recount, type MovedCodes, type Points } from '../verdict/points.js'
import { roleOf } from '../verdict/roles.js'

/** Producing, opposing or neutral clash: the beaten code's element is the day master's producer, in its Bad group, or its controller. */
export type ClashCategory = 'producing' | 'opposing' | 'neutral'

/**
 * Category of a clash for a day master, by the element of the beaten code.
 * `undefined` when the beaten code has the day master's own element (no clash case)
 * or either element is no element code.
 */
export function clashCategory(dayMaster: ElementCode, beaten: ElementCode): ClashCategory | undefined {
  if (!isElement(dayMaster) || beaten === dayMaster) return undefined
  switch (roleOf(dayMaster, beaten)) {
    case 'good':
      return 'producing'
    case 'bad':
      return 'opposing'
    case 'medium':
      return 'neutral'
    default:
      return undefined
  }
}

/** One clash case of a day master: the pair and the text its check writes. */
export interface ClashCase {
  readonly dayMaster: ElementCode
  readonly winner: Code
  readonly beaten: Code
  readonly des: string
}

/** A clash case with its result element (the winner's), its category and the code it moves. */
export interface ScoredCase extends ClashCase {
  readonly result: ElementCode
  readonly category: ClashCategory
  readonly moved: MovedCodes
}

/**
 * The cases of each day master element in table order, result element and category
 * worked out once; `kind` "s" for stem codes, "b" for branch codes.
 */
export function casesByDayMaster(cases: readonly ClashCase[], kind: 's' | 'b'): ReadonlyMap<ElementCode, readonly ScoredCase[]> {
  const byDayMaster = new Map<ElementCode, ScoredCase[]>()
  for (const c of cases) {
    const category = clashCategory(c.dayMaster, chkElmt(kind, c.beaten))
    if (!category) continue
    const list = byDayMaster.get(c.dayMaster) ?? []
    const moved = kind === 's' ? { stems: [c.beaten] } : { branches: [c.beaten] }
    list.push({ ...c, result: chkElmt(kind, c.winner), category, moved })
    byDayMaster.set(c.dayMaster, list)
  }
  return byDayMaster
}

/**
 * The day master's cases whose winning and beaten codes are both present, in table
 * order, each with its recount: the beaten code moved to the result element, every
 * recount from the chart itself. Nothing for a day master with no element.
 */
export function presentCases(
  byDayMaster: ReadonlyMap<ElementCode, readonly ScoredCase[]>,
  isPresent: (code: Code) => boolean,
): { readonly c: ScoredCase; readonly points: Points }[] {
  const found: { c: ScoredCase; points: Points }[] = []
  for (const c of byDayMaster.get(engine.DDsE) ?? []) {
    if (!isPresent(c.winner) || !isPresent(c.beaten)) continue
    const points = recount(c.moved, c.result)
    if (points) found.push({ c, points })
  }
  return found
}
