/**
 * The public promise: no operation throws, none answers or writes garbage (NaN,
 * ±Infinity, a text holding "NaN", "undefined" or "Infinity", a Symbol or an object),
 * and none writes an engine field that is not its own, whatever it is given as
 * arguments or finds left in `engine`.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from './index.js'
import { engine, resetEngine, setReadingProvider, setTrace, type EngineValues } from './index.js'

type Field = keyof EngineValues

/**
 * Emptied through its length instead of being replaced, since the sink installed below pushes into
 * this same array and the checks read it.
 */
const messages: string[] = []
// The engine values, the sink and the reading provider outlive a single test, so each test starts
// again from the values at load, with the recording sink in place.
beforeEach(() => {
  resetEngine()
  messages.length = 0
  setTrace((m) => messages.push(m))
  setReadingProvider()
})
afterAll(() => {
  setTrace()
  setReadingProvider()
})

/** A chart of valid codes: the worked example of the element roles (day master earth). */
function fillChart(): void {
  // The codes go in before `chartCopy` runs, because it fills the element fields (`DDsE` and the
  // like) from them. The verdict tests below need this order: they expect `sysditi` "1", the
  // element of this day stem.
  Object.assign(engine, { sTT: '03', bTT: '03', sDD: '05', bDD: '07', sMM: '07', bMM: '09', sYY: '09', bYY: '11' })
  api.chartCopy()
}

describe('hostile input that once threw or answered garbage', () => {
  // Exactly one message is required, so a date reported twice fails just as one not reported does.
  const yearMessage = (): boolean => messages.length === 1 && messages[0]!.startsWith('วันเดือนปีไม่ถูกต้อง')

  // A row holds a title, the call, the expected answer and, optionally, a check on the messages.
  // Without that check the default demands silence, so only the `cal60SB` rows may report
  // anything.
  it.each([
    ['cal60SB with a Symbol month', () => api.cal60SB(1, 1, Symbol() as never, 2000), undefined, yearMessage],
    ['cal60SB with a month past nine digits', () => api.cal60SB(1, 1, 1e308, 2000), undefined, yearMessage],
    ['cal60SB with a fractional year', () => api.cal60SB(1, 1, 1, 2000.5), undefined, yearMessage],
    ['GetDet with a prototype-less object', () => api.GetDet(Object.create(null), 1, 1, 2000, 1, 1), { txt: '' }],
    ['GetDet with years of 1e308', () => api.GetDet(1e308, 1, 1, 1e308, 1, 1), { txt: '' }],
    ['DateDetails with an object month', () => api.DateDetails(11, 2, {} as never, 2042), ''],
    ['daysInMonth of the year 1e308', () => api.daysInMonth(2, 1e308), undefined],
    ['daysInMonth of the year 2.5e13', () => api.daysInMonth(2, 2.5e13), undefined],
    ['sl of a BigInt', () => api.sl(10n as never), undefined],
    ['sl of a date past the series', () => api.sl(1e200), undefined],
    ['julianDate with a BigInt day', () => api.julianDate(1n as never, 1, 2000), undefined],
    ['chkjieqi with a Symbol month index', () => api.chkjieqi(2451545, Symbol() as never), 0],
    ['curpole of two 400-digit ages', () => api.curpole('9'.repeat(400), '9'.repeat(400)), undefined],
  ] as [string, () => unknown, unknown, (() => boolean)?][])('%s', (_, call, expected, traced = () => messages.length === 0) => {
    // The call has to come first: `traced` looks at the messages it left behind.
    expect(call()).toEqual(expected)
    expect(traced()).toBe(true)
  })

  it.each([
    ['no moved codes', undefined, '1', undefined],
    ['null moved codes', null, '3', '3'],
    ['moved stems that are no list', { stems: 5 }, '2', '1'],
    ['a getter that throws', { get stems(): never { throw new Error('getter') } }, '1', undefined],
  ])('recount with %s moves nothing', (_, moved, result, dayMaster) => {
    fillChart()
    // Comparing with a recount of `{}` states the rule without fixing the points themselves:
    // unusable moved codes count exactly as no moved codes, for the same result and day master.
    expect(api.recount(moved as never, result, dayMaster)).toEqual(api.recount({}, result, dayMaster))
  })

  it.each([
    // Good 1 is strong and Bad 0 weak: a tie, weak; the Medium "abc" is recorded as 0.
    ['a Medium text that is no number', () => api.chkBScore1(1, 0, 'abc', 'x'), { sysws: '1', sysgood: 1, sysbad: 0, sysmedium: 0 }],
    // Bad 2 decides strong on its own; the Good "m" meets no condition and is recorded as 0.
    ['a Good text that is no number', () => api.chkBScore2('m', 2, 4, 'label'), { sysws: '2', sysgood: 0, sysbad: 2, sysmedium: 4 }],
  ])('a verdict test given %s records no NaN', (_, call, record) => {
    fillChart()
    expect(call()).toBe('1')
    expect(engine).toMatchObject({ ...record, finishSW: '1', sysditi: '1' })
  })

  it('a Bad value that is no number does not count as 0 points', () => {
    // Taken as 0, the Symbol would be weighed as Good 2 against Bad 0. The answer "0" shows that
    // the test was left open instead.
    expect(api.chkBScore1(2, Symbol() as never, 0, 'x')).toBe('0')
    expect(engine.finishSW).toBe('0')
  })

  it('the decision chain with a Symbol left in sysgood still ends in a verdict of numbers', () => {
    engine.sysgood = Symbol() as never
    api.formula()
    // The planted Symbol has to be overwritten by a number, not merely passed over; on this empty
    // chart all three points end at 0.
    expect([engine.sysgood, engine.sysbad, engine.sysmedium]).toEqual([0, 0, 0])
    expect(engine.finishSW).toBe('1')
  })

  it('a verdict written from a day stem of no element names no element', () => {
    // A BigInt names no element, yet the points alone still settle the verdict, so the answer is
    // "1" while `sysditi` stays the empty text.
    engine.DDsE = 10n as never
    expect(api.chkBScore1(1, 1, 7, 'x')).toBe('1')
    expect(engine.sysditi).toBe('')
  })

  it('convto60SB never hands back what a caller left in sbCode', () => {
    engine.sbCode = Symbol() as never
    // Stem 1 with branch 2 is none of the sixty pairs, as their parities differ, so the answer
    // must be `undefined` and not the Symbol planted in `sbCode`. Stem 7 with branch 7 is pair 7.
    expect(api.convto60SB('0102')).toBeUndefined()
    expect(api.convto60SB('0707')).toBe(7)
  })
})

