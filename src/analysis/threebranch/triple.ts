import { chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, ELEMENTS, type Code, type Element, type ElementCode, type Flag } from '../../common/codes.js'
import { codeMask, isIn, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { recounted, type PackedPoints } from '../verdict/points.js'
import { BAD, GOOD, roleNumber, roleOf } from '../verdict/roles.js'

/**
 * The shape both three-branch checks share: three branch codes that, standing together
 * anywhere among the four branches, count as one element.
 */
export interface BranchTriple {
  readonly codes: readonly [Code, Code, Code]
  readonly element: Element
}

/**
 * Branch codes that count for the triple's group after the move: its three codes and
 * every other branch whose own element falls in that group. Empty when the result is
 * the day master's Medium element, or the day master is no element.
 */
export function sideList(triple: BranchTriple, dayMaster: ElementCode): Code[] {
  const group = roleOf(dayMaster, triple.element)
  if (group !== 'good' && group !== 'bad') return []
  return BRANCH_CODES.filter((c) => triple.codes.includes(c) || roleOf(dayMaster, chkElmt('b', c)) === group)
}

/** A triple as a run tests it: its codes as a mask, its element's number, its side list of each day master as a mask. */
export interface PreparedTriple<T extends BranchTriple> {
  readonly triple: T
  readonly codes: number
  readonly element: number
  /** Indexed by day master element number; 0 (no day master) has no side. */
  readonly sides: readonly number[]
}

/** The triples of a check, in detection order, with their masks worked out once. */
export function prepareTriples<T extends BranchTriple>(triples: readonly T[]): readonly PreparedTriple<T>[] {
  return triples.map((triple) => ({
    triple,
    codes: codeMask(triple.codes, 12),
    element: Number(triple.element),
    sides: [0, ...ELEMENTS.map((dm) => codeMask(sideList(triple, dm), 12))],
  }))
}

/** Where a three-branch check keeps its results: each check writes its own fields by name. */
export interface TripleFields<T extends BranchTriple> {
  /** The presence flag, result, month-branch flag and description of a run that finds nothing. */
  reset(): void
  /** The same four for a standing triple, `monthBranchIn` when the month branch holds one of its codes. */
  found(triple: T, monthBranchIn: boolean): void
  flags(fgood: Flag, fbad: Flag): void
  points(p: PackedPoints): void
}

/**
 * Which deciding flag a standing triple raises: its result lies in the day master's Good
 * (or Bad) group and is backed, by an hour, month or year stem of that group or by every
 * branch of the chart (side list worth all 5 branch points). The day stem never backs.
 */
function backedGroup(t: PreparedTriple<BranchTriple>, c: ChartNumbers): number | undefined {
  const dm = c.DDsE
  const group = roleNumber(dm, t.element)
  if (group !== GOOD && group !== BAD) return undefined
  if (roleNumber(dm, c.TTsE) === group || roleNumber(dm, c.MMsE) === group || roleNumber(dm, c.YYsE) === group) return group
  const side = t.sides[dm]!
  return isIn(c.bTT, side) && isIn(c.bDD, side) && isIn(c.bMM, side) && isIn(c.bYY, side) ? group : undefined
}

/**
 * One run of a three-branch check over its `triples` (in detection order): resets the
 * presence flag, result, month-branch flag and description; takes the first triple whose
 * three codes all stand among the branches; writes its result, month-branch flag ("t"/"f")
 * and description; then the deciding flags and, when the day master is an element, the
 * points recounted with the triple's codes moved to its element. With no triple, or no
 * day-master element, the points (and with no triple the deciding flags) keep their values.
 * Returns the presence flag.
 */
export function runTripleCheck<T extends BranchTriple>(
  c: ChartNumbers,
  triples: readonly PreparedTriple<T>[],
  fields: TripleFields<T>,
): Flag {
  fields.reset()
  let t: PreparedTriple<T> | undefined
  for (const candidate of triples) {
    if (standsAll(c.branches, candidate.codes)) {
      t = candidate
      break
    }
  }
  if (!t) return '0'

  fields.found(t.triple, isIn(c.bMM, t.codes))
  if (c.DDsE !== 0) fields.points(recounted(c, 0, t.codes, t.element, c.DDsE))
  const backed = backedGroup(t, c)
  fields.flags(backed === GOOD ? '1' : '0', backed === BAD ? '1' : '0')
  return '1'
}
