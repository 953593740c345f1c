import type { Code, Element } from '../../common/codes.js'
import { ELEMENTS, isElement } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { areBranchesPresent, isBranchPresent } from '../presence.js'
import { controlledBy, controllerOf, producedBy, producerOf, roleOf } from '../verdict/roles.js'
import { recount } from '../verdict/points.js'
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

/** Every day master's block for every half element, keyed day master then result ("23"), worked out once. */
const BLOCKS: ReadonlyMap<string, readonly HalfCase[]> = new Map(
  ELEMENTS.flatMap((dm) => FRAMES.map((f) => [dm + f.element, scoringCases(dm, f.element)] as const)),
)

/** True when the frame holds a half: the middle code with exactly one of its partners. */
function holdsHalf([first, middle, last]: Frame['codes']): boolean {
  return isBranchPresent(middle) && isBranchPresent(first) !== isBranchPresent(last)
}

/**
 * Half combination check. Detection tests every frame, the last holding one giving
 * `HHa_Result`; scoring then runs each case of the day master's block whose two branches
 * stand (nothing else is tested), the last one writing the points and the text. Flag,
 * result and text are reset each run; the points only change when a case runs. A day
 * master of no element leaves the detection's flag and result, no text, points untouched.
 */
export function chkHHa(): void {
  const e = engine
  e.isHHa = '0'
  e.HHa_Result = '0'
  e.HHa_des = ''

  let result: Element | undefined
  for (const frame of FRAMES) {
    if (!supports(e.MMbE, frame.element)) continue
    if (holdsHalf(frame.codes)) result = frame.element
  }
  if (!result) return
  e.isHHa = '1'
  e.HHa_Result = result

  const dayMaster = e.DDsE
  if (!isElement(dayMaster)) return
  for (const { frame, half } of BLOCKS.get(dayMaster + result) ?? []) {
    if (!areBranchesPresent(half.codes)) continue
    const points = recount({ branches: half.codes }, frame.element, dayMaster)
    if (!points) continue
    e.HHaGood = points.good
    e.HHaBad = points.bad
    e.HHaMedium = points.medium
    e.HHa_des = half.des
  }
}
