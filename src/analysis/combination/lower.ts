import type { Code, Element, ElementCode } from '../../common/codes.js'
import { isElement } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { areBranchesPresent } from '../presence.js'
import { controlledBy, producedBy, producerOf } from '../verdict/roles.js'
import { recount } from '../verdict/points.js'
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

const PAIRS_OF: ReadonlyMap<ElementCode, readonly BranchPair[]> = new Map(
  BRANCH_COMBINATIONS.map((c) => [c.element, c.pairs]),
)

/**
 * Results in the order a day master scores them: the element it produces and the one it
 * controls (opposing side), then its own and its producer (its side). Its controller has
 * no place, so a pair of that result is never scored.
 */
export function scoringOrder(dayMaster: Element): readonly Element[] {
  return [producedBy(dayMaster), controlledBy(dayMaster), dayMaster, producerOf(dayMaster)]
}

/**
 * Lower combination check, in two stages. Detection puts each counted result into
 * `BHa_Result1`, then `BHa_Result2` (the detection list) and sets `isBHa`; scoring takes
 * the listed results in the day master's scoring order and fills the slots with each
 * present pair's recount. Flags, slot results and texts are reset each run; a slot's
 * points change only when it is scored. A day master of no element scores nothing, so
 * `isBHa` may be "1" with both slots empty and the detection list left in the results.
 */
export function chkBHa(): void {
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

  for (const { element, pairs } of BRANCH_COMBINATIONS) {
    if (!supports(e.MMbE, element)) continue
    if (!pairs.some((p) => areBranchesPresent(p.codes))) continue
    if (e.BHa_Result1 === '0') e.BHa_Result1 = element
    else e.BHa_Result2 = element
  }
  if (e.BHa_Result1 === '0') return
  e.isBHa = '1'

  const dayMaster = e.DDsE
  if (!isElement(dayMaster)) return
  // Scoring writes the slot results, so it works from its own copy of the detection list.
  const detected = [e.BHa_Result1, e.BHa_Result2]
  for (const result of scoringOrder(dayMaster)) {
    if (!detected.includes(result)) continue
    for (const pair of PAIRS_OF.get(result) ?? []) {
      if (!areBranchesPresent(pair.codes)) continue
      const points = recount({ branches: pair.codes }, result, dayMaster)
      if (!points) continue
      const { good, bad, medium } = points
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
