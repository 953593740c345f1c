/**
 * Gregorian civil dates as plain year, month and day numbers, worked out on the UTC
 * time line so that the answer never depends on the machine's time zone.
 */

export interface CivilDate {
  year: number
  /** 1 to 12. */
  month: number
  /** 1 to 31. */
  day: number
  /** 0 Sunday to 6 Saturday. */
  weekday: number
}

const DAY_MS = 86_400_000

/** Milliseconds of 00:00 UTC of a date; years below 100 are taken as they stand. */
function utcMidnight(year: number, month: number, day: number): number {
  const t = new Date(0)
  t.setUTCFullYear(year, month - 1, day)
  return t.getTime()
}

/**
 * The date with a day past its month's end run on into the next month, and so on for
 * months past December (30 February 2050 is 2 March 2050). `undefined` when a part
 * is no finite number.
 */
export function normaliseDate(year: number, month: number, day: number): CivilDate | undefined {
  const ms = utcMidnight(year, month, day)
  if (!Number.isFinite(ms)) return undefined
  const t = new Date(ms)
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate(), weekday: t.getUTCDay() }
}

/** The civil day after a date. */
export function nextDay(year: number, month: number, day: number): CivilDate | undefined {
  return normaliseDate(year, month, day + 1)
}

/** Whole days from the first date to the second (negative when the second is earlier). */
export function daysBetween(
  from: readonly [year: number, month: number, day: number],
  to: readonly [year: number, month: number, day: number],
): number {
  return Math.round((utcMidnight(...to) - utcMidnight(...from)) / DAY_MS)
}
