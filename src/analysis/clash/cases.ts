import { chkElmt } from '../../calendar/codes.js'
import { isElement, type Code, type ElementCode } from '../../common/codes.js'
import { codeMask } from '../chartNumbers.js'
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

/**
 * A clash case as a run scores it: its text, its result element (the winner's) as code
 * and number, its category, and its pair and moved (beaten) code as masks.
 */
export interface ScoredCase {
  readonly des: string
  readonly result: ElementCode
  readonly resultNumber: number
  readonly category: ClashCategory
  /** Winner and beaten code: the case stands when both are present. */
  readonly pair: number
  readonly movedStems: number
  readonly movedBranches: number
}

/**
 * The cases of each day master in table order, by day master element number (index 0,
 * no element, has none), everything a run needs worked out once; `kind` "s" for stem
 * codes, "b" for branch codes.
 */
export function casesByDayMaster(cases: readonly ClashCase[], kind: 's' | 'b'): readonly (readonly ScoredCase[])[] {
  const max = kind === 's' ? 10 : 12
  const byDayMaster: ScoredCase[][] = [[], [], [], [], [], []]
  for (const c of cases) {
    const category = clashCategory(c.dayMaster, chkElmt(kind, c.beaten))
    if (!category) continue
    const result = chkElmt(kind, c.winner)
    const beaten = codeMask([c.beaten], max)
    // Written out in full so that every case has one shape.
    byDayMaster[Number(c.dayMaster)]!.push({
      des: c.des,
      result,
      resultNumber: Number(result),
      category,
      pair: codeMask([c.winner, c.beaten], max),
      movedStems: kind === 's' ? beaten : 0,
      movedBranches: kind === 'b' ? beaten : 0,
    })
  }
  return byDayMaster
}