// ---- The seeded property test ------------------------------------------------------

/** mulberry32: a small seeded generator, so a failure replays exactly. */
function generator(seed: number): () => number {
  // The shift by 0 makes the seed an unsigned 32-bit whole number. The returned function alone
  // holds this state, so two generators never disturb each other.
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // `Math.imul` keeps the low 32 bits of a product; an ordinary multiplication could pass 2^53
    // and round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // An unsigned 32-bit number divided by 2^32 lies from 0 up to but not including 1, so an index
    // made by flooring `random() * length` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Used below as a conversion, a getter and a bare function. Should an operation run one of them
 * without catching the error, the call lands in the failure list.
 */
const throwing = (): never => {
  throw new Error('caller code ran')
}

/** Values of every type a caller can pass, none of which the engine may stumble on. */
const HOSTILE: readonly unknown[] = [
  Symbol('hostile'), 10n, -1n, Object.create(null), { valueOf: throwing }, { toString: throwing },
  { [Symbol.toPrimitive]: throwing }, { get stems(): never { return throwing() } },
  NaN, Infinity, -Infinity, 1e308, -1e308, 2000.5, 0.5, -0, 2 ** 53, 1e9,
  '', ' 5', '5.0', '1e3', '0x1F', 'NaN', 'undefined', 'Infinity', '9'.repeat(400), 'ก'.repeat(10000),
  null, undefined, true, [], ['01', Symbol('code')], { stems: 5, branches: '01' }, throwing,
]

/** Values an operation takes, so that calls also reach deep into each operation. */
const PLAUSIBLE: readonly unknown[] = [
  0, 1, 2, 3, 6, 7, 12, 13, 14, 29, 30, 31, 1900, 1990, 2024, 2050, '2', '15', '2024',
  '01', '03', '05', '06', '07', '09', '10', '11', '12', '1', '3', '5', 's', 'b', 'm', 'f',
  '3.4', '13.10', { stems: ['01', '06'] }, { branches: ['03', '07', '11'] },
]

/** Fields that each operation may write; every other field must stay as it was. */
const VERDICT: readonly Field[] = [
  'sysditi', 'sysws', 'sysgood', 'sysbad', 'sysmedium', 'syseffect', 'sysmethod', 'calmethod', 'finishSW',
]
/**
 * The names come from the engine's own keys when the module loads, so a new engine field whose
 * name fits a pattern is granted to that operation without an edit here.
 */
const fieldsMatching = (re: RegExp): Field[] => (Object.keys(engine) as Field[]).filter((f) => re.test(f))
/**
 * A digit or a capital may follow the name, but the lookahead refuses a further lower-case letter,
 * so a longer word that merely begins with the name is not granted.
 */
const checkFields = (name: string): Field[] => fieldsMatching(new RegExp(`^(is)?${name}(?![a-z])`))

/**
 * An operation absent from this record may write nothing, since the run below falls back to an
 * empty list. One that gains an output field needs that field added here.
 */
const OWN: Readonly<Record<string, readonly Field[]>> = {
  convto60SB: ['sbCode'],
  chartCopy: fieldsMatching(/^(TT|DD|MM|YY)[sb]E$/),
  calBaseWS: ['sysgood', 'sysbad', 'sysmedium'],
  chkSaHa: checkFields('SaHa'),
  chkSaHuay: checkFields('SaHuay'),
  chkSaladiti: [...checkFields('Sala'), ...VERDICT],
  chkCrashS: checkFields('CrashS'),
  chkCrashB: checkFields('CrashB'),
  chkSHa: checkFields('SHa'),
  chkBHa: checkFields('BHa'),
  chkHHa: checkFields('HHa'),
  chkBScore1: VERDICT,
  chkBScore2: VERDICT,
  formula: [...VERDICT, 'oracle'],
  analyse: fieldsMatching(/^(is|sys|calmethod|finishSW|oracle|SaH|Sala|Crash|SHa|BHa|HHa)/),
  chkLC: fieldsMatching(/^(bakfor|[sb]P\d+)$/),
  setPole: fieldsMatching(/^[sb]P\d+$/),
  resetEngine: Object.keys(engine) as Field[],
}

/** How many arguments each export is called with; the engine record itself is no operation. */
const ARITY: Readonly<Record<string, number>> = {
  resetEngine: 0, setTrace: 1, chkElmt: 2, convto60SB: 1, sl: 1, cal60SB: 4, chkjieqi: 2, julianDate: 3,
  DateDetails: 4, GetDet: 6, daysInMonth: 2, chartCopy: 0, CountCharSB: 2, calBaseWS: 0, recount: 3,
  chkSaHa: 0, chkSaHuay: 0, chkSaladiti: 0, chkCrashS: 0, chkCrashB: 0, chkSHa: 0, chkBHa: 0, chkHHa: 0,
  chkBScore1: 4, chkBScore2: 4, formula: 0, setReadingProvider: 1, analyse: 0, chkLC: 4, setPole: 1,
  curpole: 2, chkchgmon: 2, PoleGB: 0,
}

/** A short, safe description of a value, for the failure message. */
function describeValue(v: unknown): string {
  // A template literal throws on a Symbol, so it is converted explicitly.
  if (typeof v === 'symbol') return v.toString()
  if (typeof v === 'bigint') return `${v}n`
  if (typeof v === 'string') return v.length > 20 ? `text of ${v.length}` : JSON.stringify(v)
  if (typeof v === 'function') return 'a function'
  // Objects are told apart by prototype alone: turning one into text could run `throwing`, or fail
  // for want of a `toString`.
  if (typeof v === 'object' && v !== null) return Object.getPrototypeOf(v) === null ? 'prototype-less object' : 'an object'
  return String(v)
}

/**
 * Without the `g` flag `test` keeps no position between calls, so this one expression can serve
 * all the checks.
 */
const GARBAGE_TEXT = /NaN|undefined|Infinity/

/** What is wrong with a value an operation gave or wrote, or `undefined` when nothing is. */
function garbageIn(v: unknown, given: ReadonlySet<unknown>, path: string): string | undefined {
  // Numbers get no exemption through `given`: a planted Infinity handed back is garbage, while a
  // planted text "NaN" may come back as it was.
  if (typeof v === 'number') return Number.isFinite(v) ? undefined : `${path} is ${v}`
  if (typeof v === 'string') return GARBAGE_TEXT.test(v) && !given.has(v) ? `${path} is ${JSON.stringify(v.slice(0, 60))}` : undefined
  if (v === undefined || v === null || typeof v === 'boolean') return undefined
  // Only plain records that the caller did not supply are opened. An array, a function, a Symbol
  // or a caller's own object falls through to the last line and counts as garbage.
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype && !given.has(v)) {
    for (const [k, inner] of Object.entries(v)) {
      const found = garbageIn(inner, given, `${path}.${k}`)
      if (found) return found
    }
    return undefined
  }
  return `${path} is ${describeValue(v)}`
}

