import { chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, STEM_CODES, type Code, type ElementCode } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { codeNumber, elementNumber } from '../../common/input.js'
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

/** Element number by code number: STEM_ELEMENT[n] for stem code n (1 to 10), index 0 none. */
const STEM_ELEMENT = Int8Array.from([0, ...STEM_CODES.map((c) => Number(chkElmt('s', c)))])
const BRANCH_ELEMENT = Int8Array.from([0, ...BRANCH_CODES.map((c) => Number(chkElmt('b', c)))])

/** ROLE_INDEX[dm * 6 + e]: 0 Good, 1 Bad, 2 Medium for element numbers 1 to 5; 3 (counted nowhere) for no element. */
const ROLE_INDEX = Int8Array.from({ length: 36 }, (_, i) => {
  const role = roleOf(String(Math.floor(i / 6)), String(i % 6))
  return role === 'good' ? 0 : role === 'bad' ? 1 : role === 'medium' ? 2 : 3
})

/** Scratch sums of one recount (Good, Bad, Medium, nowhere); one thread, and no recount calls another. */
const sums = new Int32Array(4)

/**
 * Chart points of one code: for `sb` "s" the number of the four stems equal to `num`
 * (0 to 4); for any other `sb` the branches equal to it, the month branch worth 2 (0 to 5).
 * A `num` that is no code of its kind gets 0.
 */
export function CountCharSB(sb: string, num: Code): number {
  // A place holding no code of the tables (an empty chart, "13") counts for no code,
  // so asking for such a "code" finds nothing rather than every empty place.
  if (sb === 's') {
    if (codeNumber(num, 10) === 0) return 0
    return (
      (engine.sTT === num ? 1 : 0) + (engine.sDD === num ? 1 : 0) + (engine.sMM === num ? 1 : 0) + (engine.sYY === num ? 1 : 0)
    )
  }
  if (codeNumber(num, 12) === 0) return 0
  return (engine.bTT === num ? 1 : 0) + (engine.bDD === num ? 1 : 0) + (engine.bMM === num ? 2 : 0) + (engine.bYY === num ? 1 : 0)
}

/** Element number a place counts under: `result` when its code is moved, else its own; 0 for no code. */
function countedStem(code: Code, moved: number, result: number): number {
  const n = codeNumber(code, 10)
  if (n === 0) return 0
  return (moved >> n) & 1 ? result : STEM_ELEMENT[n]!
}

function countedBranch(code: Code, moved: number, result: number): number {
  const n = codeNumber(code, 12)
  if (n === 0) return 0
  return (moved >> n) & 1 ? result : BRANCH_ELEMENT[n]!
}

/** Bit n set for each code n (1 to `max`) in `codes`; what is no list, or no code in it, sets nothing. */
function maskOf(codes: unknown, max: number): number {
  if (!Array.isArray(codes)) return 0
  let mask = 0
  for (let i = 0; i < codes.length; i++) mask |= 1 << codeNumber(codes[i], max)
  return mask & ~1
}

/**
 * The moved codes as a stem mask and a branch mask. A caller's record is read only
 * for its two lists; one that cannot be read (no record, a getter that throws) moves
 * nothing.
 */
function movedMasks(moved: unknown): readonly [stems: number, branches: number] {
  if (typeof moved !== 'object' || moved === null) return [0, 0]
  try {
    const { stems, branches } = moved as MovedCodes
    return [maskOf(stems, 10), maskOf(branches, 12)]
  } catch {
    return [0, 0]
  }
}

/**
 * The recount: Good, Bad and Medium points of the chart, by the roles of `dayMaster`,
 * with every place whose code is among `moved` counted under element `result` and
 * every other place under its own code's element. Moving is by code, so every place
 * holding a moved code moves. A place whose code is outside its table counts nowhere,
 * and so does a moved place when `result` is no element. Moved codes that are missing
 * or no lists of codes move nothing, which gives the base points.
 * `undefined` when `dayMaster` is no element code: there is no role to count by.
 */
export function recount(moved: MovedCodes, result: ElementCode, dayMaster: ElementCode = engine.DDsE): Points | undefined {
  const dm = elementNumber(dayMaster)
  if (dm === 0) return undefined
  const row = dm * 6
  const r = elementNumber(result)
  const [stems, branches] = movedMasks(moved)
  sums.fill(0)
  sums[ROLE_INDEX[row + countedStem(engine.sTT, stems, r)]!]! += 1
  sums[ROLE_INDEX[row + countedStem(engine.sDD, stems, r)]!]! += 1
  sums[ROLE_INDEX[row + countedStem(engine.sMM, stems, r)]!]! += 1
  sums[ROLE_INDEX[row + countedStem(engine.sYY, stems, r)]!]! += 1
  sums[ROLE_INDEX[row + countedBranch(engine.bTT, branches, r)]!]! += 1
  sums[ROLE_INDEX[row + countedBranch(engine.bDD, branches, r)]!]! += 1
  sums[ROLE_INDEX[row + countedBranch(engine.bMM, branches, r)]!]! += 2
  sums[ROLE_INDEX[row + countedBranch(engine.bYY, branches, r)]!]! += 1
  return { good: sums[0]!, bad: sums[1]!, medium: sums[2]! }
}

/**
 * Base points from the chart's eight element fields (month branch counting 2), by the
 * roles of `DDsE`, into `sysgood`, `sysbad`, `sysmedium`. A field with no element counts
 * for none; when `DDsE` is no element nothing is written.
 */
export function calBaseWS(): void {
  const dm = elementNumber(engine.DDsE)
  if (dm === 0) return
  const row = dm * 6
  sums.fill(0)
  sums[ROLE_INDEX[row + elementNumber(engine.TTsE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.DDsE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.MMsE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.YYsE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.TTbE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.DDbE)]!]! += 1
  sums[ROLE_INDEX[row + elementNumber(engine.MMbE)]!]! += 2
  sums[ROLE_INDEX[row + elementNumber(engine.YYbE)]!]! += 1
  engine.sysgood = sums[0]!
  engine.sysbad = sums[1]!
  engine.sysmedium = sums[2]!
}
