import { convto60SB } from '../calendar/codes.js'
import { DateDetails, GetDet } from '../calendar/dateTexts.js'
import { cal60SB } from '../calendar/pillars.js'
import { engine } from '../common/engine.js'
import { chartCopy } from './chartCopy.js'
import { clock, isClockFilled } from './platform/clockRecord.js'
import { nextLocalDay } from './platform/localCalendar.js'
import { turnElement } from './platform/turn.js'
import { scope, scopeChanged, type PictureNumber } from './scope.js'

/** Angle in whole degrees (a half goes up) of `value` on a dial of `steps` marks. */
const dialAngle = (value: string, steps: number): number => Math.round((Number(value) / steps) * 360)

/**
 * The one-second tick, run by the page timer: turns the hands to the clock record's
 * time (the minute and hour hands only when their angle changed), then refreshes the
 * pillars. Before the record is filled it does nothing.
 */
export function CheckTime(): void {
  if (!isClockFilled()) return
  scope.s = dialAngle(clock.Second, 60)
  scope.m = dialAngle(clock.Minute, 60)
  // The hour on the 12-hour dial: twelve o'clock and midnight give 360.
  scope.h = dialAngle(clock.Hour, 12)
  turnElement('SecondHand', scope.s)
  if (scope.m !== scope.m2) {
    turnElement('MinuteHand', scope.m)
    scope.m2 = scope.m
  }
  if (scope.h !== scope.h2) {
    turnElement('HourHand', scope.h)
    scope.h2 = scope.h
  }
  StartUp()
}

/** Hour slot 1 to 13 of an hour of the day 0 to 23: 0 → 1, 1-2 → 2, … 21-22 → 12, 23 → 13. */
export function hourSlot(hour24: number): number {
  return Math.floor((hour24 + 1) / 2) + 1
}

/** Hour slot and today's date from the clock record, then the pillar refresh. */
export function StartUp(): void {
  scope.v_tt = hourSlot(Number(clock.Hour24))
  scope.v_dd = clock.DayNum
  scope.v_mm = clock.MonthNum
  scope.v_yy = clock.Year
  if (!CalBirth()) return
  scope.Cdet = scope.Bdet
  scope.sCY = engine.sy
  scope.bCY = engine.by
  scope.sCM = engine.sm
  scope.bCM = engine.bm
  scope.sCD = engine.sd
  scope.bCD = engine.bd
  scope.sCT = engine.st
  scope.bCT = engine.bt
}

const picture = (pillar: string): PictureNumber => convto60SB(pillar) ?? ''

/** The picture of a minute or second of the clock, 0 to 59: pictures 1 to 60. */
const clockPicture = (n: number): number => (n % 60) + 1

/**
 * The pillar refresh: the moment pillars of the hour slot and date (from 23:00 those
 * of the next day), the date line of today, the picture numbers and the chart.
 * Returns false, having stored nothing, when the calendar refuses the date; the
 * page then keeps what the last good tick stored.
 */
export function CalBirth(): boolean {
  const slot = Number(scope.v_tt)
  const today = { year: Number(scope.v_yy), month: Number(scope.v_mm), day: Number(scope.v_dd) }
  // Slot 13 belongs to the next day; the slot itself stays 13.
  const date = slot === 13 ? nextLocalDay(today.year, today.month, today.day) : today
  const bdet = DateDetails(slot, date.day, date.month, date.year)
  const p = cal60SB(slot, date.day, date.month, date.year)
  if (!p) return false
  const line = GetDet(today.year, today.month, today.day, today.year, today.month, today.day)

  scope.Bdet = bdet
  scope.det = line.txt
  engine.sy = p.sy
  engine.by = p.by
  engine.sm = p.sm
  engine.bm = p.bm
  engine.sd = p.sd
  engine.bd = p.bd
  engine.st = p.st
  engine.bt = p.bt
  scope.season = p.season

  scope.YY = picture(p.sy + p.by)
  scope.MM = picture(p.sm + p.bm)
  scope.DD = picture(p.sd + p.bd)
  scope.TT = picture(p.st + p.bt)
  scope.MIN = clockPicture(Number(clock.Minute))
  scope.SEC = clockPicture(Number(clock.Second))

  engine.sYY = p.sy
  engine.bYY = p.by
  engine.sMM = p.sm
  engine.bMM = p.bm
  engine.sDD = p.sd
  engine.bDD = p.bd
  engine.sTT = p.st
  engine.bTT = p.bt
  chartCopy()
  scopeChanged()
  return true
}

/**
 * The picture numbers the tick will show after the clock's `second` and `minute`,
 * soonest first, each once: the coming seconds' pictures, and the next minute's
 * picture where the minute turns. The current second's picture, shown already, comes
 * last. The pillars show the same sixty.
 */
export function comingPictures(second: number, minute: number): number[] {
  const order = new Set<number>()
  for (let k = 1; k <= 60; k++) {
    if (k === 60 - second) order.add(clockPicture(minute + 1))
    order.add(clockPicture(second + k))
  }
  return [...order]
}
