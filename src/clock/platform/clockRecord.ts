import { onBeat, Rank } from './beat.js'
import { followed } from './followed.js'

/**
 * The clock record: the device's local date and time as texts, refreshed at every
 * whole second of the device clock from the device-ready event on. Every field is the
 * empty text until the first fill.
 */
export interface ClockRecord {
  /** Hour on the 12-hour dial, "1" to "12"; the hours 0 and 12 both give "12". */
  Hour: string
  /** Hour of the day, "0" to "23". */
  Hour24: string
  /** Minute, "00" to "59". */
  Minute: string
  /** Second, "00" to "59". */
  Second: string
  /** Day of the month, "1" to "31". */
  DayNum: string
  /** Month, "1" to "12". */
  MonthNum: string
  /** Common-era year, four digits. */
  Year: string
}

const emptyRecord = (): ClockRecord => ({
  Hour: '', Hour24: '', Minute: '', Second: '', DayNum: '', MonthNum: '', Year: '',
})

export const clock: ClockRecord = emptyRecord()

/** The clock record as the page binds to it. */
export const { view: clockView, changed: clockChanged } = followed(clock)

const two = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** The record's texts for a moment, read in the device's local time. */
export function recordOf(now: Date): ClockRecord {
  const h = now.getHours()
  return {
    Hour: String(h % 12 === 0 ? 12 : h % 12),
    Hour24: String(h),
    Minute: two(now.getMinutes()),
    Second: two(now.getSeconds()),
    DayNum: String(now.getDate()),
    MonthNum: String(now.getMonth() + 1),
    Year: String(now.getFullYear()),
  }
}

/** Fills the record from the device's clock now. */
export function fillClockRecord(now: Date = new Date()): void {
  Object.assign(clock, recordOf(now))
  clockChanged()
}

/** True once the record has been filled. */
export function isClockFilled(): boolean {
  return clock.Year !== ''
}

/** Empties the record again (as at load); for tests. */
export function clearClockRecord(): void {
  Object.assign(clock, emptyRecord())
  clockChanged()
}

let refreshing = false

/**
 * Starts refreshing the record at every whole second, before the page timer of the
 * same second runs; a second call does nothing.
 */
export function startClockRefresh(): void {
  if (refreshing) return
  refreshing = true
  onBeat(1000, Rank.clockRecord, () => fillClockRecord())
}
