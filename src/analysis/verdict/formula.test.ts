import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkResultsAtLoad } from '../../common/checkResults.js'
import { ELEMENTS, type Element } from '../../common/codes.js'
import { engine, resetEngine, type EngineValues } from '../../common/engine.js'
import { formula } from './formula.js'
import { defaultReadingProvider, setReadingProvider, type ReadingProvider } from './readingProvider.js'
import { controllerOf, producedBy } from './roles.js'

/** Every verdict test the chain runs and every reading it asks, in order, with their arguments. */
const log = vi.hoisted(() => [] as unknown[][])

vi.mock('./verdictRules.js', async (importOriginal) => {
  const real = await importOriginal<typeof import('./verdictRules.js')>()
  return {
    ...real,
    chkBScore1: (...args: Parameters<typeof real.chkBScore1>) => {
      log.push(['chkBScore1', ...args])
      return real.chkBScore1(...args)
    },
    chkBScore2: (...args: Parameters<typeof real.chkBScore2>) => {
      log.push(['chkBScore2', ...args])
      return real.chkBScore2(...args)
    },
  }
})

/** The twelve topic readings, in the order they must be asked. */
const TOPIC_READINGS = [
  'o_Oracle1', 'o_Oracle2', 'o_Oracle3', 'o_Oracle4', 'o_Oracle5', 'o_Oracle6',
  'o_Oracle7', 'o_Oracle8', 'o_Oracle9', 'o_Oracle10', 'o_Oracle11', 'o_Oracle12',
] as const satisfies readonly (keyof ReadingProvider)[]

const BASE = '-'
const M1 = 'พื้นฐาน ๑'
const M2 = 'พื้นฐาน ๒'
const SAHA = 'ซาฮะ'
const SAHUAY = 'ซาหวย'
const CRASH_S = 'ชนบน'
const CRASH_B = 'ชนล่าง'
const SHA = 'ฮะบน'
const BHA = 'ฮะล่าง'
const HHA = 'ครึ่งฮะ'
const CRASH_S_WEAK = 'ชนบน-ดิถี'
const CRASH_S_STRONG = 'ชนบน-ศัตรู'
const CRASH_B_WEAK = 'ชนล่าง-ดิถี'
const CRASH_B_STRONG = 'ชนล่าง-ศัตรู'
const BHA_WEAK = 'ฮะล่าง-ดิถี'
const BHA_STRONG = 'ฮะล่าง-ศัตรู'
const FOLLOW = 'สละดิถี'
const HEADER = '+++++ พื้นดวง +++++'

type State = Partial<EngineValues>

const t1 = (g: number, b: number, m: number, label: string) => ['chkBScore1', g, b, m, label]
const t2 = (g: number, b: number, m: number, label: string) => ['chkBScore2', g, b, m, label]
const general = (element: string, ws: string) => ['o_General', element, ws]
const TOPICS = TOPIC_READINGS.map((name) => [name])

/**
 * Chart element fields whose base points, for day master `dm`, are `g`, `b` and `m`
 * (9 in all): the day stem is one Good point, the month branch takes two points of
 * one role and every other place one.
 */
function base(dm: Element, g: number, b: number, m: number): State {
  const units: string[] = [
    ...Array<string>(g - 1).fill(dm),
    ...Array<string>(b).fill(producedBy(dm)),
    ...Array<string>(m).fill(controllerOf(dm)),
  ]
  const twice = units.find((e, i) => units.indexOf(e) !== i)!
  units.splice(units.indexOf(twice), 1)
  units.splice(units.indexOf(twice), 1)
  const [TTsE, MMsE, YYsE, TTbE, DDbE, YYbE] = units
  return { DDsE: dm, TTsE, MMsE, YYsE, TTbE, DDbE, MMbE: twice, YYbE }
}

/** A provider that logs every call and answers with the given texts. */
function recorder(texts: { general?: string; sala?: string; topics?: readonly string[] } = {}): ReadingProvider {
  const p: Record<string, (...args: string[]) => string> = {
    o_General: (element, ws) => (log.push(['o_General', element, ws]), texts.general ?? 'G'),
    o_Sala: () => (log.push(['o_Sala']), texts.sala ?? 'S'),
  }
  TOPIC_READINGS.forEach((name, i) => {
    p[name] = () => (log.push([name]), texts.topics?.[i] ?? '')
  })
  return p as unknown as ReadingProvider
}

