import type { Flag } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { readChart, type ChartNumbers } from '../chartNumbers.js'
import { badOf, goodOf, mediumOf } from '../verdict/points.js'
import { prepareTriples, runTripleCheck, type BranchTriple, type TripleFields } from './triple.js'

type Direction = BranchTriple & { readonly desInMonth: string; readonly desOutside: string }

/**
 * The four directional triples in detection order (water, wood, fire, metal): three
 * consecutive branches, "12" before "01", the first two of the triple's element and the
 * third an earth branch. Each description comes in two forms: with the month branch
 * among the three, and without it.
 */
export const DIRECTIONS: readonly Direction[] = [
  {
    codes: ['12', '01', '02'],
    element: '3',
    desInMonth: 'ที่ฐานดวงมี ไห จื้อ ทิ่ว เป็นซาหวย ธาตุน้ำ',
    desOutside: 'ไห จื้อ ทิ่ว เป็นซาหวย ธาตุน้ำ',
  },
  {
    codes: ['03', '04', '05'],
    element: '4',
    desInMonth: 'ที่ฐานดวงมี เอี๊ยง เบ้า ซิ้ง เป็นซาหวย ธาตุไม้',
    desOutside: 'เอี๊ยง เบ้า ซิ้ง เป็นซาหวย ธาตุไม้',
  },
  {
    codes: ['06', '07', '08'],
    element: '5',
    desInMonth: 'ที่ฐานดวงมี จี๋ โง่ว บี่ เป็นซาหวย ธาตุไฟ',
    desOutside: 'จี๋ โง่ว บี่ เป็นซาหวย ธาตุไฟ',
  },
  {
    codes: ['09', '10', '11'],
    element: '2',
    desInMonth: 'ที่ฐานดวงมี ซิม อิ้ว สุก เป็นซาหวย ธาตุทอง',
    desOutside: 'ซิม อิ้ว สุก เป็นซาหวย ธาตุทอง',
  },
]

const PREPARED = prepareTriples(DIRECTIONS)

const FIELDS: TripleFields<Direction> = {
  reset() {
    engine.isSaHuay = '0'
    engine.SaHuay_Result = '0'
    engine.SaHuay_Bmm = '0'
    engine.SaHuay_des = ''
  },
  found(direction, monthBranchIn) {
    engine.isSaHuay = '1'
    engine.SaHuay_Result = direction.element
    engine.SaHuay_Bmm = monthBranchIn ? 't' : 'f'
    engine.SaHuay_des = monthBranchIn ? direction.desInMonth : direction.desOutside
  },
  flags(fgood, fbad) {
    engine.SaHuayFgood = fgood
    engine.SaHuayFbad = fbad
  },
  points(p) {
    engine.SaHuayGood = goodOf(p)
    engine.SaHuayBad = badOf(p)
    engine.SaHuayMedium = mediumOf(p)
  },
}

/**
 * Directional check: the three codes of one triple among the four branches, in any
 * pillars and order, repeats allowed; the month branch need not take part. Writes
 * `isSaHuay`, `SaHuay_Result`, `SaHuay_Bmm`, `SaHuay_des`, the deciding flags
 * `SaHuayFgood`, `SaHuayFbad` and the recounted `SaHuayGood`, `SaHuayBad`,
 * `SaHuayMedium`; returns `isSaHuay`.
 */
export function chkSaHuay(): Flag {
  return chkSaHuayOn(readChart())
}

/** `chkSaHuay` on the chart as read. */
export function chkSaHuayOn(c: ChartNumbers): Flag {
  return runTripleCheck(c, PREPARED, FIELDS)
}
