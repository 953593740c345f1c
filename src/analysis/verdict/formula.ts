import type { Element, Flag, WeakStrong } from '../../common/codes.js'
import { engine, type EngineValues } from '../../common/engine.js'
import { calBaseWS } from './points.js'
import { readingProvider, type ReadingProvider } from './readingProvider.js'
import { roleOf } from './roles.js'
import { chkBScore1, chkBScore2, writeVerdict } from './verdictTests.js'

/**
 * The decision chain: settles the day master's weak or strong verdict from the base
 * points and the check results, in a fixed order of steps, and builds the reading text.
 * The first step that holds ends the chain; a step that does not hold changes nothing
 * but `finishSW`, so the base points stay in the record until a step holds.
 */

type FieldOf<T> = { [K in keyof EngineValues]: EngineValues[K] extends T ? K : never }[keyof EngineValues]
type TextField = FieldOf<string>
type PointsField = FieldOf<number>
/** Good, Bad and Medium points fields of one check or slot. */
type PointsFields = readonly [PointsField, PointsField, PointsField]
/** Flags that must all hold the given value; looked at left to right, stopping at the first that fails. */
type Condition = readonly (readonly [TextField, Flag])[]

const BASE: PointsFields = ['sysgood', 'sysbad', 'sysmedium']
const BASE_EFFECT = '-'

/**
 * The direct three-branch verdicts: a frame whose deciding flag is "1" sets the verdict
 * without a test. The rows are applied in order, so with both flags "1" the strong row stands.
 */
const DIRECT_STEPS = [
  {
    when: [['isSaHa', '1']],
    points: ['SaHaGood', 'SaHaBad', 'SaHaMedium'],
    effect: 'ซาฮะ',
    calmethod: 'ซาฮะ (แต้มพิเศษ)',
    rows: [
      { flag: 'SaHaFgood', ws: '1', sysmethod: 'ซาฮะ (แต้มดิถี)' },
      { flag: 'SaHaFbad', ws: '2', sysmethod: 'ซาฮะ (แต้มศัตรู)' },
    ],
  },
  {
    when: [['isSaHuay', '1']],
    points: ['SaHuayGood', 'SaHuayBad', 'SaHuayMedium'],
    effect: 'ซาหวย',
    calmethod: 'ซาหวย (แต้มพิเศษ)',
    rows: [
      { flag: 'SaHuayFgood', ws: '1', sysmethod: 'ซาหวย (แต้มดิถี)' },
      { flag: 'SaHuayFbad', ws: '2', sysmethod: 'ซาหวย (แต้มศัตรู)' },
    ],
  },
] as const satisfies readonly {
  when: Condition
  points: PointsFields
  effect: string
  calmethod: string
  rows: readonly { flag: TextField; ws: WeakStrong; sysmethod: string }[]
}[]

/**
 * What an inner chain re-tests after a two-slot step decided: the slots' result
 * elements, the side labels for a weak ("ดิถี", the day master's side) and a strong
 * ("ศัตรู", the opposing side) verdict, and the only elements the check can yield.
 */
interface InnerChain {
  results: readonly [TextField, TextField]
  weakLabel: string
  strongLabel: string
  yields?: readonly Element[]
}

type TestStep =
  | { when: Condition; points: PointsFields; effect: string }
  | { when: Condition; slots: readonly [PointsFields, PointsFields]; effect: string; inner: InnerChain }

const CRASH_S_1: PointsFields = ['CrashS1Good', 'CrashS1Bad', 'CrashS1Medium']
const CRASH_S_2: PointsFields = ['CrashS2Good', 'CrashS2Bad', 'CrashS2Medium']
const CRASH_B_1: PointsFields = ['CrashB1Good', 'CrashB1Bad', 'CrashB1Medium']
const CRASH_B_2: PointsFields = ['CrashB2Good', 'CrashB2Bad', 'CrashB2Medium']
const BHA_1: PointsFields = ['BHaGood1', 'BHaBad1', 'BHaMedium1']
const BHA_2: PointsFields = ['BHaGood2', 'BHaBad2', 'BHaMedium2']