const record = () => ({
  sysditi: engine.sysditi, sysws: engine.sysws,
  sysgood: engine.sysgood, sysbad: engine.sysbad, sysmedium: engine.sysmedium,
  syseffect: engine.syseffect, sysmethod: engine.sysmethod, calmethod: engine.calmethod,
  finishSW: engine.finishSW,
})

const verdict = (
  sysditi: string, sysws: string, [sysgood, sysbad, sysmedium]: readonly number[],
  syseffect: string, sysmethod: string, calmethod = sysmethod, finishSW = '1',
) => ({ sysditi, sysws, sysgood, sysbad, sysmedium, syseffect, sysmethod, calmethod, finishSW })

function run(state: State, provider: ReadingProvider = recorder()): unknown[][] {
  resetEngine()
  Object.assign(engine, state)
  setReadingProvider(provider)
  log.length = 0
  formula()
  return [...log]
}

beforeEach(() => resetEngine())
afterEach(() => setReadingProvider())

describe('base points', () => {
  /** Every check reporting a find that would decide, to show none is looked at. */
  const everyCheckFound: State = {
    isSaHa: '1', SaHaFgood: '1', SaHaFbad: '1', SaHaGood: 5, SaHaBad: 4, SaHaMedium: 0,
    isSaHuay: '1', SaHuayFgood: '1', SaHuayGood: 5, SaHuayBad: 4, SaHuayMedium: 0,
    isCrashS: '1', isCrashS1: '1', CrashS1Good: 5, CrashS1Bad: 4, CrashS1Medium: 0,
    isSHa: '1', SHaGood: 5, SHaBad: 4, SHaMedium: 0, isHHa: '1', HHaGood: 5, HHaBad: 4, HHaMedium: 0,
  }

  it('settles the verdict at the first test when the base points decide, looking at no check', () => {
    let calls: unknown[][] = []
    const reads = readsDuring(() => (calls = run({ ...base('1', 8, 1, 0), ...everyCheckFound })))
    expect(calls).toEqual([t1(8, 1, 0, BASE), general('1', '1'), ...TOPICS])
    expect(record()).toEqual(verdict('1', '1', [8, 1, 0], BASE, M1))
    expect([...reads]).toEqual(['isSala'])
  })

  it('settles the verdict at the last test when no check has run', () => {
    expect(run(base('4', 3, 4, 2))).toEqual([t1(3, 4, 2, BASE), t2(3, 4, 2, BASE), general('4', '1'), ...TOPICS])
    expect(record()).toEqual(verdict('4', '1', [3, 4, 2], BASE, M2))
  })

  it('asks no general reading when no step holds (day master with no element, points out of range)', () => {
    const before = { sysditi: '2', sysws: '2', sysgood: 10, sysbad: 10, sysmedium: 0 }
    expect(run({ ...before, DDsE: '', finishSW: '1' })).toEqual([t1(10, 10, 0, BASE), t2(10, 10, 0, BASE), ...TOPICS])
    expect(record()).toEqual({ ...before, syseffect: '', sysmethod: '', calmethod: '', finishSW: '0' })
    expect(engine.oracle).toBe('')
  })
})

describe('follow pattern', () => {
  const followRecord = verdict('3', '1', [0, 0, 0], FOLLOW, FOLLOW)

  it('takes the follow verdict without counting the base points and asks the follow reading', () => {
    const topics = TOPIC_READINGS.map((_, i) => `<${i + 1}>`)
    const calls = run({ ...base('1', 8, 1, 0), ...followRecord, isSala: '1' }, recorder({ sala: ' สละ ', topics }))
    expect(calls).toEqual([['o_Sala'], ...TOPICS])
    expect(record()).toEqual(followRecord)
    expect(engine.oracle).toBe(`\t${HEADER}\n\tสละ\n\t${topics.join('')}`)
  })

  it.each([
    ['the last test left the verdict open', { isSala: '1', finishSW: '0' }],
    ['the follow pattern did not hold this time', { isSala: '0', finishSW: '1' }],
  ])('goes on to the base points when %s', (_, flags) => {
    expect(run({ ...base('1', 8, 1, 0), ...followRecord, ...flags })).toEqual([t1(8, 1, 0, BASE), general('1', '1'), ...TOPICS])
    expect(record()).toEqual(verdict('1', '1', [8, 1, 0], BASE, M1))
  })
})

