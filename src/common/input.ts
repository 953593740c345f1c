/**
 * What the engine makes of a value a caller gives it, as an argument or left in an
 * `engine` field. Only numbers and texts are looked at, and only by reading them: no
 * rule here calls a conversion of the caller's (`valueOf`, `toString`,
 * `Symbol.toPrimitive`), so no value a caller passes or stores, a Symbol, a BigInt or an
 * object, makes an operation throw. The `engine` record itself must stay plain: one that
 * is frozen, or whose fields are accessors, is not supported. Whatever a rule does not
 * take is "no value" (`undefined`, or 0 for a code number), which each operation answers
 * in its own documented way.
 */

/** A text of decimal digits, a minus sign allowed in front: "7", "05", "-1". */
const WHOLE_TEXT = /^-?[0-9]+$/

/**
 * The whole number a value stands for: a number that is a safe integer, or a text of
 * decimal digits that spells one ("05" is 5). Fractions, NaN, ±Infinity, numbers past
 * 2^53 and every other text ("", " 5", "5.0", "1e3") are no value.
 */
export function wholeNumber(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && WHOLE_TEXT.test(v) ? Number(v) : undefined
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined
}

/**
 * The widest date part taken (day, month, year or hour slot), either sign. Nine digits
 * reach far past any calendar use and keep every day count and Julian date of the
 * engine exact.
 */
const DATE_PART_LIMIT = 999_999_999

/** The whole number `v` stands for (as `wholeNumber`) when it lies from `low` to `high`; else no value. */
function wholeWithin(v: unknown, low: number, high: number): number | undefined {
  const n = wholeNumber(v)
  return n !== undefined && n >= low && n <= high ? n : undefined
}

/** A date part: a whole number (as `wholeNumber`) of at most nine digits; else no value. */
export const datePart = (v: unknown): number | undefined => wholeWithin(v, -DATE_PART_LIMIT, DATE_PART_LIMIT)

/** A month of a civil date: a whole number from 1 to 12; else no value. */
export const monthPart = (v: unknown): number | undefined => wholeWithin(v, 1, 12)

/** A day of a civil date: a whole number from 1 to 31; else no value. */
const dayPart = (v: unknown): number | undefined => wholeWithin(v, 1, 31)

/**
 * A civil date's year, month and day as whole numbers, in the order every date rule
 * within the engine takes them; only the operations callers see take the day first.
 */
export type YearMonthDay = readonly [year: number, month: number, day: number]

/**
 * The year, month and day of a civil date: the year a date part, the month 1 to 12 and
 * the day 1 to 31; no value when one is not. Whether the month has that day is the
 * caller's own test.
 */
export function civilDateParts(year: unknown, month: unknown, day: unknown): YearMonthDay | undefined {
  const y = datePart(year)
  const m = monthPart(month)
  const d = dayPart(day)
  return y === undefined || m === undefined || d === undefined ? undefined : [y, m, d]
}

/** A number that is finite; no value for anything else, texts included. */
export function finiteNumber(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined
}

/** Number of the two digits at `at` of `text` when they spell a code "01" … `max`; else 0. */
export function codeNumberAt(text: string, at: number, max: number): number {
  const tens = text.charCodeAt(at) - 48
  const units = text.charCodeAt(at + 1) - 48
  if (tens < 0 || tens > 1 || units < 0 || units > 9) return 0
  const n = tens * 10 + units
  return n >= 1 && n <= max ? n : 0
}

/**
 * Number of a code: 1 to `max` for a two-digit code text "01" … `max` (10 for stems,
 * 12 for branches); 0 for anything that is no such code ("5", "13" as a branch, "", 3).
 * Read from the characters, so no lookup can find an inherited property.
 */
export function codeNumber(code: unknown, max: number): number {
  return typeof code === 'string' && code.length === 2 ? codeNumberAt(code, 0, max) : 0
}

/** Number 1 to 5 of an element code "1" to "5"; 0 for anything else. */
export function elementNumber(e: unknown): number {
  if (typeof e !== 'string' || e.length !== 1) return 0
  const n = e.charCodeAt(0) - 48
  return n >= 1 && n <= 5 ? n : 0
}

/** A text as it is; the empty text for anything that is no text. */
export function textOr(v: unknown): string {
  return typeof v === 'string' ? v : ''
}
