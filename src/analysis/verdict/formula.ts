import { ELEMENTS, type Element, type Flag } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { elementNumber } from '../../common/input.js'
import { isIn, readChart, type ChartNumbers } from '../chartNumbers.js'
import { LOWER_CLASH_RESULTS } from '../clash/lower.js'
import { calBaseWSOn } from './points.js'
import { readingProvider, type ReadingProvider } from './readingProvider.js'
import { roleOf, type Role } from './roles.js'
import { chkBScore1, chkBScore2, writeVerdict, type PointsValue } from './verdictRules.js'

/**
 * The decision chain: settles the day master's weak or strong verdict from the base
 * points and the check results, in a fixed order of steps, and builds the reading text.
 * The first step that holds ends the chain; a step that does not hold changes nothing
 * but `finishSW`, so the base points stay in the record until a step holds.
 */

const e = engine

const BASE_EFFECT = '-'

/**
 * A direct three-branch verdict: a frame whose deciding flag is "1" sets the verdict
 * without a test, weak for the day master's flag and strong for the opposing one.
 */
interface DirectStep {
  readonly effect: string
  readonly calmethod: string
  readonly weakMethod: string
  readonly strongMethod: string
}

const SAHA_DIRECT: DirectStep = {
  effect: 'ซาฮะ',
  calmethod: 'ซาฮะ (แต้มพิเศษ)',
  weakMethod: 'ซาฮะ (แต้มดิถี)',
  strongMethod: 'ซาฮะ (แต้มศัตรู)',
}
const SAHUAY_DIRECT: DirectStep = {
  effect: 'ซาหวย',
  calmethod: 'ซาหวย (แต้มพิเศษ)',
  weakMethod: 'ซาหวย (แต้มดิถี)',
  strongMethod: 'ซาหวย (แต้มศัตรู)',
}

/**
 * Writes a direct verdict for each deciding flag that is "1", the weak row first, so
 * that with both flags "1" the strong row stands. True when one was written.
 */
function direct(step: DirectStep, fgood: Flag, fbad: Flag, g: PointsValue, b: PointsValue, m: PointsValue): boolean {
  if (fgood === '1') writeVerdict(e.DDsE, '1', g, b, m, step.effect, step.weakMethod, step.calmethod)
  if (fbad === '1') writeVerdict(e.DDsE, '2', g, b, m, step.effect, step.strongMethod, step.calmethod)
  return fgood === '1' || fbad === '1'
}

/** The labels of the checks' test-1 steps. */
const SAHA = 'ซาฮะ'
const SAHUAY = 'ซาหวย'
const UPPER_COMBINATION = 'ฮะบน'
const HALF = 'ครึ่งฮะ'

/**
 * A two-slot step (upper clash, lower clash, lower combination) and the inner chain it
 * runs once one of its slots decided: the step's label, the side labels of a weak ("ดิถี",
 * the day master's side) and a strong ("ศัตรู", the opposing side) verdict, and the result
 * elements it re-tests.
 */
interface TwoSlotStep {
  readonly effect: string
  readonly weakLabel: string
  readonly strongLabel: string
  /** Accepted result elements as masks of element numbers, by the verdict's element number: weak, then strong. */
  readonly weak: readonly number[]
  readonly strong: readonly number[]
}

/**
 * The result elements an inner chain accepts: for a weak verdict the Good group of the
 * verdict's element, for a strong one its Bad group, within what the check can `yield`.
 */
function twoSlotStep(effect: string, weakLabel: string, strongLabel: string, yields: readonly Element[] = ELEMENTS): TwoSlotStep {
  const accepted = (wanted: Role) => [
    0,
    ...ELEMENTS.map((v) => yields.reduce((mask, r) => (roleOf(v, r) === wanted ? mask | (1 << Number(r)) : mask), 0)),
  ]
  return { effect, weakLabel, strongLabel, weak: accepted('good'), strong: accepted('bad') }
}

const UPPER_CLASH = twoSlotStep('ชนบน', 'ชนบน-ดิถี', 'ชนบน-ศัตรู')
const LOWER_CLASH = twoSlotStep('ชนล่าง', 'ชนล่าง-ดิถี', 'ชนล่าง-ศัตรู', LOWER_CLASH_RESULTS)
const LOWER_COMBINATION = twoSlotStep('ฮะล่าง', 'ฮะล่าง-ดิถี', 'ฮะล่าง-ศัตรู')

const test1 = (g: PointsValue, b: PointsValue, m: PointsValue, effect: string): boolean => chkBScore1(g, b, m, effect) === '1'

/**
 * A two-slot step: test 1 on slot 1, else on slot 2, under the step's label. When one
 * decides, the inner chain re-tests the slots under the side label of that verdict: slot
 * 1, then slot 2, each only when its result element is accepted; the first that decides
 * stands, and when none does the two-slot step's verdict stands. True when the step held.
 */
function twoSlots(
  step: TwoSlotStep,
  r1: string, g1: PointsValue, b1: PointsValue, m1: PointsValue,
  r2: string, g2: PointsValue, b2: PointsValue, m2: PointsValue,
): boolean {
  if (!test1(g1, b1, m1, step.effect) && !test1(g2, b2, m2, step.effect)) return false
  const element = elementNumber(e.sysditi)
  const ws = e.sysws
  const label = ws === '1' ? step.weakLabel : step.strongLabel
  const accepted = ws === '1' ? step.weak[element]! : ws === '2' ? step.strong[element]! : 0
  if (isIn(elementNumber(r1), accepted) && test1(g1, b1, m1, label)) return true
  if (isIn(elementNumber(r2), accepted)) test1(g2, b2, m2, label)
  return true
}