describe('direct three-branch verdicts', () => {
  const saha: State = { isSaHa: '1', SaHaGood: 5, SaHaBad: 4, SaHaMedium: 0 }
  const sahuay: State = { isSaHuay: '1', SaHuayGood: 2, SaHuayBad: 6, SaHuayMedium: 1 }

  it.each<[string, State, ReturnType<typeof verdict>]>([
    ['three-harmony on the day master side (the worked example)', { ...saha, SaHaFgood: '1' },
      verdict('1', '1', [5, 4, 0], SAHA, 'ซาฮะ (แต้มดิถี)', 'ซาฮะ (แต้มพิเศษ)')],
    ['three-harmony on the opposing side', { ...saha, SaHaFbad: '1' },
      verdict('1', '2', [5, 4, 0], SAHA, 'ซาฮะ (แต้มศัตรู)', 'ซาฮะ (แต้มพิเศษ)')],
    ['three-harmony with both deciding flags: the strong row stands', { ...saha, SaHaFgood: '1', SaHaFbad: '1' },
      verdict('1', '2', [5, 4, 0], SAHA, 'ซาฮะ (แต้มศัตรู)', 'ซาฮะ (แต้มพิเศษ)')],
    ['directional on the day master side', { ...sahuay, SaHuayFgood: '1' },
      verdict('1', '1', [2, 6, 1], SAHUAY, 'ซาหวย (แต้มดิถี)', 'ซาหวย (แต้มพิเศษ)')],
    ['directional with both deciding flags', { ...sahuay, SaHuayFgood: '1', SaHuayFbad: '1' },
      verdict('1', '2', [2, 6, 1], SAHUAY, 'ซาหวย (แต้มศัตรู)', 'ซาหวย (แต้มพิเศษ)')],
    ['three-harmony before directional', { ...saha, SaHaFgood: '1', ...sahuay, SaHuayFbad: '1' },
      verdict('1', '1', [5, 4, 0], SAHA, 'ซาฮะ (แต้มดิถี)', 'ซาฮะ (แต้มพิเศษ)')],
  ])('%s', (_, state, expected) => {
    expect(run({ ...base('1', 4, 4, 1), ...state })).toEqual([t1(4, 4, 1, BASE), general('1', expected.sysws), ...TOPICS])
    expect(record()).toEqual(expected)
  })

  it('copies the points as the check left them, without judging them', () => {
    run({ ...base('2', 4, 4, 1), isSaHa: '1', SaHaFbad: '1', SaHaGood: 0, SaHaBad: 12, SaHaMedium: 3 })
    expect([engine.sysditi, engine.sysgood, engine.sysbad, engine.sysmedium]).toEqual(['2', 0, 12, 3])
  })

  it('passes over deciding flags that a frame left from an earlier run', () => {
    expect(run({ ...base('1', 4, 4, 1), SaHaFgood: '1', SaHuayFbad: '1' })).toEqual([
      t1(4, 4, 1, BASE), t2(4, 4, 1, BASE), general('1', '1'), ...TOPICS,
    ])
  })

  it('tests the recounted points when a frame stands without a deciding flag', () => {
    expect(run({ ...base('1', 4, 4, 1), ...saha })).toEqual([t1(4, 4, 1, BASE), t1(5, 4, 0, SAHA), general('1', '2'), ...TOPICS])
    expect(record()).toEqual(verdict('1', '2', [5, 4, 0], SAHA, M1))
  })
})

