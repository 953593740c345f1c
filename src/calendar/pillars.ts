import { codeOf } from '../common/codes.js'
import { civilDateParts, datePart, finiteNumber, wholeNumber } from '../common/input.js'
import { trace } from '../common/trace.js'
import { branches, stems } from './codes.js'
import { apparentLongitude } from './solarLongitude.js'

/**
 * The moment pillars of a civil date and an hour slot: the stem and branch codes of
 * the year, month, day and hour pillars, and the season line (empty but on a term day).
 */
export interface MomentPillars {
  sy: string
  by: string
  sm: string
  bm: string
  sd: string
  bd: string
  /** Empty when the slot is not a whole number 1 to 13. */
  st: string
  bt: string
  season: string
}

/** Thai names of the month-starting terms, by the branch index of the month they start. */
export const Jieqi = [
  'ไต้เสาะ', 'เสียวฮั้ง', 'ลิบชุง', 'เก็งเต็ก', 'เช็งเม้ง', 'ลิบแห่',
  'หมั่งเจ่ง', 'เสียวสู้', 'ลิบชิว', 'แหะโหล่ว', 'หั่งโหล่ว', 'ลิบตัง',
] as const

/** Thai glosses of the terms, same index. */
export const eJieqi = [
  'หิมะตกใหญ่', 'หนาวน้อย', 'เริ่มต้นฤดูใบไม้ผลิ', 'ฟ้าผ่า', 'สดชื่น', 'เริ่มต้นฤดูร้อน',
  'ดำนา', 'ร้อนน้อย', 'เริ่มต้นฤดูใบไม้ร่วง', 'หมอกลง', 'น้ำค้างลง', 'เริ่มต้นฤดูหนาว',
] as const

/** Month abbreviations of the 30-day months, as the invalid-date message writes them. */
const Months: Readonly<Record<number, string>> = { 4: 'เม.ย..', 6: 'มิ.ย..', 9: 'ก.ย.', 11: 'พ.ย.' }

const YEAR_MESSAGE =
  'วันเดือนปีไม่ถูกต้อง โปรแกรมสามารถคำนวนได้ตั้งแต่ปี พ.ศ. 2443 จนถึงปี พ.ศ. 2593 เท่านั้น'

const thirtyDayMessage = (month: number, day: number): string =>
  'วันที่ไม่ถูกต้อง  เดือน' + Months[month] + ' ปีที่ระบุไม่ได้มี ' + day + 'วัน'

const februaryMessage = (year: number, day: number): string =>
  'วันที่ไม่ถูกต้อง เดือน ก.พ. ของปี ค.ศ. ' + year + ' ไม่ได้มี ' + day + ' วัน'

/** Hands the message of a refused date to the diagnostic sink; no pillars. */
function refuse(message: string): undefined {
  trace(message)
  return undefined
}

/** Remainder in 0 … n − 1, also for a negative dividend. */
const mod = (a: number, n: number): number => ((a % n) + n) % n

/**
 * The message of the first validity test the date fails, or `undefined` for a date
 * the calendar takes. The day is 1 to 31 and the month 1 to 12 already; these tests
 * leave only real dates from 1 January 1900 to 31 December 2050.
 */
function invalidDateMessage(YY: number, MM: number, DD: number): string | undefined {
  if (YY < 1900 || YY > 2050) return YEAR_MESSAGE
  if ((MM === 4 || MM === 6 || MM === 9 || MM === 11) && DD > 30) return thirtyDayMessage(MM, DD)
  if (MM === 2 && DD > 28 && (YY % 4 !== 0 || (YY % 100 === 0 && YY % 400 !== 0))) return februaryMessage(YY, DD)
  if (MM === 2 && YY % 4 === 0 && DD > 29) return februaryMessage(YY, DD)
  return undefined
}

/**
 * Julian date (UT) of 00:00 at UTC+8 of a civil date — 16:00 UT of the day before.
 * For 1 January 1900 to 31 December 2050 it is the Julian day number minus 0.5 minus 1/3.
 * Date parts are whole numbers or their texts; `undefined` when one is no value, the
 * month none of 1 to 12 (where the formula holds no more) or the day none of 1 to 31.
 */
export function julianDate(DD: number, MM: number, YY: number): number | undefined {
  const date = civilDateParts(YY, MM, DD)
  return date === undefined ? undefined : julianDateOf(...date)
}

