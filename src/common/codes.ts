/**
 * The short texts the engine speaks in. They stay plain `string`s in the engine's
 * records, because callers may put anything there; these aliases say what a field
 * is meant to hold.
 */

/** Stem code "01" to "10", branch code "01" to "12": always two digits. */
export type Code = string
/** Element code: "1" earth, "2" metal, "3" water, "4" wood, "5" fire; "" none. */
export type ElementCode = string
/** Flag: "1" yes, "0" no ("t"/"f" for the month-branch flags of the triple checks). */
export type Flag = string
/** Weak or strong code: "1" weak, "2" strong. */
export type WeakStrong = string

/** The five element codes in production order: each produces the next, fire produces earth. */
export const ELEMENTS = ['1', '2', '3', '4', '5'] as const
export type Element = (typeof ELEMENTS)[number]

export function isElement(e: unknown): e is Element {
  return e === '1' || e === '2' || e === '3' || e === '4' || e === '5'
}

/** Two-digit code text of a whole number 1 to 12 ("03"). */
export function codeOf(n: number): Code {
  return n < 10 ? `0${n}` : String(n)
}

/** Every stem code "01" to "10" and branch code "01" to "12", in cyclic order. */
export const STEM_CODES: readonly Code[] = Array.from({ length: 10 }, (_, i) => codeOf(i + 1))
export const BRANCH_CODES: readonly Code[] = Array.from({ length: 12 }, (_, i) => codeOf(i + 1))