describe('steps on one check', () => {
  it.each<[string, State, string]>([
    ['three-harmony', { isSaHa: '1', SaHaGood: 8, SaHaBad: 1, SaHaMedium: 0 }, SAHA],
    ['directional', { isSaHuay: '1', SaHuayGood: 8, SaHuayBad: 1, SaHuayMedium: 0 }, SAHUAY],
    ['one upper clash', { isCrashS: '1', isCrashS1: '1', CrashS1Good: 8, CrashS1Bad: 1, CrashS1Medium: 0 }, CRASH_S],
    ['one lower clash', { isCrashB: '1', isCrashB1: '1', CrashB1Good: 8, CrashB1Bad: 1, CrashB1Medium: 0 }, CRASH_B],
    ['upper combination', { isSHa: '1', SHaGood: 8, SHaBad: 1, SHaMedium: 0 }, SHA],
    ['one lower combination', { isBHa: '1', isBHa1: '1', BHaGood1: 8, BHaBad1: 1, BHaMedium1: 0 }, BHA],
    ['half combination', { isHHa: '1', HHaGood: 8, HHaBad: 1, HHaMedium: 0 }, HHA],
  ])('%s: test 1 on its points under its label', (_, state, label) => {
    expect(run({ ...base('5', 4, 4, 1), ...state })).toEqual([t1(4, 4, 1, BASE), t1(8, 1, 0, label), general('5', '1'), ...TOPICS])
    expect(record()).toEqual(verdict('5', '1', [8, 1, 0], label, M1))
  })

  it('goes on past a check whose test leaves the verdict open, and stops at the first that decides', () => {
    const state: State = {
      isSaHuay: '1', SaHuayGood: 3, SaHuayBad: 2, SaHuayMedium: 4,
      isSHa: '1', SHaGood: 5, SHaBad: 3, SHaMedium: 1,
      isHHa: '1', HHaGood: 8, HHaBad: 1, HHaMedium: 0,
    }
    expect(run({ ...base('3', 4, 4, 1), ...state })).toEqual([
      t1(4, 4, 1, BASE), t1(3, 2, 4, SAHUAY), t1(5, 3, 1, SHA), general('3', '2'), ...TOPICS,
    ])
    expect(record()).toEqual(verdict('3', '2', [5, 3, 1], SHA, M1))
  })

  it.each<[string, State]>([
    ['a lower combination detected with no slot scored', { isBHa: '1' }],
    ['an upper clash whose slot 1 is empty', { isCrashS: '1', isCrashS2: '1' }],
    ['clash slots without the clash flag', { isCrashB1: '1', isCrashB2: '1' }],
  ])('passes over %s', (_, state) => {
    const points = { CrashS2Good: 8, CrashS2Bad: 1, CrashB1Good: 8, CrashB1Bad: 1, CrashB2Good: 8, CrashB2Bad: 1 }
    const rest: State = { isHHa: '1', HHaGood: 5, HHaBad: 2, HHaMedium: 2 }
    expect(run({ ...base('2', 4, 4, 1), ...points, ...state, ...rest })).toEqual([
      t1(4, 4, 1, BASE), t1(5, 2, 2, HHA), general('2', '2'), ...TOPICS,
    ])
  })
})

