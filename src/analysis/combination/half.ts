import { ELEMENTS, type Code, type Element } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { codeMask, readChart, standsAll, type ChartNumbers } from '../chartNumbers.js'
import { controlledBy, controllerOf, producedBy, producerOf, roleOf } from '../verdict/roles.js'
import { badOf, goodOf, mediumOf, recounted } from '../verdict/points.js'
import { supports } from './support.js'

/**
 * The half combination check: the middle code of a three-harmony frame with one of its
 * partners, the third branch absent, counted when the month branch's element is the
 * frame's element or its producer. There is no earth frame, so no half yields earth.
 */

/** A half pair and its text. */
export interface HalfPair {
  readonly codes: readonly [Code, Code]
  readonly des: string
}

/** A three-harmony frame (first, middle, last code) with its two half pairs: (first, middle), (middle, last). */
export interface Frame {
  readonly codes: readonly [Code, Code, Code]
  readonly element: Element
  readonly halves: readonly [HalfPair, HalfPair]
}

/** The four frames in the order detection tests them: water, wood, fire, metal. */
export const FRAMES: readonly Frame[] = [
  {
    codes: ['09', '01', '05'],
    element: '3',
    halves: [
      { codes: ['09', '01'], des: 'ครึ่งฮะ: ซิม ฮะ จื้อ (ทองฮะน้ำ เป็น น้ำ)' },
      { codes: ['01', '05'], des: 'ครึ่งฮะ: จื้อ ฮะ ซิ้ง (น้ำฮะดิน เป็น น้ำ)' },
    ],
  },
  {
    codes: ['12', '04', '08'],
    element: '4',
    halves: [
      { codes: ['12', '04'], des: 'ครึ่งฮะ: ไห ฮะ เบ้า (น้ำฮะไม้ เป็น ไม้)' },
      { codes: ['04', '08'], des: 'ครึ่งฮะ: เบ้า ฮะ บี่ (ไม้ฮะดิน เป็น ไม้)' },
    ],
  },
  {
    codes: ['03', '07', '11'],
    element: '5',
    halves: [
      { codes: ['03', '07'], des: 'ครึ่งฮะ: เอี๊ยง ฮะ โง่ว (ไม้ฮะไฟ เป็น ไฟ)' },
      { codes: ['07', '11'], des: 'ครึ่งฮะ: โง่ว ฮะ สุก (ไฟฮะดิน เป็น ไฟ)' },
    ],
  },
  {
    codes: ['06', '10', '02'],
    element: '2',
    halves: [
      { codes: ['06', '10'], des: 'ครึ่งฮะ: จี๋ ฮะ อิ้ว (ไฟฮะทอง เป็น ทอง)' },
      { codes: ['10', '02'], des: 'ครึ่งฮะ: อิ้ว ฮะ ทิ่ว (ทองฮะดิน เป็น ทอง)' },
    ],
  },
]

/** One scoring case: a half pair and the frame whose element it takes. */
export interface HalfCase {
  readonly frame: Frame
  readonly half: HalfPair
}

/**
 * The scoring cases a day master tries for a half of element `result`: both halves of
 * the frame of each element in `result`'s group, in this order: Bad group the element
 * the day master produces, then the one it controls; Good group its own, then its
 * producer; Medium group its controller. Elements with no frame (earth) add nothing.
 */
export function scoringCases(dayMaster: Element, result: Element): readonly HalfCase[] {
  const role = roleOf(dayMaster, result)
  const elements =
    role === 'bad'
      ? [producedBy(dayMaster), controlledBy(dayMaster)]
      : role === 'good'
        ? [dayMaster, producerOf(dayMaster)]
        : [controllerOf(dayMaster)]
  return elements.flatMap((el) => FRAMES.filter((f) => f.element === el).flatMap((frame) => frame.halves.map((half) => ({ frame, half }))))
}

/** A scoring case as a run tests it: its half's codes as a mask, its frame's element number. */
interface PreparedCase {
  readonly half: HalfPair
  readonly branches: number
  readonly element: number
}

/**
 * Every day master's block for every half element, as BLOCKS[dm][result] by element
 * numbers (none for no day master), worked out once.
 */
const BLOCKS: readonly (readonly (readonly PreparedCase[])[])[] = [
  [],
  ...ELEMENTS.map((dm) =>
    [0, ...ELEMENTS.map(Number)].map((r) =>
      FRAMES.some((f) => Number(f.element) === r)
        ? scoringCases(dm, String(r) as Element).map(({ frame, half }) => ({
            half,
            branches: codeMask(half.codes, 12),
            element: Number(frame.element),
          }))
        : [],
    ),
  ),
]

/** The frames as detection tests them: each code's mask and the element's number. */
const DETECTION = FRAMES.map((frame) => ({
  element: frame.element,
  number: Number(frame.element),
  first: codeMask([frame.codes[0]], 12),
  middle: codeMask([frame.codes[1]], 12),
  last: codeMask([frame.codes[2]], 12),
}))

/** True when the frame holds a half: the middle code with exactly one of its partners. */
function holdsHalf(present: number, frame: (typeof DETECTION)[number]): boolean {
  return standsAll(present, frame.middle) && standsAll(present, frame.first) !== standsAll(present, frame.last)
}

/**
 * Half combination check. Detection tests every frame, the last holding one giving
 * `HHa_Result`; scoring then runs each case of the day master's block whose two branches
 * stand (nothing else is tested), the last one writing the points and the text. Flag,
 * result and text are reset each run; the points only change when a case runs. A day
 * master of no element leaves the detection's flag and result, no text, points untouched.
 */
export function chkHHa(): void {
  chkHHaOn(readChart())
}

/** `chkHHa` on the chart as read. */
export function chkHHaOn(c: ChartNumbers): void {
  const e = engine
  e.isHHa = '0'
  e.HHa_Result = '0'
  e.HHa_des = ''

  let found: (typeof DETECTION)[number] | undefined
  for (const frame of DETECTION) {
    if (!supports(c.MMbE, frame.number)) continue
    if (holdsHalf(c.branches, frame)) found = frame
  }
  if (!found) return
  e.isHHa = '1'
  e.HHa_Result = found.element

  const dm = c.DDsE
  if (dm === 0) return
  // The last standing case is the one whose points and text stay, so look from the end.
  const block = BLOCKS[dm]![found.number]!
  for (let i = block.length - 1; i >= 0; i--) {
    const k = block[i]!
    if (!standsAll(c.branches, k.branches)) continue
    const p = recounted(c, 0, k.branches, k.element, dm)
    e.HHaGood = goodOf(p)
    e.HHaBad = badOf(p)
    e.HHaMedium = mediumOf(p)
    e.HHa_des = k.half.des
    return
  }
}
