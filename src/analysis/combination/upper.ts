import { engine } from '../../common/engine.js'
import { elementNumber } from '../../common/input.js'
import { codeMask, readChart, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { STEM_PAIRS } from '../threebranch/stemPairs.js'
import { badOf, goodOf, mediumOf, recounted } from '../verdict/points.js'
import { supports } from './support.js'

/**
 * The upper (stem) combination check: a stem combination pair among the hour, month
 * and year stems, supported by the month branch or a three-branch combination, turns
 * both its stems into the pair's element.
 */

/** Text of each pair's combination, by the pair's element. */
export const SHA_DES: Readonly<Record<string, string>> = {
  '1': 'ฮะบน: กะ ฮะ กี้ (ไม้ฮะดิน เป็น ดิน)',
  '2': 'ฮะบน: อิก ฮะ แก (ไม้ฮะทอง เป็น ทอง)',
  '3': 'ฮะบน: เปี้ย ฮะ ซิง (ไฟฮะทอง เป็น น้ำ)',
  '4': 'ฮะบน: เตง ฮะ ยิ้ม (ไฟฮะน้ำ เป็น ไม้)',
  '5': 'ฮะบน: โบ่ว ฮะ กุ่ย (ดินฮะน้ำ เป็น ไฟ)',
}

/**
 * Upper combination check. Reads `SaHa_Result` and `SaHuay_Result`, so it runs after
 * `chkSaHa` and `chkSaHuay`. Flag, result, month flag and text are reset each run; the
 * three points are written only by a run that scores, so they outlast a run that finds
 * nothing. With a day master of no element a counting pair is flagged but not scored
 * (text empty, points kept).
 */
export function chkSHa(): void {
  chkSHaOn(readChart())
}

/** The stem pairs with their codes as a mask and their element's number. */
const PAIRS = STEM_PAIRS.map((pair) => ({ pair, stems: codeMask(pair.codes, 10), element: Number(pair.element) }))

/** `chkSHa` on the chart as read. */
export function chkSHaOn(c: ChartNumbers): void {
  const e = engine
  e.isSHa = '0'
  e.SHa_Result = '0'
  e.SHa_Bmm = '0'
  e.SHa_des = ''

  // Three stems hold at most one pair, so the first standing pair is the only one.
  let found: (typeof PAIRS)[number] | undefined
  for (const p of PAIRS) {
    if (standsAll(c.outerStems, p.stems)) {
      found = p
      break
    }
  }
  if (!found) return
  const { pair, element } = found
  const supported =
    supports(c.MMbE, element) || supports(elementNumber(e.SaHa_Result), element) || supports(elementNumber(e.SaHuay_Result), element)
  if (!supported) return
  e.isSHa = '1'
  e.SHa_Result = pair.element
  e.SHa_Bmm = '1'

  if (c.DDsE === 0) return
  const p = recounted(c, found.stems, 0, element, c.DDsE)
  e.SHa_des = SHA_DES[pair.element] ?? ''
  e.SHaGood = goodOf(p)
  e.SHaBad = badOf(p)
  e.SHaMedium = mediumOf(p)
}