describe('two-slot steps and inner chains', () => {
  const crashS = (r1: string, r2: string, [g1, b1, m1]: number[], [g2, b2, m2]: number[]): State => ({
    isCrashS: '1', isCrashS1: '1', isCrashS2: '1', CrashS_Result1: r1, CrashS_Result2: r2,
    CrashS1Good: g1, CrashS1Bad: b1, CrashS1Medium: m1, CrashS2Good: g2, CrashS2Bad: b2, CrashS2Medium: m2,
  })
  const crashB = (r1: string, r2: string, [g1, b1, m1]: number[], [g2, b2, m2]: number[]): State => ({
    isCrashB: '1', isCrashB1: '1', isCrashB2: '1', CrashB_Result1: r1, CrashB_Result2: r2,
    CrashB1Good: g1, CrashB1Bad: b1, CrashB1Medium: m1, CrashB2Good: g2, CrashB2Bad: b2, CrashB2Medium: m2,
  })
  const bha = (r1: string, r2: string, [g1, b1, m1]: number[], [g2, b2, m2]: number[]): State => ({
    isBHa: '1', isBHa1: '1', isBHa2: '1', BHa_Result1: r1, BHa_Result2: r2,
    BHaGood1: g1, BHaBad1: b1, BHaMedium1: m1, BHaGood2: g2, BHaBad2: b2, BHaMedium2: m2,
  })
  const WEAK = [8, 1, 0]
  const STRONG = [5, 4, 0]
  const OPEN = [3, 2, 4]

  it.each<[string, Element, State, unknown[][], ReturnType<typeof verdict>]>([
    ['earth, upper clashes: slot 1 decides weak and no slot is accepted',
      '1', crashS('2', '3', WEAK, STRONG),
      [t1(8, 1, 0, CRASH_S)],
      verdict('1', '1', WEAK, CRASH_S, M1)],
    ['earth, upper clashes: slot 2 decides weak and both slots are re-tested',
      '1', crashS('5', '1', OPEN, WEAK),
      [t1(3, 2, 4, CRASH_S), t1(8, 1, 0, CRASH_S), t1(3, 2, 4, CRASH_S_WEAK), t1(8, 1, 0, CRASH_S_WEAK)],
      verdict('1', '1', WEAK, CRASH_S_WEAK, M1)],
    ['earth, upper clashes: the re-test of slot 2 reaches the other verdict under the weak side label',
      '1', crashS('2', '5', WEAK, STRONG),
      [t1(8, 1, 0, CRASH_S), t1(5, 4, 0, CRASH_S_WEAK)],
      verdict('1', '2', STRONG, CRASH_S_WEAK, M1)],
    ['earth, upper clashes: a re-test that leaves it open ends with the plain label and finishSW "0"',
      '1', crashS('1', '2', OPEN, WEAK),
      [t1(3, 2, 4, CRASH_S), t1(8, 1, 0, CRASH_S), t1(3, 2, 4, CRASH_S_WEAK)],
      verdict('1', '1', WEAK, CRASH_S, M1, M1, '0')],
    ['wood, upper clashes: strong verdict re-tested under the opposing side label',
      '4', crashS('5', '0', STRONG, WEAK),
      [t1(5, 4, 0, CRASH_S), t1(5, 4, 0, CRASH_S_STRONG)],
      verdict('4', '2', STRONG, CRASH_S_STRONG, M1)],
    ['fire, lower clashes, strong: slot 1 not accepted, slot 2 re-tested',
      '5', crashB('3', '2', STRONG, WEAK),
      [t1(5, 4, 0, CRASH_B), t1(8, 1, 0, CRASH_B_STRONG)],
      verdict('5', '1', WEAK, CRASH_B_STRONG, M1)],
    ['water, lower clashes, strong: nothing is accepted',
      '3', crashB('1', '2', STRONG, WEAK),
      [t1(5, 4, 0, CRASH_B)],
      verdict('3', '2', STRONG, CRASH_B, M1)],
    ['wood, lower clashes, weak: wood is no lower-clash result, water is',
      '4', crashB('4', '3', WEAK, STRONG),
      [t1(8, 1, 0, CRASH_B), t1(5, 4, 0, CRASH_B_WEAK)],
      verdict('4', '2', STRONG, CRASH_B_WEAK, M1)],
    ['earth, lower combinations, strong: slot 1 re-tested under the opposing side label',
      '1', bha('3', '0', STRONG, WEAK),
      [t1(5, 4, 0, BHA), t1(5, 4, 0, BHA_STRONG)],
      verdict('1', '2', STRONG, BHA_STRONG, M1)],
    ['metal, lower combinations: slot 2 decides on its own points, results "0" never accepted',
      '2', bha('0', '0', OPEN, [7, 0, 2]),
      [t1(3, 2, 4, BHA), t1(7, 0, 2, BHA)],
      verdict('2', '1', [7, 0, 2], BHA, M1)],
    ['fire, lower combinations, weak: slot 2 re-tested under the day master side label',
      '5', bha('1', '4', WEAK, [7, 2, 0]),
      [t1(8, 1, 0, BHA), t1(7, 2, 0, BHA_WEAK)],
      verdict('5', '1', [7, 2, 0], BHA_WEAK, M1)],
  ])('%s', (_, dm, state, tests, expected) => {
    expect(run({ ...base(dm, 4, 4, 1), ...state })).toEqual([
      t1(4, 4, 1, BASE), ...tests, general(expected.sysditi, expected.sysws), ...TOPICS,
    ])
    expect(record()).toEqual(expected)
  })

  it('goes on with the next step when neither slot decides', () => {
    const state = { ...crashB('1', '1', OPEN, [4, 4, 1]), isSHa: '1', SHaGood: 1, SHaBad: 2, SHaMedium: 6 }
    expect(run({ ...base('1', 4, 4, 1), ...state })).toEqual([
      t1(4, 4, 1, BASE), t1(3, 2, 4, CRASH_B), t1(4, 4, 1, CRASH_B), t1(1, 2, 6, SHA), general('1', '2'), ...TOPICS,
    ])
  })

  /**
   * Accepted result elements of the three inner chains by the verdict's element (rows
   * "1" to "5"): upper clash weak, strong; lower clash weak, strong; lower combination
   * weak, strong.
   */
  const ACCEPTED: Record<Element, readonly (readonly string[])[]> = {
    '1': [['1', '5'], ['2', '3'], ['1'], ['2', '3'], ['1', '5'], ['2', '3']],
    '2': [['2', '1'], ['3', '4'], ['2', '1'], ['3'], ['2', '1'], ['3', '4']],
    '3': [['3', '2'], ['4', '5'], ['3', '2'], [], ['3', '2'], ['4', '5']],
    '4': [['4', '3'], ['5', '1'], ['3'], ['1'], ['4', '3'], ['5', '1']],
    '5': [['5', '4'], ['1', '2'], [], ['1', '2'], ['5', '4'], ['1', '2']],
  }
  const CHAINS = [
    { build: crashS, labels: [CRASH_S_WEAK, CRASH_S_STRONG] },
    { build: crashB, labels: [CRASH_B_WEAK, CRASH_B_STRONG] },
    { build: bha, labels: [BHA_WEAK, BHA_STRONG] },
  ]

  it.each(ELEMENTS)('re-tests exactly the accepted result elements, in either slot, for day master %s', (dm) => {
    CHAINS.forEach(({ build, labels }, chain) => {
      for (const ws of ['1', '2'] as const) {
        const decidingPoints = ws === '1' ? WEAK : STRONG
        const accepted = ['0', ...ELEMENTS].filter((r) => {
          const slot1 = run({ ...base(dm, 4, 4, 1), ...build(r, '0', decidingPoints, OPEN) })
          const slot2 = run({ ...base(dm, 4, 4, 1), ...build('0', r, decidingPoints, OPEN) })
          const retested = (calls: unknown[][]) => calls.some((c) => c[4] === labels[Number(ws) - 1])
          expect(retested(slot1)).toBe(retested(slot2))
          return retested(slot1)
        })
        expect(accepted.sort()).toEqual([...ACCEPTED[dm][chain * 2 + Number(ws) - 1]!].sort())
      }
    })
  })
})

