/**
 * Gregorian civil dates as plain year, month and day numbers, worked out by day counts
 * so that the answer never depends on the machine's time zone.
 */
import type { YearMonthDay } from '../common/input.js'

export interface CivilDate {
  year: number
  /** 1 to 12. */
  month: number
  /** 1 to 31. */
  day: number
  /** 0 Sunday to 6 Saturday. */
  weekday: number
}

/**
 * Days from 1 January 1970 to a proleptic Gregorian date (month 1 to 12), by whole
 * 400-year eras: exact for every year, with no Date object and no time zone.
 */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year
  const era = Math.floor(y / 400)
  const yearOfEra = y - era * 400
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear
  return era * 146097 + dayOfEra - 719468
}

/** The date of a day count from 1 January 1970 (the inverse of `daysFromCivil`). */
function civilFromDays(days: number): CivilDate {
  const z = days + 719468
  const era = Math.floor(z / 146097)
  const dayOfEra = z - era * 146097
  const yearOfEra = Math.floor((dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365)
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100))
  const mp = Math.floor((5 * dayOfYear + 2) / 153)
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1
  const month = mp < 10 ? mp + 3 : mp - 9
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0)
  // 1 January 1970 was a Thursday.
  return { year, month, day, weekday: (((days + 4) % 7) + 7) % 7 }
}

/** Day count of any year, month and day, the month first run on into whole years. */
function dayCount(year: number, month: number, day: number): number {
  const m = Math.trunc(month) - 1
  const y = Math.trunc(year) + Math.floor(m / 12)
  return daysFromCivil(y, (((m % 12) + 12) % 12) + 1, 1) + Math.trunc(day) - 1
}

/**
 * The date with a day past its month's end run on into the next month, and so on for
 * months past December (30 February 2050 is 2 March 2050). Fractions are dropped.
 * `undefined` when a part is missing or no finite number. Exact while the parts stay
 * within a few billion, as date parts do.
 */
export function normaliseDate(year: number | undefined, month: number | undefined, day: number | undefined): CivilDate | undefined {
  if (!Number.isFinite(year) || !Number.isFinite(month) || !Number.isFinite(day)) return undefined
  return civilFromDays(dayCount(year!, month!, day!))
}

/** Whole days from the first date to the second (negative when the second is earlier). */
export function daysBetween(from: YearMonthDay, to: YearMonthDay): number {
  return dayCount(...to) - dayCount(...from)
}
