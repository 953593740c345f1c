import { chkElmt, elementNames } from '../../calendar/codes.js'
import type { Code, Element } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { codeNumber } from '../../common/input.js'
import { codeMask, readChart, type ChartNumbers } from '../chartNumbers.js'
import { goodOf, recounted } from '../verdict/points.js'
import { supports } from '../combination/support.js'
import { producerOf } from '../verdict/roles.js'
import { STEM_PAIRS, type StemPair } from './stemPairs.js'

/** Each stem pair's text in the follow description: the two stem names joined by "ฮะ", one blank after. */
export const PAIR_TEXTS: Readonly<Record<Element, string>> = {
  '1': 'กะ ฮะ กี้ ',
  '2': 'อิก ฮะ แก ',
  '3': 'เปี้ย ฮะ ซิง ',
  '4': 'เต็ง ฮะ ยิ้ม ',
  '5': 'โบ่ว ฮะ กุ่ย ',
}


const SAHA_PIECE = ['และมีซาฮะเป็น', 'โดยที่ฐานเดือนโดนฮะด้วย'] as const
const SAHUAY_PIECE = ['และมีซาหวยเป็น', 'โดยที่ฐานเดือนเป็นซาหวยด้วย'] as const
const FOLLOW_TAIL = 'และแต้มรวมได้ตั้งแต่ 7 ขึ้นไป กลายเป็นสละดิถี ธาตุ'
const WEAK = 'อ่อน'
const FOLLOW_LABEL = 'สละดิถี'

/**
 * Day stems from which a follow pattern starts: the pair's codes whose own element is
 * not the pair's element ("06" earth and "07" metal never start one).
 */
export function acceptedDayStems(pair: StemPair): Code[] {
  return pair.codes.filter((c) => chkElmt('s', c) !== pair.element)
}

/**
 * Follow points of a pair (0 to 9), given its stems as a mask and its element's number:
 * the chart points counted for the pair's element or its producer, the pair's two stems
 * counted as the pair's element and every branch as its own. That is the Good count of
 * the recount with the pair moved, the pair's element standing in for the day master.
 */
const followPointsOn = (c: ChartNumbers, stems: number, element: number): number =>
  goodOf(recounted(c, stems, 0, element, element))

/** What a follow pattern starting from one day stem looks for, worked out once. */
interface Start {
  readonly pair: StemPair
  /** The other stem of the pair, by number. */
  readonly partner: number
  readonly stems: number
  readonly element: number
  readonly producer: Element
}

/** The start of each accepted day stem, by stem number (none for the others). */
const START_OF_DAY_STEM: readonly (Start | undefined)[] = (() => {
  const starts: (Start | undefined)[] = Array.from({ length: 11 }, () => undefined)
  for (const pair of STEM_PAIRS) {
    for (const day of acceptedDayStems(pair)) {
      const producer = producerOf(pair.element)
      starts[codeNumber(day, 10)] = {
        pair,
        partner: codeNumber(pair.codes[0] === day ? pair.codes[1] : pair.codes[0], 10),
        stems: codeMask(pair.codes, 10),
        element: Number(pair.element),
        producer,
      }
    }
  }
  return starts
})()

/** The three-harmony result is element `e` and holds the month branch. */
const saHaInto = (e: Element): boolean => engine.SaHa_Result === e && engine.SaHa_Bmm === 't'
/** The directional result is element `e` and holds the month branch. */
const saHuayInto = (e: Element): boolean => engine.SaHuay_Result === e && engine.SaHuay_Bmm === 't'

/**
 * Follow pattern: the day stem combines with the hour or month stem into the pair's
 * element R; the month branch supports R (its element, or a three-branch result holding
 * it, is R or R's producer); and the follow points reach 7. Then the chart reads as R,
 * weak, and the verdict record is settled here. Reads the three-branch results, so runs
 * after `chkSaHa` and `chkSaHuay`. Resets `isSala`, `Sala_Result`, `Sala_Bmm`, `Sala_des`
 * on every call; a chart without the pattern leaves the verdict record alone.
 */
export function chkSaladiti(): void {
  chkSaladitiOn(readChart())
}

/** `chkSaladiti` on the chart as read. */
export function chkSaladitiOn(c: ChartNumbers): void {
  engine.isSala = '0'
  engine.Sala_Result = '0'
  engine.Sala_Bmm = '0'
  engine.Sala_des = ''

  const start = START_OF_DAY_STEM[c.sDD]
  if (!start) return
  if (c.sTT !== start.partner && c.sMM !== start.partner) return

  const r = start.pair.element
  const p = start.producer
  const supported = supports(c.MMbE, start.element) || saHaInto(r) || saHuayInto(r) || saHaInto(p) || saHuayInto(p)
  if (!supported) return

  if (followPointsOn(c, start.stems, start.element) < 7) return

  let des = PAIR_TEXTS[r]
  for (const e of [r, p]) if (saHaInto(e)) des += SAHA_PIECE[0] + elementNames[e] + SAHA_PIECE[1]
  for (const e of [r, p]) if (saHuayInto(e)) des += SAHUAY_PIECE[0] + elementNames[e] + SAHUAY_PIECE[1]
  des += FOLLOW_TAIL + elementNames[r] + WEAK

  engine.isSala = '1'
  engine.Sala_Result = r
  engine.Sala_Bmm = '1'
  engine.Sala_des = des

  engine.sysditi = r
  engine.sysws = '1'
  engine.sysgood = 0
  engine.sysbad = 0
  engine.sysmedium = 0
  engine.syseffect = FOLLOW_LABEL
  engine.sysmethod = FOLLOW_LABEL
  engine.calmethod = FOLLOW_LABEL
  engine.finishSW = '1'
}