describe('reading assembly', () => {
  const topics = ['  หนึ่ง ', '', '\n', 'สี่', '', '', '', '', '', '', '', ' สิบสอง\n']
  const deciding = base('1', 8, 1, 0)
  const oracleFor = (generalText: string, topicTexts: readonly string[] = topics) => {
    run(deciding, recorder({ general: generalText, topics: topicTexts }))
    return engine.oracle
  }

  it('puts the trimmed general reading under its header, and the topic readings after it as they come', () => {
    expect(oracleFor('   พื้น  ดวง\n')).toBe(`\t${HEADER}\n\tพื้น  ดวง\n\t${topics.join('')}`)
  })

  const spaceSeparators = Array.from({ length: 0x3001 }, (_, c) => String.fromCodePoint(c)).filter((c) => /\p{Zs}/u.test(c))
  it.each([' ', '\t', '\n', '\r', '\v', '\f', '\u00a0', '\ufeff', '\u2028', '\u2029', ...spaceSeparators])(
    'trims %j at both ends',
    (ws) => {
      expect(oracleFor(`${ws}${ws}ก${ws}ข${ws}`, [])).toBe(`\t${HEADER}\n\tก${ws}ข\n\t`)
    },
  )

  it.each(['\u0085', '\u200b', '\u180e', '\u2060'])('keeps %j, which is no white space', (c) => {
    expect(oracleFor(`${c}ก${c}`, [])).toBe(`\t${HEADER}\n\t${c}ก${c}\n\t`)
  })

  it('leaves out the header when the general reading is white space only', () => {
    expect(oracleFor(' \n \t\n')).toBe(topics.join(''))
  })

  it('is empty when every reading is empty', () => {
    expect(oracleFor('', [])).toBe('')
  })

  it('is rebuilt on every run', () => {
    oracleFor('ก')
    expect(oracleFor('', ['ข'])).toBe('ข')
  })

  it('takes a failing or missing provider operation as the empty text', () => {
    const faulty = {
      ...recorder({ topics: ['ก', '', 'ค'] }),
      o_General: () => 42,
      o_Oracle2: () => {
        throw new Error('provider down')
      },
      o_Oracle12: undefined,
    } as unknown as ReadingProvider
    expect(() => run(deciding, faulty)).not.toThrow()
    expect(engine.oracle).toBe('กค')
    expect(engine.sysws).toBe('1')
  })
})