/**
 * The chain's steps on counted base points, in their fixed order; true when one held and
 * settled a verdict. Each step looks at a check's fields only while its flags say the
 * check found something.
 */
function decide(): boolean {
  // The base points alone.
  if (test1(e.sysgood, e.sysbad, e.sysmedium, BASE_EFFECT)) return true
  // A three-branch combination with a deciding flag sets the verdict directly.
  if (e.isSaHa === '1' && direct(SAHA_DIRECT, e.SaHaFgood, e.SaHaFbad, e.SaHaGood, e.SaHaBad, e.SaHaMedium)) return true
  if (e.isSaHuay === '1' && direct(SAHUAY_DIRECT, e.SaHuayFgood, e.SaHuayFbad, e.SaHuayGood, e.SaHuayBad, e.SaHuayMedium)) {
    return true
  }
  // Test 1 on each check's recounted points.
  if (e.isSaHa === '1' && test1(e.SaHaGood, e.SaHaBad, e.SaHaMedium, SAHA)) return true
  if (e.isSaHuay === '1' && test1(e.SaHuayGood, e.SaHuayBad, e.SaHuayMedium, SAHUAY)) return true
  if (e.isCrashS === '1' && e.isCrashS1 === '1') {
    if (e.isCrashS2 === '0' && test1(e.CrashS1Good, e.CrashS1Bad, e.CrashS1Medium, UPPER_CLASH.effect)) return true
    if (
      e.isCrashS2 === '1' &&
      twoSlots(
        UPPER_CLASH,
        e.CrashS_Result1, e.CrashS1Good, e.CrashS1Bad, e.CrashS1Medium,
        e.CrashS_Result2, e.CrashS2Good, e.CrashS2Bad, e.CrashS2Medium,
      )
    ) {
      return true
    }
  }
  if (e.isCrashB === '1' && e.isCrashB1 === '1') {
    if (e.isCrashB2 === '0' && test1(e.CrashB1Good, e.CrashB1Bad, e.CrashB1Medium, LOWER_CLASH.effect)) return true
    if (
      e.isCrashB2 === '1' &&
      twoSlots(
        LOWER_CLASH,
        e.CrashB_Result1, e.CrashB1Good, e.CrashB1Bad, e.CrashB1Medium,
        e.CrashB_Result2, e.CrashB2Good, e.CrashB2Bad, e.CrashB2Medium,
      )
    ) {
      return true
    }
  }
  if (e.isSHa === '1' && test1(e.SHaGood, e.SHaBad, e.SHaMedium, UPPER_COMBINATION)) return true
  if (e.isBHa === '1' && e.isBHa1 === '1') {
    if (e.isBHa2 === '0' && test1(e.BHaGood1, e.BHaBad1, e.BHaMedium1, LOWER_COMBINATION.effect)) return true
    if (
      e.isBHa2 === '1' &&
      twoSlots(
        LOWER_COMBINATION,
        e.BHa_Result1, e.BHaGood1, e.BHaBad1, e.BHaMedium1,
        e.BHa_Result2, e.BHaGood2, e.BHaBad2, e.BHaMedium2,
      )
    ) {
      return true
    }
  }
  if (e.isHHa === '1' && test1(e.HHaGood, e.HHaBad, e.HHaMedium, HALF)) return true
  // Last, test 2 on the base points.
  return chkBScore2(e.sysgood, e.sysbad, e.sysmedium, BASE_EFFECT) === '1'
}

/** Header line of the general reading. */
const READING_HEADER = '+++++ พื้นดวง +++++'

/** The last general reading and its head: a provider gives the same few texts over and over. */
let lastGeneral = ''
let lastHead = ''

/** The general reading trimmed, under its header, or nothing when nothing is left. */
function headOf(general: string): string {
  if (general !== lastGeneral) {
    const trimmed = general.trim()
    lastGeneral = general
    lastHead = trimmed === '' ? '' : `\t${READING_HEADER}\n\t${trimmed}\n\t`
  }
  return lastHead
}

/**
 * The reading text: the general reading trimmed of white space at both ends (the set
 * `String.prototype.trim` removes: Unicode space separators, tab, vertical tab, form
 * feed, U+FEFF and the line terminators LF, CR, U+2028, U+2029), under its header when
 * anything is left, then the twelve topic readings exactly as they come, in numeric order.
 */
function assembleReading(general: string, p: ReadingProvider): string {
  // Written out so that the twelve are asked in this order on every run.
  return (
    headOf(general) + p.o_Oracle1() + p.o_Oracle2() + p.o_Oracle3() + p.o_Oracle4() + p.o_Oracle5() + p.o_Oracle6() +
    p.o_Oracle7() + p.o_Oracle8() + p.o_Oracle9() + p.o_Oracle10() + p.o_Oracle11() + p.o_Oracle12()
  )
}

/**
 * Runs the decision chain on the check results as they stand: writes the verdict record
 * and `oracle`, asking the reading provider for one general reading (`o_Sala` when the
 * follow pattern has settled the verdict, else `o_General` with the verdict reached) and
 * the twelve topic readings. Run it after the eight checks. On a chart whose day master
 * has no element the base points are not counted and the tests judge whatever points
 * the record held; when no step holds, no general reading is asked.
 */
export function formula(): void {
  formulaOn(readChart())
}

/** `formula` on the chart as read. */
export function formulaOn(c: ChartNumbers): void {
  const provider = readingProvider()
  let general = ''
  if (engine.isSala === '1' && engine.finishSW === '1') {
    general = provider.o_Sala()
  } else {
    calBaseWSOn(c)
    if (decide()) general = provider.o_General(engine.sysditi, engine.sysws)
  }
  engine.oracle = assembleReading(general, provider)
}
