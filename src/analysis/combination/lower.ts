import { ELEMENTS, type Code, type Element } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { codeMask, readChart, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { controlledBy, producedBy, producerOf } from '../verdict/roles.js'
import { badOf, goodOf, mediumOf, recounted } from '../verdict/points.js'
import { supports } from './support.js'

/**
 * The lower (branch) combination check: two branches that combine into one element,
 * counted when the month branch's element is that element or its producer. Fire has
 * two pairs: one result in detection, two recounts in scoring.
 */

/** A branch combination pair and its text. */
export interface BranchPair {
  readonly codes: readonly [Code, Code]
  readonly des: string
}

/** The pairs of each result element, in detection order (water, wood, fire, earth, metal). */
export const BRANCH_COMBINATIONS: readonly { readonly element: Element; readonly pairs: readonly BranchPair[] }[] = [
  { element: '3', pairs: [{ codes: ['06', '09'], des: 'ฮะล่าง: จี๋ ฮะ ซิม (ไฟฮะทอง เป็น น้ำ)' }] },
  { element: '4', pairs: [{ codes: ['03', '12'], des: 'ฮะล่าง: เอี๊ยง ฮะ ไห (ไม้ฮะน้ำ เป็น ไม้)' }] },
  {
    element: '5',
    pairs: [
      { codes: ['04', '11'], des: 'ฮะล่าง: เบ้า ฮะ สุก (ไม้ฮะดิน เป็น ไฟ)' },
      { codes: ['07', '08'], des: 'ฮะล่าง: โง่ว ฮะ บี่ (ไฟฮะดิน เป็น ไฟ)' },
    ],
  },
  { element: '1', pairs: [{ codes: ['01', '02'], des: 'ฮะล่าง: จื้อ ฮะ ทิ่ว (น้ำฮะดิน เป็น ดิน)' }] },
  { element: '2', pairs: [{ codes: ['05', '10'], des: 'ฮะล่าง: ซิ้ง ฮะ อิ้ว (ดินฮะทอง เป็น ทอง)' }] },
]

/** A pair as a run tests it: its codes as a mask. */
interface PreparedPair {
  readonly pair: BranchPair
  readonly branches: number
}

/** The combinations with their pairs' masks and their element's number, in detection order. */
const COMBINATIONS = BRANCH_COMBINATIONS.map((c) => ({
  element: c.element,
  number: Number(c.element),
  pairs: c.pairs.map((pair): PreparedPair => ({ pair, branches: codeMask(pair.codes, 12) })),
}))

/**
 * Results in the order a day master scores them: the element it produces and the one it
 * controls (opposing side), then its own and its producer (its side). Its controller has
 * no place, so a pair of that result is never scored.
 */
export function scoringOrder(dayMaster: Element): readonly Element[] {
  return [producedBy(dayMaster), controlledBy(dayMaster), dayMaster, producerOf(dayMaster)]
}

/** The combination of result `r`; a table that lacks one fails here, at load, not on the first chart that needs it. */
function combinationOf(r: Element): (typeof COMBINATIONS)[number] {
  const c = COMBINATIONS.find((c) => c.element === r)
  if (c === undefined) throw new Error(`no branch combination yields element ${r}`)
  return c
}

/** Each day master's combinations in scoring order, by element number (none for no element), worked out once. */
const SCORING = [[], ...ELEMENTS.map((dm) => scoringOrder(dm).map(combinationOf))]

/**
 * Lower combination check, in two stages. Detection puts each counted result into
 * `BHa_Result1`, then `BHa_Result2` (the detection list) and sets `isBHa`; scoring takes
 * the listed results in the day master's scoring order and fills the slots with each
 * present pair's recount. Flags, slot results and texts are reset each run; a slot's
 * points change only when it is scored. A day master of no element scores nothing, so
 * `isBHa` may be "1" with both slots empty and the detection list left in the results.
 */
export function chkBHa(): void {
  chkBHaOn(readChart())
}

/** A pair of `pairs` stands among the branches. */
function anyStands(present: number, pairs: readonly PreparedPair[]): boolean {
  for (const p of pairs) if (standsAll(present, p.branches)) return true
  return false
}

/** `chkBHa` on the chart as read. */
export function chkBHaOn(c: ChartNumbers): void {
  const e = engine
  e.isBHa = '0'
  e.isBHa1 = '0'
  e.isBHa2 = '0'
  e.BHa_Result = '0'
  e.BHa_Result1 = '0'
  e.BHa_Result2 = '0'
  e.BHa_des = ''
  e.BHa_des1 = ''
  e.BHa_des2 = ''

  for (const { element, number, pairs } of COMBINATIONS) {
    if (!supports(c.MMbE, number)) continue
    if (!anyStands(c.branches, pairs)) continue
    if (e.BHa_Result1 === '0') e.BHa_Result1 = element
    else e.BHa_Result2 = element
  }
  if (e.BHa_Result1 === '0') return
  e.isBHa = '1'

  const dm = c.DDsE
  if (dm === 0) return
  // Scoring writes the slot results, so it works from its own copy of the detection list.
  const detected1 = e.BHa_Result1
  const detected2 = e.BHa_Result2
  for (const { element: result, number, pairs } of SCORING[dm]!) {
    if (result !== detected1 && result !== detected2) continue
    for (const { pair, branches } of pairs) {
      if (!standsAll(c.branches, branches)) continue
      const p = recounted(c, 0, branches, number, dm)
      const good = goodOf(p)
      const bad = badOf(p)
      const medium = mediumOf(p)
      if (e.isBHa1 === '1') {
        e.isBHa2 = '1'
        e.BHa_Result2 = result
        e.BHaGood2 = good
        e.BHaBad2 = bad
        e.BHaMedium2 = medium
        e.BHa_des2 = pair.des
      } else {
        e.isBHa1 = '1'
        e.BHa_Result1 = result
        e.BHaGood1 = good
        e.BHaBad1 = bad
        e.BHaMedium1 = medium
        e.BHa_des1 = pair.des
      }
    }
  }
}
