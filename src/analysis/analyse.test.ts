/*
 * Runs whole charts through `analyse` and checks the verdict fields it leaves on the shared
 * `engine`, together with the readings it asks for. A recording provider stands in for the real
 * one: it logs each operation and answers with short texts that can be recognised in
 * `engine.oracle`. Each test starts from a reset engine and a new log, but several then run chart
 * after chart without a reset, so that leftovers can show. The last comparison holds `analyse`
 * against its nine steps called separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { engine, resetEngine } from '../common/engine.js'
import { analyse } from './analyse.js'
import { chkCrashB } from './clash/lower.js'
import { chkCrashS } from './clash/upper.js'
import { chkHHa } from './combination/half.js'
import { chkBHa } from './combination/lower.js'
import { chkSHa } from './combination/upper.js'
import { fillChart, fillPillars, randomCharts } from './testChart.js'
import { chkSaHuay } from './threebranch/directional.js'
import { chkSaladiti } from './threebranch/follow.js'
import { chkSaHa } from './threebranch/threeHarmony.js'
import { formula } from './verdict/formula.js'
import { setReadingProvider, type ReadingProvider } from './verdict/readingProvider.js'

const TOPICS = Array.from({ length: 12 }, (_, i) => `o_Oracle${i + 1}`)

/** A provider that logs each operation asked, with its arguments, and answers with its name. */
function recorder(log: string[][]): ReadingProvider {
  // Keyed by plain strings so that the twelve topic operations can be added in a loop; hence the
  // cast on return.
  const p: Record<string, (...args: string[]) => string> = {
    o_General: (e, ws) => (log.push(['o_General', e, ws]), `G${e}${ws}`),
    o_Sala: () => (log.push(['o_Sala']), 'S'),
  }
  // Topics answer with empty text, so only the log shows that they were asked.
  for (const name of TOPICS) p[name] = () => (log.push([name]), '')
  return p as unknown as ReadingProvider
}

let log: string[][] = []
beforeEach(() => {
  resetEngine()
  // The new array must exist before `recorder` captures it. Within a test the log is emptied
  // through `length = 0`, since assigning another array would leave the provider writing to the
  // old one.
  log = []
  setReadingProvider(recorder(log))
})
afterEach(() => setReadingProvider())

/**
 * Compared by position: in the worked chart 5, 4, 0 are `sysgood`, `sysbad` and `sysmedium`.
 */
const record = () => [engine.sysditi, engine.sysws, engine.sysgood, engine.sysbad, engine.sysmedium, engine.syseffect, engine.sysmethod, engine.calmethod, engine.finishSW]

describe('analyse', () => {
  it('settles the worked chart through its three-harmony frame', () => {
    fillChart('03 05 07 09', '03 07 09 11')
    analyse()
    expect(record()).toEqual(['1', '1', 5, 4, 0, 'ซาฮะ', 'ซาฮะ (แต้มดิถี)', 'ซาฮะ (แต้มพิเศษ)', '1'])
    expect(log).toEqual([['o_General', '1', '1'], ...TOPICS.map((t) => [t])])
    // `G11` is the recorder's answer to `o_General` with '1' and '1'.
    expect(engine.oracle).toBe('\t+++++ พื้นดวง +++++\n\tG11\n\t')
  })

  it('takes a follow pattern as settled and asks for the follow reading', () => {
    // Day stem 01 with month stem 06 into earth, fire month branch, earth and fire all round.
    fillPillars('05/02 01/07 06/06 03/11')
    analyse()
    expect(engine.isSala).toBe('1')
    expect(engine.syseffect).toBe('สละดิถี')
    expect(log).toEqual([['o_Sala'], ...TOPICS.map((t) => [t])])
  })

  it('reads nothing left over from the chart analysed before', () => {
    fillChart('03 05 07 09', '03 07 09 11')
    analyse()
    // No reset here: `analyse` itself has to replace the first chart's harmony result.
    fillChart('01 01 01 01', '01 01 01 01')
    log.length = 0
    analyse()
    expect(engine.isSaHa).toBe('0')
    expect(engine.syseffect).not.toBe('ซาฮะ')
    expect(log.filter(([op]) => op === 'o_General' || op === 'o_Sala')).toHaveLength(1)
  })

  it('ends every valid chart with a verdict, one general reading and the twelve topics in order', () => {
    for (const [stems, branches] of randomCharts(5000, 7)) {
      fillChart(stems, branches)
      log.length = 0
      analyse()
      const generals = log.filter(([op]) => op === 'o_General' || op === 'o_Sala')
      const topics = log.filter(([op]) => op!.startsWith('o_Oracle')).map(([op]) => op)
      // Comparing the joined names catches a missing, repeated or misplaced topic at once.
      if (!['1', '2'].includes(engine.sysws) || generals.length !== 1 || topics.join() !== TOPICS.join()) {
        expect.fail(`chart ${stems} / ${branches}: sysws ${engine.sysws}, ${JSON.stringify(log)}`)
      }
      expect(engine.sysditi).toMatch(/^[1-5]$/)
    }
  })

  it('leaves the engine and the readings as the eight checks and the decision chain run one by one do', () => {
    const charts: [string, string][] = [
      ['03 05 07 09', '03 07 09 11'], // three-harmony
      ['05 01 06 03', '02 07 06 11'], // follow pattern
      ['01 03 05 07', '01 07 03 09'], // clashes above and below
      ['', ''], // empty
      ...randomCharts(300, 11),
    ]
    // One chart after another, so that what a check keeps from the chart before counts too.
    const runAll = (steps: () => void) => {
      resetEngine()
      return charts.map(([stems, branches]) => {
        fillChart(stems, branches)
        log.length = 0
        steps()
        // Copies are needed, because the next chart overwrites `engine` and empties `log` in
        // place.
        return { engine: { ...engine }, readings: [...log] }
      })
    }
    const whole = runAll(analyse)
    const oneByOne = runAll(() => {
      // Same order as in `analyse`, as later steps read what earlier ones left.
      for (const step of [chkSaHa, chkSaHuay, chkSaladiti, chkCrashS, chkCrashB, chkSHa, chkBHa, chkHHa, formula]) step()
    })
    charts.forEach(([stems, branches], i) => expect(whole[i], `${stems} / ${branches}`).toEqual(oneByOne[i]))
  })

  it('does not throw on an empty chart', () => {
    expect(() => analyse()).not.toThrow()
  })
})