/** The steps that run test 1 on one check's recounted points, in the chain's order. */
const TEST_STEPS: readonly TestStep[] = [
  { when: [['isSaHa', '1']], points: ['SaHaGood', 'SaHaBad', 'SaHaMedium'], effect: 'ซาฮะ' },
  { when: [['isSaHuay', '1']], points: ['SaHuayGood', 'SaHuayBad', 'SaHuayMedium'], effect: 'ซาหวย' },
  { when: [['isCrashS', '1'], ['isCrashS1', '1'], ['isCrashS2', '0']], points: CRASH_S_1, effect: 'ชนบน' },
  {
    when: [['isCrashS', '1'], ['isCrashS1', '1'], ['isCrashS2', '1']],
    slots: [CRASH_S_1, CRASH_S_2],
    effect: 'ชนบน',
    inner: { results: ['CrashS_Result1', 'CrashS_Result2'], weakLabel: 'ชนบน-ดิถี', strongLabel: 'ชนบน-ศัตรู' },
  },
  { when: [['isCrashB', '1'], ['isCrashB1', '1'], ['isCrashB2', '0']], points: CRASH_B_1, effect: 'ชนล่าง' },
  {
    when: [['isCrashB', '1'], ['isCrashB1', '1'], ['isCrashB2', '1']],
    slots: [CRASH_B_1, CRASH_B_2],
    effect: 'ชนล่าง',
    // A lower clash yields only earth, metal or water.
    inner: {
      results: ['CrashB_Result1', 'CrashB_Result2'],
      weakLabel: 'ชนล่าง-ดิถี',
      strongLabel: 'ชนล่าง-ศัตรู',
      yields: ['1', '2', '3'],
    },
  },
  { when: [['isSHa', '1']], points: ['SHaGood', 'SHaBad', 'SHaMedium'], effect: 'ฮะบน' },
  { when: [['isBHa', '1'], ['isBHa1', '1'], ['isBHa2', '0']], points: BHA_1, effect: 'ฮะล่าง' },
  {
    when: [['isBHa', '1'], ['isBHa1', '1'], ['isBHa2', '1']],
    slots: [BHA_1, BHA_2],
    effect: 'ฮะล่าง',
    inner: { results: ['BHa_Result1', 'BHa_Result2'], weakLabel: 'ฮะล่าง-ดิถี', strongLabel: 'ฮะล่าง-ศัตรู' },
  },
  { when: [['isHHa', '1']], points: ['HHaGood', 'HHaBad', 'HHaMedium'], effect: 'ครึ่งฮะ' },
]

/** Header line of the general reading. */
const READING_HEADER = '+++++ พื้นดวง +++++'

const holds = (when: Condition): boolean => when.every(([field, value]) => engine[field] === value)

const test1 = ([g, b, m]: PointsFields, effect: string): boolean =>
  chkBScore1(engine[g], engine[b], engine[m], effect) === '1'

/**
 * Whether an inner chain re-tests a slot with result element `result`: a weak verdict
 * accepts the Good group of the verdict's element, a strong one its Bad group, within
 * what the check can yield. A result "0" is never accepted.
 */
function isAccepted(chain: InnerChain, element: string, ws: WeakStrong, result: string): boolean {
  const wanted = ws === '1' ? 'good' : ws === '2' ? 'bad' : undefined
  if (wanted === undefined || (chain.yields && !chain.yields.some((e) => e === result))) return false
  return roleOf(element, result) === wanted
}

/**
 * Re-tests the slots of a two-slot step that decided, under the side label of its
 * verdict: slot 1, then slot 2, each only when its result element is accepted; the first
 * that decides stands, and when none does the two-slot step's verdict stands.
 */
function runInnerChain(slots: readonly [PointsFields, PointsFields], chain: InnerChain): void {
  const element = engine.sysditi
  const ws = engine.sysws
  const label = ws === '1' ? chain.weakLabel : chain.strongLabel
  for (const i of [0, 1] as const) {
    if (isAccepted(chain, element, ws, engine[chain.results[i]]) && test1(slots[i], label)) return
  }
}

/** Steps T1 to T14 on counted base points; true when one held and settled a verdict. */
function decide(): boolean {
  if (test1(BASE, BASE_EFFECT)) return true

  for (const step of DIRECT_STEPS) {
    if (!holds(step.when)) continue
    let held = false
    for (const row of step.rows) {
      if (engine[row.flag] !== '1') continue
      const [g, b, m] = step.points
      writeVerdict(engine.DDsE, row.ws, engine[g], engine[b], engine[m], step.effect, row.sysmethod, step.calmethod)
      held = true
    }
    if (held) return true
  }

  for (const step of TEST_STEPS) {
    if (!holds(step.when)) continue
    if ('points' in step) {
      if (test1(step.points, step.effect)) return true
    } else if (test1(step.slots[0], step.effect) || test1(step.slots[1], step.effect)) {
      runInnerChain(step.slots, step.inner)
      return true
    }
  }

  return chkBScore2(engine.sysgood, engine.sysbad, engine.sysmedium, BASE_EFFECT) === '1'
}

/**
 * The reading text: the general reading trimmed of white space at both ends (the set
 * `String.prototype.trim` removes: Unicode space separators, tab, vertical tab, form
 * feed, U+FEFF and the line terminators LF, CR, U+2028, U+2029), under its header when
 * anything is left, then the twelve topic readings exactly as they come, in numeric order.
 */
function assembleReading(general: string, p: ReadingProvider): string {
  const trimmed = general.trim()
  const head = trimmed === '' ? '' : `\t${READING_HEADER}\n\t${trimmed}\n\t`
  // Written out so that the twelve are asked in this order on every run.
  return (
    head + p.o_Oracle1() + p.o_Oracle2() + p.o_Oracle3() + p.o_Oracle4() + p.o_Oracle5() + p.o_Oracle6() +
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
  const provider = readingProvider()
  let general = ''
  if (engine.isSala === '1' && engine.finishSW === '1') {
    general = provider.o_Sala()
  } else {
    calBaseWS()
    if (decide()) general = provider.o_General(engine.sysditi, engine.sysws)
  }
  engine.oracle = assembleReading(general, provider)
}