describe('the built-in reading provider', () => {
  const NAMES = ['ดิน', 'ทอง', 'น้ำ', 'ไม้', 'ไฟ']

  it('names the element and the verdict in the general reading', () => {
    const texts = ELEMENTS.flatMap((e, i) =>
      ['1', '2'].map((ws) => {
        const text = defaultReadingProvider.o_General(e, ws)
        expect(text).toContain(NAMES[i])
        return text
      }),
    )
    expect(new Set(texts).size).toBe(10)
    expect(texts[0]).toContain('อ่อน')
  })

  it('gives the empty text for a code it does not know', () => {
    expect(defaultReadingProvider.o_General('', '1')).toBe('')
    expect(defaultReadingProvider.o_General('1', '')).toBe('')
  })

  it('is asked again once another provider is taken away', () => {
    setReadingProvider(recorder())
    setReadingProvider()
    Object.assign(engine, base('3', 8, 1, 0))
    formula()
    expect(engine.oracle).toBe(`\t${HEADER}\n\t${defaultReadingProvider.o_General('3', '1')}\n\t`)
    expect(engine.oracle).toContain(NAMES[2])
  })

  it('names the follow element in the follow reading', () => {
    engine.sysditi = '4'
    expect(defaultReadingProvider.o_Sala()).toContain(NAMES[3])
    expect(TOPIC_READINGS.map((name) => defaultReadingProvider[name]())).toEqual(Array(12).fill(''))
  })
})