describe('every export, over seeded hostile values', () => {
  const exports = Object.keys(ARITY)

  it('lists every operation the engine exports', () => {
    // Types are gone at run time and `engine` is an object, so only the operations remain. The
    // comparison forces a new one into `ARITY`, without which the run below would never call it.
    const operations = Object.entries(api).filter(([, v]) => typeof v === 'function').map(([k]) => k)
    expect(operations.sort()).toEqual([...exports].sort())
  })

  it('never throws, never gives or writes garbage, and writes only its own fields', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The fixed seed makes each run draw the same calls. The order of draws matters as well: one
    // `random()` more or less shifts all that follow.
    const random = generator(20261228)
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!
    const value = (): unknown => (random() < 0.5 ? pick(HOSTILE) : pick(PLAUSIBLE))
    const fields = Object.keys(engine) as Field[]
    const failures: string[] = []

    // With 33 exports, 30,000 rounds call each about 900 times. Failures are gathered instead of
    // asserted singly, and the loop ends once there are 12 or more.
    for (let i = 0; i < 30_000 && failures.length < 12; i++) {
      resetEngine()
      if (random() < 0.6) fillChart()
      const given = new Set<unknown>()
      const planted: string[] = []
      // Plants zero to three fields, after the chart is filled, so that a planted value can
      // replace one of its codes.
      for (let p = Math.floor(random() * 4); p > 0; p--) {
        const field = pick(fields)
        const v = value()
        ;(engine as unknown as Record<string, unknown>)[field] = v
        given.add(v)
        planted.push(`${field}=${describeValue(v)}`)
      }
      const name = pick(exports)
      const args = Array.from({ length: ARITY[name]! }, value)
      args.forEach((a) => given.add(a))
      // Taken after the planting, so planted values do not count as writes. A shallow copy is
      // enough, because fields are compared by identity.
      const before = { ...engine }
      const call = `${name}(${args.map(describeValue).join(', ')}) with ${planted.join(', ') || 'nothing planted'}`

      let result: unknown
      try {
        result = (api[name as keyof typeof api] as (...a: unknown[]) => unknown)(...args)
      } catch (error) {
        failures.push(`${call} threw ${String(error)}`)
        continue
      }
      const wrong = garbageIn(result, given, 'result')
      if (wrong) failures.push(`${call}: ${wrong}`)
      const own = OWN[name] ?? []
      for (const f of fields) {
        // `Object.is` sees a planted NaN that stayed put as unchanged, where `!==` would call it a
        // write.
        if (Object.is(before[f], engine[f])) continue
        if (!own.includes(f)) failures.push(`${call} wrote ${f}, not its own`)
        // Owning a field does not excuse its content, so every changed field is checked for
        // garbage too.
        const bad = garbageIn(engine[f], given, f)
        if (bad) failures.push(`${call} wrote ${bad}`)
      }
      // Messages get no exemption for given texts: quoting a caller's "NaN" is a fault as well.
      for (const m of messages) if (GARBAGE_TEXT.test(m)) failures.push(`${call} reported ${JSON.stringify(m)}`)
      messages.length = 0
      // An export that installs something is put back, so the next call starts from the built-ins.
      if (name === 'setTrace') setTrace((m) => messages.push(m))
      if (name === 'setReadingProvider') setReadingProvider()
    }
    expect(failures).toEqual([])
  })
})
