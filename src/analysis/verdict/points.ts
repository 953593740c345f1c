import { BRANCH_ELEMENT, STEM_ELEMENT } from '../../calendar/codes.js'
import type { Code, ElementCode } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { codeNumber, elementNumber } from '../../common/input.js'
import { codeMask, isIn, readChart, type ChartNumbers } from '../chartNumbers.js'
import { roleNumber } from './roles.js'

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

/**
 * Good, Bad and Medium points in one integer, 8 bits each (Good lowest): the form the
 * checks pass around, so that no recount builds a record.
 */
export type PackedPoints = number

export const goodOf = (p: PackedPoints): number => p & 0xff
export const badOf = (p: PackedPoints): number => (p >>> 8) & 0xff
export const mediumOf = (p: PackedPoints): number => (p >>> 16) & 0xff

/** The element codes by code number as element numbers (index 0, no code, is 0). */
const STEM_ELEMENT_NUMBER = Int8Array.from(STEM_ELEMENT, Number)
const BRANCH_ELEMENT_NUMBER = Int8Array.from(BRANCH_ELEMENT, Number)

/** The month branch's weight in the chart points; every other place weighs 1. */
const MONTH_BRANCH_WEIGHT = 2

/**
 * SHIFT[dm * 6 + e]: where a point of element number e goes in a packed triple for day
 * master dm: 0 Good, 8 Bad, 16 Medium, 24 (counted nowhere) for no element.
 */
const SHIFT = Int8Array.from({ length: 36 }, (_, i) => 8 * roleNumber(Math.floor(i / 6), i % 6))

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
  return (
    (engine.bTT === num ? 1 : 0) + (engine.bDD === num ? 1 : 0) +
    (engine.bMM === num ? MONTH_BRANCH_WEIGHT : 0) + (engine.bYY === num ? 1 : 0)
  )
}

/** Element number a place counts under: `result` when its code is moved, else its own; 0 for no code. */
function counted(n: number, moved: number, own: Int8Array, result: number): number {
  if (n === 0) return 0
  return isIn(n, moved) ? result : own[n]!
}

/**
 * The recount rule on the chart's numbers: the packed points by the roles of day master
 * element number `dm` (1 to 5), with every place whose code is among the masks `stems`
 * and `branches` counted under element number `result` and every other place under its
 * own code's element. Moving is by code, so every place holding a moved code moves. A
 * place whose code is outside its table counts nowhere, and so does a moved place when
 * `result` is 0.
 */
export function recounted(c: ChartNumbers, stems: number, branches: number, result: number, dm: number): PackedPoints {
  const row = dm * 6
  return (
    (1 << SHIFT[row + counted(c.sTT, stems, STEM_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.sDD, stems, STEM_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.sMM, stems, STEM_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.sYY, stems, STEM_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.bTT, branches, BRANCH_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.bDD, branches, BRANCH_ELEMENT_NUMBER, result)]!) +
    (MONTH_BRANCH_WEIGHT << SHIFT[row + counted(c.bMM, branches, BRANCH_ELEMENT_NUMBER, result)]!) +
    (1 << SHIFT[row + counted(c.bYY, branches, BRANCH_ELEMENT_NUMBER, result)]!)
  )
}

/** The mask of the codes in `codes`; what is no list, or is too long to be one, or no code in it, sets nothing. */
const maskOf = (codes: unknown, max: number): number => (Array.isArray(codes) ? codeMask(codes, max) : 0)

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
 * every other place under its own code's element (see `recounted`). Moved codes that
 * are missing, no lists of codes, or lists too long to be any (see `codeMask`) move
 * nothing, which gives the base points.
 * `undefined` when `dayMaster` is no element code: there is no role to count by.
 */
export function recount(moved: MovedCodes, result: ElementCode, dayMaster: ElementCode = engine.DDsE): Points | undefined {
  const dm = elementNumber(dayMaster)
  if (dm === 0) return undefined
  const [stems, branches] = movedMasks(moved)
  const p = recounted(readChart(), stems, branches, elementNumber(result), dm)
  return { good: goodOf(p), bad: badOf(p), medium: mediumOf(p) }
}

/**
 * Base points from the chart's eight element fields (month branch counting 2), by the
 * roles of `DDsE`, into `sysgood`, `sysbad`, `sysmedium`. A field with no element counts
 * for none; when `DDsE` is no element nothing is written.
 */
export function calBaseWS(): void {
  calBaseWSOn(readChart())
}

/** `calBaseWS` on the chart as read. */
export function calBaseWSOn(c: ChartNumbers): void {
  const dm = c.DDsE
  if (dm === 0) return
  const row = dm * 6
  const p =
    (1 << SHIFT[row + c.TTsE]!) + (1 << SHIFT[row + c.DDsE]!) + (1 << SHIFT[row + c.MMsE]!) + (1 << SHIFT[row + c.YYsE]!) +
    (1 << SHIFT[row + c.TTbE]!) + (1 << SHIFT[row + c.DDbE]!) + (MONTH_BRANCH_WEIGHT << SHIFT[row + c.MMbE]!) + (1 << SHIFT[row + c.YYbE]!)
  engine.sysgood = goodOf(p)
  engine.sysbad = badOf(p)
  engine.sysmedium = mediumOf(p)
}
