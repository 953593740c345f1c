import { datePart } from '../common/input.js'
import { normaliseDate } from './civilDate.js'

/** Clock times of each hour slot, slot 1 first. */
const SLOT_RANGES = [
  '00:00 - 00:59', '01:00 - 02:59', '03:00 - 04:59', '05:00 - 06:59', '07:00 - 08:59',
  '09:00 - 10:59', '11:00 - 12:59', '13:00 - 14:59', '15:00 - 16:59', '17:00 - 18:59',
  '19:00 - 20:59', '21:00 - 22:59', '23:00 - 23:59',
] as const

/** Weekday names, Sunday first. */
export const dow = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'] as const

/** Month names, January first. */
export const dom = [
  'มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน',
  'กรกฎาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม',
] as const

/** Buddhist-era year = common-era year + this. */
export const BUDDHIST_ERA_OFFSET = 543

/**
 * Hour-slot date text: the slot's clock times (or the slot itself in digits when it is
 * not 1 to 13), then " | " and day-month-Buddhist-era year, e.g.
 * "00:00 - 00:59 | 5-3-2593". The parts are whole numbers or their texts, joined as
 * given, without normalising; the empty text when one is no value.
 */
export function DateDetails(TT: number, DD: number, MM: number, YY: number): string {
  const slot = datePart(TT)
  const day = datePart(DD)
  const month = datePart(MM)
  const year = datePart(YY)
  if (slot === undefined || day === undefined || month === undefined || year === undefined) return ''
  const slotPart = slot >= 1 && slot <= 13 ? SLOT_RANGES[slot - 1] : String(slot)
  return `${slotPart} | ${day}-${month}-${year + BUDDHIST_ERA_OFFSET}`
}

/**
 * Thai date line: weekday, month and Buddhist-era year of the first date, day of the
 * month of the second, both normalised ("วันเสาร์ที่ 9 เดือนมีนาคม พ.ศ. 2593"). Parts
 * are whole numbers or texts of digits. When either date has a part that is no value
 * the line is the empty text.
 */
export function GetDet(
  bY: number | string, bM: number | string, bD: number | string,
  cY: number | string, cM: number | string, cD: number | string,
): { txt: string } {
  const first = normaliseDate(datePart(bY), datePart(bM), datePart(bD))
  const second = normaliseDate(datePart(cY), datePart(cM), datePart(cD))
  if (!first || !second) return { txt: '' }
  return {
    txt: `วัน${dow[first.weekday]}ที่ ${second.day} เดือน${dom[first.month - 1]} พ.ศ. ${first.year + BUDDHIST_ERA_OFFSET}`,
  }
}

/**
 * Days in month `month` of `year` (Gregorian leap rule): the day before the first of
 * the month that follows. A month outside 1 to 12 runs on into the next or previous
 * year; `undefined` when either is no value.
 */
export function daysInMonth(month: number, year: number): number | undefined {
  const m = datePart(month)
  return m === undefined ? undefined : normaliseDate(datePart(year), m + 1, 0)?.day
}
