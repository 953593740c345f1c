import type { Code } from '../common/codes.js'
import { engine } from '../common/engine.js'
import { codeNumber, elementNumber } from '../common/input.js'

/**
 * The chart as the analysis works on it: read once from `engine` into small integers,
 * so that no check compares code texts. A code becomes its number (stems 1 to 10,
 * branches 1 to 12) and an element code its number (1 to 5); anything outside the
 * tables becomes 0, which no table row holds. A code set is a mask: bit n for code n.
 */
export interface ChartNumbers {
  sTT: number
  sDD: number
  sMM: number
  sYY: number
  bTT: number
  bDD: number
  bMM: number
  bYY: number
  TTsE: number
  TTbE: number
  DDsE: number
  DDbE: number
  MMsE: number
  MMbE: number
  YYsE: number
  YYbE: number
  /** Presence: the branch codes standing in any of the four pillars. */
  branches: number
  /** Presence: the stem codes of the hour, month and year pillars; the day stem is not looked at. */
  outerStems: number
}

/** The one record every read fills: one thread, and one analysis at a time. */
const numbers: ChartNumbers = {
  sTT: 0, sDD: 0, sMM: 0, sYY: 0, bTT: 0, bDD: 0, bMM: 0, bYY: 0,
  TTsE: 0, TTbE: 0, DDsE: 0, DDbE: 0, MMsE: 0, MMbE: 0, YYsE: 0, YYbE: 0,
  branches: 0, outerStems: 0,
}

/** Bit n of code n; code number 0 (no code) sets no bit. */
const bit = (n: number): number => (1 << n) & ~1

/** Reads the chart as it stands in `engine`. The record is reused: read it before the next read. */
export function readChart(): ChartNumbers {
  const e = engine
  const c = numbers
  c.sTT = codeNumber(e.sTT, 10)
  c.sDD = codeNumber(e.sDD, 10)
  c.sMM = codeNumber(e.sMM, 10)
  c.sYY = codeNumber(e.sYY, 10)
  c.bTT = codeNumber(e.bTT, 12)
  c.bDD = codeNumber(e.bDD, 12)
  c.bMM = codeNumber(e.bMM, 12)
  c.bYY = codeNumber(e.bYY, 12)
  c.TTsE = elementNumber(e.TTsE)
  c.TTbE = elementNumber(e.TTbE)
  c.DDsE = elementNumber(e.DDsE)
  c.DDbE = elementNumber(e.DDbE)
  c.MMsE = elementNumber(e.MMsE)
  c.MMbE = elementNumber(e.MMbE)
  c.YYsE = elementNumber(e.YYsE)
  c.YYbE = elementNumber(e.YYbE)
  c.branches = bit(c.bTT) | bit(c.bDD) | bit(c.bMM) | bit(c.bYY)
  c.outerStems = bit(c.sTT) | bit(c.sMM) | bit(c.sYY)
  return c
}

/**
 * The longest list of codes read. A check names at most four codes, so a longer list
 * is no list of them, and reading a caller's list stays short whatever its length.
 */
const CODE_LIST_LIMIT = 64

/**
 * The mask of table codes ("01" … `max`); a text that is no such code sets no bit, and
 * a list of more than `CODE_LIST_LIMIT` entries (or with no numeric length) sets none.
 */
export function codeMask(codes: readonly Code[], max: number): number {
  // Read once: a caller's list may answer differently on each read.
  const n: unknown = codes.length
  if (typeof n !== 'number' || !(n <= CODE_LIST_LIMIT)) return 0
  let mask = 0
  for (let i = 0; i < n; i++) mask |= bit(codeNumber(codes[i], max))
  return mask
}

/**
 * Presence as the checks look for it: every code of `codes` stands among `present`,
 * by code only, ignoring position, adjacency and how often it stands.
 */
export const standsAll = (present: number, codes: number): boolean => (present & codes) === codes

/** True when code number `n` is among the codes of `mask`. */
export const isIn = (n: number, mask: number): boolean => ((mask >> n) & 1) === 1