/** Deterministic pseudo-random numbers in [0, 1). */
function mulberry32(seed: number): () => number {
  let a = seed
  return () => {
    a = (a + 0x6d2b79f5) | 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** When the chain may look at each check-result field, by the state it starts from. */
const MAY_READ: Record<string, (s: EngineValues) => boolean> = (() => {
  const always = () => true
  const when = (flag: keyof EngineValues) => (s: EngineValues) => s[flag] === '1'
  const both = (a: keyof EngineValues, b: keyof EngineValues) => (s: EngineValues) => s[a] === '1' && s[b] === '1'
  const rules: Record<string, (s: EngineValues) => boolean> = {
    isSala: always, finishSW: when('isSala'),
    isSaHa: always, isSaHuay: always, isCrashS: always, isCrashB: always, isSHa: always, isBHa: always, isHHa: always,
    isCrashS1: when('isCrashS'), isCrashS2: when('isCrashS'), isCrashB1: when('isCrashB'), isCrashB2: when('isCrashB'),
    isBHa1: when('isBHa'), isBHa2: when('isBHa'),
    CrashS_Result1: both('isCrashS1', 'isCrashS2'), CrashS_Result2: both('isCrashS1', 'isCrashS2'),
    CrashB_Result1: both('isCrashB1', 'isCrashB2'), CrashB_Result2: both('isCrashB1', 'isCrashB2'),
    BHa_Result1: both('isBHa1', 'isBHa2'), BHa_Result2: both('isBHa1', 'isBHa2'),
  }
  const groups: [keyof EngineValues, string[]][] = [
    ['isSaHa', ['SaHaFgood', 'SaHaFbad', 'SaHaGood', 'SaHaBad', 'SaHaMedium']],
    ['isSaHuay', ['SaHuayFgood', 'SaHuayFbad', 'SaHuayGood', 'SaHuayBad', 'SaHuayMedium']],
    ['isCrashS1', ['CrashS1Good', 'CrashS1Bad', 'CrashS1Medium']],
    ['isCrashS2', ['CrashS2Good', 'CrashS2Bad', 'CrashS2Medium']],
    ['isCrashB1', ['CrashB1Good', 'CrashB1Bad', 'CrashB1Medium']],
    ['isCrashB2', ['CrashB2Good', 'CrashB2Bad', 'CrashB2Medium']],
    ['isSHa', ['SHaGood', 'SHaBad', 'SHaMedium']],
    ['isBHa1', ['BHaGood1', 'BHaBad1', 'BHaMedium1']],
    ['isBHa2', ['BHaGood2', 'BHaBad2', 'BHaMedium2']],
    ['isHHa', ['HHaGood', 'HHaBad', 'HHaMedium']],
  ]
  for (const [flag, fields] of groups) for (const f of fields) rules[f] = when(flag)
  return rules
})()

/** Runs `fn` while every check-result field and `finishSW` logs its reads. */
function readsDuring(fn: () => void): Set<string> {
  const reads = new Set<string>()
  const fields = [...Object.keys(checkResultsAtLoad()), 'finishSW']
  const values = new Map(fields.map((key) => [key, (engine as unknown as Record<string, unknown>)[key]]))
  for (const key of fields) {
    Object.defineProperty(engine, key, {
      configurable: true, enumerable: true,
      get: () => (reads.add(key), values.get(key)),
      set: (v) => values.set(key, v),
    })
  }
  try {
    fn()
  } finally {
    for (const key of fields) {
      Object.defineProperty(engine, key, { configurable: true, enumerable: true, writable: true, value: values.get(key) })
    }
  }
  return reads
}

describe('over many check states', () => {
  const random = mulberry32(20261228)
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)]!
  const flag = (p: number) => (random() < p ? '1' : '0')
  const pts = () => Math.floor(random() * 10)
  const OPEN_AT_FIRST_TEST = [2, 3, 4, 6].flatMap((g) => [2, 3, 4, 6].filter((b) => g + b <= 9).map((b) => [g, b] as const))

  function randomState(): State {
    const dm = pick(ELEMENTS)
    // Mostly base points that the first test leaves open, so that the later steps are reached.
    let [good, bad] = pick(OPEN_AT_FIRST_TEST)
    if (random() < 0.3) {
      good = 1 + Math.floor(random() * 9)
      bad = Math.floor(random() * (10 - good))
    }
    const s: Record<string, unknown> = { ...base(dm, good, bad, 9 - good - bad) }
    for (const key of Object.keys(checkResultsAtLoad())) {
      if (key.startsWith('is')) s[key] = flag(0.3)
      else if (/F(good|bad)$/.test(key)) s[key] = flag(0.3)
      else if (/Result\d$/.test(key)) s[key] = pick(['0', ...ELEMENTS])
      else if (/(Good|Bad|Medium)\d?$/.test(key)) s[key] = pts()
    }
    s.isSala = flag(0.1)
    s.finishSW = flag(0.5)
    return s as State
  }

  it('ends with a verdict, one general reading and the twelve topic readings in order, reading only what it may', () => {
    for (let n = 0; n < 3000; n++) {
      const state = randomState()
      resetEngine()
      Object.assign(engine, state)
      const start = { ...engine }
      setReadingProvider(recorder({ general: ` g${n} `, sala: `s${n}` }))
      log.length = 0
      const reads = readsDuring(formula)

      const forbidden = [...reads].filter((f) => !MAY_READ[f]?.(start))
      expect(forbidden, JSON.stringify(state)).toEqual([])
      expect(log.slice(-12)).toEqual(TOPICS)
      const readings = log.filter((c) => c[0] === 'o_General' || c[0] === 'o_Sala')
      expect(readings).toHaveLength(1)
      expect(log.slice(0, -12).at(-1)).toBe(readings[0])

      if (start.isSala === '1' && start.finishSW === '1') {
        expect(readings[0]).toEqual(['o_Sala'])
        expect(record()).toEqual(verdict(start.sysditi, start.sysws, [0, 0, 0], '', '', '', '1'))
        expect(engine.oracle).toBe(`\t${HEADER}\n\ts${n}\n\t`)
      } else {
        expect(readings[0]).toEqual(general(engine.sysditi, engine.sysws))
        expect(engine.sysditi).toBe(start.DDsE)
        expect(['1', '2']).toContain(engine.sysws)
        expect(engine.oracle).toBe(`\t${HEADER}\n\tg${n}\n\t`)
      }
    }
  })
})