/** `julianDate` of date parts already taken as whole numbers. */
function julianDateOf(YY: number, MM: number, DD: number): number {
  let JD = -Math.floor((7 * (Math.floor((MM + 9) / 12) + YY)) / 4)
  const S = MM < 9 ? -1 : 1
  const A = Math.abs(MM - 9)
  let J1 = Math.floor(YY + S * Math.floor(A / 7))
  J1 = -Math.floor(((Math.floor(J1 / 100) + 1) * 3) / 4)
  JD = JD + Math.floor((275 * MM) / 9) + DD + J1
  JD = JD + 1721027 + 2 + 367 * YY - 0.5
  return JD - 1 / 3
}

/** Branch index (0 is "01") of the month standing at a longitude, in degrees. */
const monthBranchIndex = (longitude: number): number => mod(Math.floor((longitude + 15) / 30) + 3, 12)

/**
 * Term-day test: 1 when the month that stands at 00:00 (UTC+8) of the next day is the
 * one after month branch index `MB`, that is when a month-starting term falls within
 * the day whose 00:00 (UTC+8) is `JD`; else 0, also when `JD` is no finite number or
 * `MB` no whole number.
 */
export function chkjieqi(JD: number, MB: number): 0 | 1 {
  const jd = finiteNumber(JD)
  const mb = wholeNumber(MB)
  return jd !== undefined && mb !== undefined && isTermDay(jd, mb) ? 1 : 0
}

/** The term-day test on a finite `JD` and a whole `MB`; false where the series overflows. */
const isTermDay = (JD: number, MB: number): boolean => monthBranchIndex(apparentLongitude(JD + 1)) === mod(MB + 1, 12)

function seasonLine(YS: number, YB: number, MS: number, MB: number): string {
  const next = mod(MB + 1, 12)
  const month = stems[mod(MS + 1, 10)]! + branches[next]!
  const term = ' ฤดูกาล ' + Jieqi[next] + ' (' + eJieqi[next] + '), '
  if (MB === 1) {
    const year = stems[mod(YS + 1, 10)]! + branches[mod(YB + 1, 12)]!
    return ' เริ่มต้นปี ' + year + ' เดือน ' + month + term
  }
  return ' เริ่มต้นเดือน ' + month + term
}

/**
 * The moment pillars of hour slot `TT` (1 to 13) on the civil date `DD`/`MM`/`YY`
 * (common era), read as a date at UTC+8 whatever the machine's zone. Year and month
 * are those standing at 00:00 UTC+8 of the date. Slot 13 is 23:00–23:59 of the day
 * before: the caller passes the next day's date and gets its slot-1 hour pillar.
 *
 * Refuses a year outside 1900 to 2050, a 31st of a 30-day month and a day past the
 * end of February: the Thai message goes to the diagnostic sink and the result is
 * `undefined`. The parts are whole numbers or their texts; a day, month or year that is
 * no value (a fraction, a number of more than nine digits, anything but a number or a
 * text, a month outside 1 to 12, a day outside 1 to 31) gets the year message, and a
 * slot that is none leaves the hour pillar empty.
 */
export function cal60SB(TT: number, DD: number, MM: number, YY: number): MomentPillars | undefined {
  const slot = datePart(TT)
  const date = civilDateParts(YY, MM, DD)
  // A part that is no value lies within no year the calendar covers.
  if (date === undefined) return refuse(YEAR_MESSAGE)
  const [year, month, day] = date
  const message = invalidDateMessage(year, month, day)
  if (message !== undefined) return refuse(message)

  const JD = julianDateOf(year, month, day)
  const longitude = apparentLongitude(JD)

  const GZY = longitude < 315 && (month === 1 || month === 2) ? mod(year - 5, 60) : mod(year - 4, 60)
  const YS = GZY % 10
  const YB = GZY % 12

  const MB = monthBranchIndex(longitude)
  const MS = (((YS * 12 + 2) % 10) + ((MB + 10) % 12)) % 10

  const DS = mod(Math.floor(JD), 10)
  const DB = mod(Math.floor(JD + 2), 12)

  // Slot 13 takes the pillar of slot 1 of the date it is given.
  const hourSlot = slot !== undefined && slot >= 1 && slot <= 13 ? (slot === 13 ? 1 : slot) : 0
  const HS = (DS * 12) % 10

  return {
    sy: codeOf(YS + 1),
    by: codeOf(YB + 1),
    sm: codeOf(MS + 1),
    bm: codeOf(MB + 1),
    sd: codeOf(DS + 1),
    bd: codeOf(DB + 1),
    st: hourSlot ? codeOf(((HS + hourSlot - 1) % 10) + 1) : '',
    bt: hourSlot ? codeOf(((hourSlot - 1) % 12) + 1) : '',
    season: isTermDay(JD, MB) ? seasonLine(YS, YB, MS, MB) : '',
  }
}
