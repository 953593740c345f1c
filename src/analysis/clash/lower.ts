import { ELEMENTS, type Element } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { readChart, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { badOf, goodOf, mediumOf, recounted } from '../verdict/points.js'
import { casesByDayMaster, type ClashCase } from './cases.js'

/**
 * The lower (branch) clash check. Six pairs of opposite branches: water beats fire
 * (01 > 07, 12 > 06), metal beats wood (09 > 03, 10 > 04) and earth meets earth
 * (02 > 08, 05 > 11), where nothing moves. The month branch counts only through its
 * double weight in the recount.
 */

/**
 * The 24 lower clash cases in the order a run tries them within a day master. The
 * texts are kept as written: branch 10 is "อิ๊ว" in the earth day master's fourth case.
 */
export const LOWER_CLASH_CASES: readonly ClashCase[] = [
  { dayMaster: '1', winner: '01', beaten: '07', des: 'ชนล่าง: จื้อ ชน โง่ว (น้ำพิฆาตไฟ)' },
  { dayMaster: '1', winner: '12', beaten: '06', des: 'ชนล่าง: ไห ชน จี๋ (น้ำพิฆาตไฟ)' },
  { dayMaster: '1', winner: '09', beaten: '03', des: 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)' },
  { dayMaster: '1', winner: '10', beaten: '04', des: 'ชนล่าง: อิ๊ว ชน เบ้า (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '02', beaten: '08', des: 'ชนล่าง: ทิ่ว ชน บี่ (ดินชนดิน)' },
  { dayMaster: '2', winner: '05', beaten: '11', des: 'ชนล่าง: ซิ้ง ชน สุก (ดินชนดิน)' },
  { dayMaster: '2', winner: '09', beaten: '03', des: 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '10', beaten: '04', des: 'ชนล่าง: อิ้ว ชน เบ้า (ทองพิฆาตไม้)' },
  { dayMaster: '2', winner: '01', beaten: '07', des: 'ชนล่าง: จื้อ ชน โง่ว (น้ำพิฆาตไฟ)' },
  { dayMaster: '2', winner: '12', beaten: '06', des: 'ชนล่าง: ไห ชน จี๋ (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '09', beaten: '03', des: 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)' },
  { dayMaster: '3', winner: '10', beaten: '04', des: 'ชนล่าง: อิ้ว ชน เบ้า (ทองพิฆาตไม้)' },
  { dayMaster: '3', winner: '01', beaten: '07', des: 'ชนล่าง: จื้อ ชน โง่ว (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '12', beaten: '06', des: 'ชนล่าง: ไห ชน จี๋ (น้ำพิฆาตไฟ)' },
  { dayMaster: '3', winner: '02', beaten: '08', des: 'ชนล่าง: ทิ่ว ชน บี่ (ดินชนดิน)' },
  { dayMaster: '3', winner: '05', beaten: '11', des: 'ชนล่าง: ซิ้ง ชน สุก (ดินชนดิน)' },
  { dayMaster: '4', winner: '01', beaten: '07', des: 'ชนล่าง: จื้อ ชน โง่ว (น้ำพิฆาตไฟ)' },
  { dayMaster: '4', winner: '12', beaten: '06', des: 'ชนล่าง: ไห ชน จี๋ (น้ำพิฆาตไฟ)' },
  { dayMaster: '4', winner: '02', beaten: '08', des: 'ชนล่าง: ทิ่ว ชน บี่ (ดินชนดิน)' },
  { dayMaster: '4', winner: '05', beaten: '11', des: 'ชนล่าง: ซิ้ง ชน สุก (ดินชนดิน)' },
  { dayMaster: '5', winner: '09', beaten: '03', des: 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)' },
  { dayMaster: '5', winner: '10', beaten: '04', des: 'ชนล่าง: อิ้ว ชน เบ้า (ทองพิฆาตไม้)' },
  { dayMaster: '5', winner: '02', beaten: '08', des: 'ชนล่าง: ทิ่ว ชน บี่ (ดินชนดิน)' },
  { dayMaster: '5', winner: '05', beaten: '11', des: 'ชนล่าง: ซิ้ง ชน สุก (ดินชนดิน)' },
]

/** The cases of each day master element. */
const CASES = casesByDayMaster(LOWER_CLASH_CASES, 'b')

/** The result elements a lower clash can yield, in element order: its winners' elements. */
export const LOWER_CLASH_RESULTS: readonly Element[] = ELEMENTS.filter((r) =>
  CASES.some((cases) => cases.some((k) => k.result === r)),
)

/**
 * Lower clash check: scores every present clash case of the day master into the first
 * free of its two slots, in table order. Every run resets flags, results, texts and the
 * six slot points (to 0); the working points `CrashBGood`, `CrashBBad`, `CrashBMedium`
 * keep those of the last case scored in any run. A day master with no element scores
 * nothing.
 */
export function chkCrashB(): void {
  chkCrashBOn(readChart())
}

/** `chkCrashB` on the chart as read. */
export function chkCrashBOn(c: ChartNumbers): void {
  const e = engine
  // What every run writes first, the slot points (to 0) included; the working points are not among them.
  e.isCrashB = '0'
  e.isCrashB1 = '0'
  e.isCrashB2 = '0'
  e.CrashB_Result = '0'
  e.CrashB_Result1 = '0'
  e.CrashB_Result2 = '0'
  e.CrashB1Good = 0
  e.CrashB1Bad = 0
  e.CrashB1Medium = 0
  e.CrashB2Good = 0
  e.CrashB2Bad = 0
  e.CrashB2Medium = 0
  e.CrashB_des = ''
  e.CrashB_des1 = ''
  e.CrashB_des2 = ''

  const dm = c.DDsE
  for (const k of CASES[dm]!) {
    if (!standsAll(c.branches, k.pair)) continue
    const p = recounted(c, 0, k.movedBranches, k.resultNumber, dm)
    const good = goodOf(p)
    const bad = badOf(p)
    const medium = mediumOf(p)
    e.CrashBGood = good
    e.CrashBBad = bad
    e.CrashBMedium = medium
    e.CrashB_Result = k.result
    if (e.isCrashB1 === '1') {
      e.isCrashB2 = '1'
      e.CrashB2Good = good
      e.CrashB2Bad = bad
      e.CrashB2Medium = medium
      e.CrashB_Result2 = k.result
      e.CrashB_des2 = k.des
    } else {
      e.isCrashB1 = '1'
      e.CrashB1Good = good
      e.CrashB1Bad = bad
      e.CrashB1Medium = medium
      e.CrashB_Result1 = k.result
      e.CrashB_des1 = k.des
    }
  }
  e.isCrashB = e.isCrashB1 === '1' || e.isCrashB2 === '1' ? '1' : '0'
  if (e.isCrashB1 === '1') e.CrashB_des = e.isCrashB2 === '1' ? `${e.CrashB_des1} ${e.CrashB_des2}` : e.CrashB_des1
}
