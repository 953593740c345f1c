import { chkElmt } from '../../calendar/codes.js'
import { isElement, type Code, type ElementCode } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { roleOf } from './roles.js'

/** Good, Bad and Medium points of a chart (whole numbers, 9 in all for a chart of valid codes). */
export interface Points {
  good: number
  bad: number
  medium: number
}

/** Codes a check counts under its result element instead of their own. */
export interface MovedCodes {
  stems?: readonly Code[]
  branches?: readonly Code[]
}

type StemPlace = 'sTT' | 'sDD' | 'sMM' | 'sYY'
type BranchPlace = 'bTT' | 'bDD' | 'bMM' | 'bYY'

/** The chart's eight places and their weights: the month branch counts 2, every other place 1. */
const STEM_PLACES: readonly (readonly [StemPlace, number])[] = [['sTT', 1], ['sDD', 1], ['sMM', 1], ['sYY', 1]]
const BRANCH_PLACES: readonly (readonly [BranchPlace, number])[] = [['bTT', 1], ['bDD', 1], ['bMM', 2], ['bYY', 1]]

/**
 * Chart points of one code: for `sb` "s" the number of the four stems equal to `num`
 * (0 to 4); for any other `sb` the branches equal to it, the month branch worth 2 (0 to 5).
 * A `num` that is no code of its kind gets 0.
 */
export function CountCharSB(sb: string, num: Code): number {
  const kind = sb === 's' ? 's' : 'b'
  // A place holding no code of the tables (an empty chart, "13") counts for no code,
  // so asking for such a "code" finds nothing rather than every empty place.
  if (chkElmt(kind, num) === '') return 0
  let n = 0
  for (const [place, weight] of kind === 's' ? STEM_PLACES : BRANCH_PLACES) {
    if (engine[place] === num) n += weight
  }
  return n
}

/**
 * The recount: Good, Bad and Medium points of the chart, by the roles of `dayMaster`,
 * with every place whose code is among `moved` counted under element `result` and
 * every other place under its own code's element. Moving is by code, so every place
 * holding a moved code moves. A place whose code is outside its table counts nowhere,
 * and so does a moved place when `result` is no element.
 * `undefined` when `dayMaster` is no element code: there is no role to count by.
 */
export function recount(moved: MovedCodes, result: ElementCode, dayMaster: ElementCode = engine.DDsE): Points | undefined {
  if (!isElement(dayMaster)) return undefined
  const sums: Points = { good: 0, bad: 0, medium: 0 }
  const add = (kind: 's' | 'b', code: Code, weight: number, movedCodes: readonly Code[] | undefined) => {
    const own = chkElmt(kind, code)
    if (own === '') return
    const role = roleOf(dayMaster, movedCodes?.includes(code) ? result : own)
    if (role) sums[role] += weight
  }
  for (const [place, weight] of STEM_PLACES) add('s', engine[place], weight, moved.stems)
  for (const [place, weight] of BRANCH_PLACES) add('b', engine[place], weight, moved.branches)
  return sums
}

/**
 * Base points from the chart's eight element fields (month branch counting 2), by the
 * roles of `DDsE`, into `sysgood`, `sysbad`, `sysmedium`. A field with no element counts
 * for none; when `DDsE` is no element nothing is written.
 */
export function calBaseWS(): void {
  const dm = engine.DDsE
  if (!isElement(dm)) return
  const sums: Points = { good: 0, bad: 0, medium: 0 }
  const fields = [
    [engine.TTsE, 1], [engine.DDsE, 1], [engine.MMsE, 1], [engine.YYsE, 1],
    [engine.TTbE, 1], [engine.DDbE, 1], [engine.MMbE, 2], [engine.YYbE, 1],
  ] as const
  for (const [element, weight] of fields) {
    const role = roleOf(dm, element)
    if (role) sums[role] += weight
  }
  engine.sysgood = sums.good
  engine.sysbad = sums.bad
  engine.sysmedium = sums.medium
}
