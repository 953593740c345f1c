import { julianDate } from '../calendar/pillars.js'
import { apparentLongitude } from '../calendar/solarLongitude.js'
import { datePart, monthPart } from '../common/input.js'

/** The years the term-day table covers. */
const FIRST_YEAR = 1900
const LAST_YEAR = 2050

/** Term longitude of month index `i` (0 January … 11 December), degrees: 285° for January. */
const termLongitude = (i: number): number => (285 + 30 * i) % 360

/** True when longitude `lon` is at or past `target` (degrees), judged within half a turn, across 0°/360°. */
const reached = (lon: number, target: number): boolean => ((lon - target + 540) % 360) - 180 >= 0

/**
 * Term day of month index `i` of `year`: the civil day, 00:00 to 24:00 at UTC+8, within
 * which the apparent solar longitude reaches the month's term longitude. Every term day
 * from 1900 to 2050 falls between the 3rd and the 9th, so the 28 days every month has are
 * enough to search.
 */
function termDayOf(year: number, i: number): number | undefined {
  const target = termLongitude(i)
  const midnight = julianDate(1, i + 1, year)!
  let before = reached(apparentLongitude(midnight), target)
  for (let d = 1; d <= 28; d++) {
    const after = reached(apparentLongitude(midnight + d), target)
    if (!before && after) return d
    before = after
  }
  return undefined
}

/**
 * The term-day table: entry "year,monthIndex,day" for every month from January 1900
 * to December 2050 in order, e.g. "1990,10,8" for 8 November 1990. Worked out from the
 * solar longitude on first use, then kept.
 */
let chgmon: readonly (string | undefined)[] | undefined

function table(): readonly (string | undefined)[] {
  if (chgmon === undefined) {
    const entries: (string | undefined)[] = []
    for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
      for (let i = 0; i < 12; i++) {
        const d = termDayOf(y, i)
        entries.push(d === undefined ? undefined : `${y},${i},${d}`)
      }
    }
    chgmon = entries
  }
  return chgmon
}

/**
 * The term-day entry of year `y` and month `m` (1 to 12), e.g. "1990,1,4" for
 * February 1990; both whole numbers or their texts. `undefined` for a year outside
 * 1900 to 2050, a month outside 1 to 12, or either no value.
 */
export function chkchgmon(y: number, m: number): string | undefined {
  const year = datePart(y)
  const month = monthPart(m)
  if (year === undefined || month === undefined || year < FIRST_YEAR || year > LAST_YEAR) return undefined
  return table()[(year - FIRST_YEAR) * 12 + month - 1]
}
