import { engine } from '../common/engine.js'
import type { Code, Element, ElementCode } from '../common/codes.js'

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

/**
 * Number of a two-digit code text ("01" … `max`); 0 for a text that is no such code
 * ("5", "13" as a branch, ""). Read from the characters, so no lookup can find an
 * inherited property and the hot paths do no hashing.
 */
export function codeNumber(code: Code, max: number): number {
  if (typeof code !== 'string' || code.length !== 2) return 0
  const tens = code.charCodeAt(0) - 48
  const units = code.charCodeAt(1) - 48
  if (tens < 0 || tens > 1 || units < 0 || units > 9) return 0
  const n = tens * 10 + units
  return n >= 1 && n <= max ? n : 0
}

/** Element code of each stem code "01" to "10", by code number (index 0: no code). */
const STEM_ELEMENT = ['', '4', '4', '5', '5', '1', '1', '2', '2', '3', '3'] as const

/** Element code of each branch code "01" to "12", by code number (index 0: no code). */
const BRANCH_ELEMENT = ['', '3', '1', '4', '4', '1', '5', '5', '1', '2', '2', '1', '3'] as const

/**
 * Element code of a stem (`sb` "s") or branch (`sb` "b") code; the empty text for
 * any other kind, a code outside its table ("11" as a stem, "5" without its zero)
 * or no code at all.
 */
export function chkElmt(sb: string, c: Code | undefined): ElementCode {
  if (c === undefined) return ''
  if (sb === 's') return STEM_ELEMENT[codeNumber(c, 10)]!
  if (sb === 'b') return BRANCH_ELEMENT[codeNumber(c, 12)]!
  return ''
}

/** Sexagenary number (1 to 60) of each pillar text "0101" … "1012". */
const SEXAGENARY: ReadonlyMap<string, number> = new Map(
  Array.from({ length: 60 }, (_, i) => {
    const stem = (i % 10) + 1
    const branch = (i % 12) + 1
    const text = `${stem < 10 ? '0' : ''}${stem}${branch < 10 ? '0' : ''}${branch}`
    return [text, i + 1] as const
  }),
)

/**
 * Sexagenary number of a pillar text (stem code then branch code). A text that is
 * no pillar text gets the number of the last successful call, or `undefined` when
 * no call has succeeded yet.
 */
export function convto60SB(sb4digi: string): number | undefined {
  const n = typeof sb4digi === 'string' ? SEXAGENARY.get(sb4digi) : undefined
  if (n !== undefined) engine.sbCode = n
  return engine.sbCode
}
