import { engine } from '../../common/engine.js'
import { readChart, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { badOf, goodOf, mediumOf, recounted } from '../verdict/points.js'
import { casesByDayMaster, type ClashCase } from './cases.js'

/**
 * The upper (stem) clash check. Stem n beats stem n + 4 (07 beats 01): same polarity,
 * the winner's element controls the beaten stem's. Only the hour, month and year stems
 * are looked at; the recount still weighs the day stem.
 */

/**
 * The 40 upper clash cases in the order a run tries them within a day master:
 * producing-element clashes, then the opposing ones of yang pairs, of yin pairs, then
 * the neutral ones. The texts are kept as written, variant spellings of stem 03
 * ("เบี้ย") included.
 */
export const UPPER_CLASH_CASES: readonly ClashCase[] = [
  { dayMaster: '1', winner: '09', beaten: '03', des: 'ชนบน: ยิ้ม ชน เบี้ย (น้ำพิฆาตไฟ)' },
  { dayMaster: '1', winner: '10', beaten: '04', des: 'ชนบน: กุ่ย ชน เตง (น้ำพิฆาตไฟ)' },
  { dayMaster: '1', winner: '03', beaten: '07', des: 'ชนบน: เปี้ย ชน แก (ไฟพิฆาตทอง)' },
  { dayMaster: '1', winner: '05', beaten: '09', des: 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)' },
  { dayMaster: '1', winner: '04', beaten: '08', des: 'ชนบน: เตง ชน ซิง (ไฟพิฆาตทอง)' },
  { dayMaster: '1', winner: '06', beaten: '10', des: 'ชนบน: กี้ ชน กุ่ย (ดินพิฆาตน้ำ)' },
  { dayMaster: '1', winner: '07', beaten: '01', des: 'ชนบน: แก ชน กะ (ทองพิฆาตไม้)' },
  { dayMaster: '1', winner: '08', beaten: '02', des: 'ชนบน: ซิง ชน อิก (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '01', beaten: '05', des: 'ชนบน: กะ ชน โบ่ว (ไม้พิฆาตดิน)' },
  { dayMaster: '2', winner: '02', beaten: '06', des: 'ชนบน: อิก ชน กี้ (ไม้พิฆาตดิน)' },
  { dayMaster: '2', winner: '05', beaten: '09', des: 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)' },
  { dayMaster: '2', winner: '07', beaten: '01', des: 'ชนบน: แก ชน กะ (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '06', beaten: '10', des: 'ชนบน: กี้ ชน กุ่ย (ดินพิฆาตน้ำ)' },
  { dayMaster: '2', winner: '08', beaten: '02', des: 'ชนบน: ซิง ชน อิก (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '09', beaten: '03', des: 'ชนบน: ยิ้ม ชน เปี้ย (น้ำพิฆาตไฟ)' },
  { dayMaster: '2', winner: '10', beaten: '04', des: 'ชนบน: กุ่ย ชน เตง (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '03', beaten: '07', des: 'ชนบน: เบี้ย ชน แก (ไฟพิฆาตทอง)' },
  { dayMaster: '3', winner: '04', beaten: '08', des: 'ชนบน: เตง ชน ซิง (ไฟพิฆาตทอง)' },
  { dayMaster: '3', winner: '07', beaten: '01', des: 'ชนบน: แก ชน กะ (ทองพิฆาตไม้)' },
  { dayMaster: '3', winner: '09', beaten: '03', des: 'ชนบน: ยิ้ม ชน เปี้ย (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '08', beaten: '02', des: 'ชนบน: ซิง ชน อิก (ทองพิฆาตไม้)' },
  { dayMaster: '3', winner: '10', beaten: '04', des: 'ชนบน: กุ่ย ชน เตง (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '01', beaten: '05', des: 'ชนบน: กะ ชน โบ่ว (ไม้พิฆาตดิน)' },
  { dayMaster: '3', winner: '02', beaten: '06', des: 'ชนบน: อิก ชน กี้ (ไม้พิฆาตดิน)' },
  { dayMaster: '4', winner: '05', beaten: '09', des: 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)' },
  { dayMaster: '4', winner: '06', beaten: '10', des: 'ชนบน: กี้ ชน กุ่ย (ดินพิฆาตน้ำ)' },
  { dayMaster: '4', winner: '09', beaten: '03', des: 'ชนบน: ยิ้ม ชน เปี้ย (น้ำพิฆาตไฟ)' },
  { dayMaster: '4', winner: '01', beaten: '05', des: 'ชนบน: กะ ชน โบ่ว (ไม้พิฆาตดิน)' },
  { dayMaster: '4', winner: '10', beaten: '04', des: 'ชนบน: กุ่ย ชน เตง (น้ำพิฆาตไฟ)' },
  { dayMaster: '4', winner: '02', beaten: '06', des: 'ชนบน: อิก ชน กี้ (ไม้พิฆาตดิน)' },
  { dayMaster: '4', winner: '03', beaten: '07', des: 'ชนบน: เปี้ย ชน แก (ไฟพิฆาตทอง)' },
  { dayMaster: '4', winner: '04', beaten: '08', des: 'ชนบน: เตง ชน ซิง (ไฟพิฆาตทอง)' },
  { dayMaster: '5', winner: '07', beaten: '01', des: 'ชนบน: แก ชน กะ (ทองพิฆาตไม้)' },
  { dayMaster: '5', winner: '08', beaten: '02', des: 'ชนบน: ซิง ชน อิก (ทองพิฆาตไม้)' },
  { dayMaster: '5', winner: '01', beaten: '05', des: 'ชนบน: กะ ชน โบ่ว (ไม้พิฆาตดิน)' },
  { dayMaster: '5', winner: '03', beaten: '07', des: 'ชนบน: เบี้ย ชน แก (ไฟพิฆาตทอง)' },
  { dayMaster: '5', winner: '02', beaten: '06', des: 'ชนบน: อิก ชน กี้ (ไม้พิฆาตดิน)' },
  { dayMaster: '5', winner: '04', beaten: '08', des: 'ชนบน: เตง ชน ซิง (ไฟพิฆาตทอง)' },
  { dayMaster: '5', winner: '05', beaten: '09', des: 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)' },
  { dayMaster: '5', winner: '06', beaten: '10', des: 'ชนบน: กี้ ชน กุ่ย (ดินพิฆาตน้ำ)' },
]

/** The cases of each day master element. */
const CASES = casesByDayMaster(UPPER_CLASH_CASES, 's')

/**
 * Upper clash check: scores every present clash case of the day master into the two
 * slots, the producing-element clash always in slot 1, any other in the first free one.
 * Flags, results and `CrashS_des` are reset each run; the six slot points are kept, so a
 * slot whose flag is "0" still holds the points of the last run that filled it.
 * A day master with no element scores nothing.
 */
export function chkCrashS(): void {
  chkCrashSOn(readChart())
}

/** `chkCrashS` on the chart as read. */
export function chkCrashSOn(c: ChartNumbers): void {
  const e = engine
  // What every run writes first; the six slot points are not among them.
  e.isCrashS = '0'
  e.isCrashS1 = '0'
  e.isCrashS2 = '0'
  e.CrashS_Result = '0'
  e.CrashS_Result1 = '0'
  e.CrashS_Result2 = '0'
  e.CrashS_Bmm = '0'
  e.CrashS_des = ''

  const dm = c.DDsE
  for (const k of CASES[dm]!) {
    if (!standsAll(c.outerStems, k.pair)) continue
    const p = recounted(c, k.movedStems, 0, k.resultNumber, dm)
    e.CrashS_des = k.des
    if (k.category !== 'producing' && e.isCrashS1 === '1') {
      e.isCrashS2 = '1'
      e.CrashS_Result2 = k.result
      e.CrashS2Good = goodOf(p)
      e.CrashS2Bad = badOf(p)
      e.CrashS2Medium = mediumOf(p)
    } else {
      e.isCrashS1 = '1'
      e.CrashS_Result1 = k.result
      e.CrashS1Good = goodOf(p)
      e.CrashS1Bad = badOf(p)
      e.CrashS1Medium = mediumOf(p)
    }
  }
  e.isCrashS = e.isCrashS1 === '1' || e.isCrashS2 === '1' ? '1' : '0'
}
