/** A civil date of the device's local calendar. */
export interface LocalDate {
  year: number
  month: number
  day: number
}

/**
 * The day after a date in the device's local calendar: month ends, year ends and
 * 29 February as the Gregorian calendar has them. Worked at local noon, so a zone
 * whose clocks skip midnight still gives the right day.
 */
export function nextLocalDay(year: number, month: number, day: number): LocalDate {
  const d = new Date(year, month - 1, day + 1, 12)
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}
