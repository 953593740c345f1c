import type { Flag } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { readChart, type ChartNumbers } from '../chartNumbers.js'
import { badOf, goodOf, mediumOf } from '../verdict/points.js'
import { prepareTriples, runTripleCheck, type BranchTriple, type TripleFields } from './triple.js'

type Frame = BranchTriple & { readonly des: string }

/**
 * The four three-harmony frames in detection order (water, wood, fire, metal). They share
 * no code and hold all twelve branches between them; each counts as its middle code's
 * element, so there is no earth frame.
 */
export const FRAMES: readonly Frame[] = [
  { codes: ['09', '01', '05'], element: '3', des: 'ที่ฐานดวง ซิม ฮะ จื้อ ฮะ ซิ้ง เป็นซาฮะ ธาตุน้ำ' },
  { codes: ['12', '04', '08'], element: '4', des: 'ที่ฐานดวง ไห ฮะ เบ้า ฮะ บี่ เป็นซาฮะ ธาตุไม้' },
  { codes: ['03', '07', '11'], element: '5', des: 'ที่ฐานดวง เอี๊ยง ฮะ โง่ว ฮะ สุก เป็นซาฮะ ธาตุไฟ' },
  { codes: ['06', '10', '02'], element: '2', des: 'ที่ฐานดวง จี๋ ฮะ อิ้ว ฮะ ทิ่ว เป็นซาฮะ ธาตุทอง' },
]

const PREPARED = prepareTriples(FRAMES)

const FIELDS: TripleFields<Frame> = {
  reset() {
    engine.isSaHa = '0'
    engine.SaHa_Result = '0'
    engine.SaHa_Bmm = '0'
    engine.SaHa_des = ''
  },
  found(frame, monthBranchIn) {
    engine.isSaHa = '1'
    engine.SaHa_Result = frame.element
    engine.SaHa_Bmm = monthBranchIn ? 't' : 'f'
    engine.SaHa_des = frame.des
  },
  flags(fgood, fbad) {
    engine.SaHaFgood = fgood
    engine.SaHaFbad = fbad
  },
  points(p) {
    engine.SaHaGood = goodOf(p)
    engine.SaHaBad = badOf(p)
    engine.SaHaMedium = mediumOf(p)
  },
}

/**
 * Three-harmony check: the three codes of one frame among the four branches, in any
 * pillars and order, repeats allowed; the month branch need not take part. Writes
 * `isSaHa`, `SaHa_Result`, `SaHa_Bmm`, `SaHa_des`, the deciding flags `SaHaFgood`,
 * `SaHaFbad` and the recounted `SaHaGood`, `SaHaBad`, `SaHaMedium`; returns `isSaHa`.
 */
export function chkSaHa(): Flag {
  return chkSaHaOn(readChart())
}

/** `chkSaHa` on the chart as read. */
export function chkSaHaOn(c: ChartNumbers): Flag {
  return runTripleCheck(c, PREPARED, FIELDS)
}
