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

/** Element code of each stem code "01" to "10". */
const STEM_ELEMENT: Readonly<Record<string, ElementCode>> = {
  '01': '4', '02': '4', '03': '5', '04': '5', '05': '1',
  '06': '1', '07': '2', '08': '2', '09': '3', '10': '3',
}

/** Element code of each branch code "01" to "12". */
const BRANCH_ELEMENT: Readonly<Record<string, ElementCode>> = {
  '01': '3', '02': '1', '03': '4', '04': '4', '05': '1', '06': '5',
  '07': '5', '08': '1', '09': '2', '10': '2', '11': '1', '12': '3',
}

/**
 * Element code of a stem (`sb` "s") or branch (`sb` "b") code; the empty text for
 * any other kind, a code outside its table ("11" as a stem, "5" without its zero)
 * or no code at all.
 */
export function chkElmt(sb: string, c: Code | undefined): ElementCode {
  if (typeof c !== 'string') return ''
  const table = sb === 's' ? STEM_ELEMENT : sb === 'b' ? BRANCH_ELEMENT : undefined
  return (table && Object.hasOwn(table, c) ? table[c] : undefined) ?? ''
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
