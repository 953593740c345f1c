import { engine } from '../common/engine.js'
import type { Code, Element, ElementCode } from '../common/codes.js'
import { codeNumber, codeNumberAt } from '../common/input.js'

/** Thai names of the ten stems, indexed by stem code minus one. */
export const stems = ['กะ', 'อิก', 'เปี้ย', 'เตง', 'โบ่ว', 'กี้', 'แก', 'ซิง', 'ยิ้ม', 'กุ่ย'] as const

/** Thai names of the twelve branches, indexed by branch code minus one. */
export const branches = [
  'จื้อ', 'ทิ่ว', 'เอี้ยง', 'เบ้า', 'ซิ้ง', 'จี๋', 'โง่ว', 'บี่', 'ซิม', 'อิ้ว', 'สุก', 'ไห',
] as const

/** Thai names of the five elements, by element code. */
export const elementNames: Readonly<Record<Element, string>> = {
  '1': 'ดิน',
  '2': 'ทอง',
  '3': 'น้ำ',
  '4': 'ไม้',
  '5': 'ไฟ',
}

/** Element code of each stem code "01" to "10", by code number (index 0: no code). */
export const STEM_ELEMENT = ['', '4', '4', '5', '5', '1', '1', '2', '2', '3', '3'] as const

/** Element code of each branch code "01" to "12", by code number (index 0: no code). */
export const BRANCH_ELEMENT = ['', '3', '1', '4', '4', '1', '5', '5', '1', '2', '2', '1', '3'] as const

/**
 * Element code of a stem (`sb` "s") or branch (`sb` "b") code; the empty text for
 * any other kind, a code outside its table ("11" as a stem, "5" without its zero)
 * or no code at all.
 */
export function chkElmt(sb: string, c: Code | undefined): ElementCode {
  if (sb === 's') return STEM_ELEMENT[codeNumber(c, 10)]!
  if (sb === 'b') return BRANCH_ELEMENT[codeNumber(c, 12)]!
  return ''
}

/**
 * Sexagenary number of a pillar text (stem code then branch code): stem s and branch b
 * of one polarity are number ((6(s − 1) − 5(b − 1)) mod 60) + 1. A text that is no
 * pillar text gets the number of the last successful call, or `undefined` when no call
 * has succeeded yet (or `sbCode` holds no number 1 to 60).
 */
export function convto60SB(sb4digi: string): number | undefined {
  if (typeof sb4digi === 'string' && sb4digi.length === 4) {
    const s = codeNumberAt(sb4digi, 0, 10)
    const b = codeNumberAt(sb4digi, 2, 12)
    if (s !== 0 && b !== 0 && (s - b) % 2 === 0) engine.sbCode = ((((6 * (s - 1) - 5 * (b - 1)) % 60) + 60) % 60) + 1
  }
  const last = engine.sbCode
  return Number.isInteger(last) && last! >= 1 && last! <= 60 ? last : undefined
}
