import { chartAtLoad, type Chart } from '../common/chart.js'
import { engine } from '../common/engine.js'
import { chartCopy } from '../clock/chartCopy.js'

/**
 * Test support: fills the chart from two texts of four codes each, hour day month
 * year ("05 09 03 01"), and derives the eight element fields with the chart copy. A code outside the tables ("11" as a stem, "") gets no element.
 */
export function fillChart(stems: string, branches: string): void {
  const [sTT = '', sDD = '', sMM = '', sYY = ''] = stems.split(' ')
  const [bTT = '', bDD = '', bMM = '', bYY = ''] = branches.split(' ')
  Object.assign(engine, { sTT, sDD, sMM, sYY, bTT, bDD, bMM, bYY })
  chartCopy()
}

/** `count` charts of valid codes (stems, branches), from a seeded generator so a failure repeats. */
export function* randomCharts(count: number, seed = 1): Generator<[stems: string, branches: string]> {
  let state = seed >>> 0
  const next = (n: number) => {
    // xorshift32: small, fast and good enough to spread codes over a chart.
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return ((state >>> 0) % n) + 1
  }
  const code = (n: number) => String(next(n)).padStart(2, '0')
  for (let i = 0; i < count; i++) {
    yield [
      [code(10), code(10), code(10), code(10)].join(' '),
      [code(12), code(12), code(12), code(12)].join(' '),
    ]
  }
}

/**
 * As `fillChart`, from four pillars "stem/branch", hour day month year, in one text or
 * several: `fillPillars('09/01 03/09 08/10 10/12')` or `fillPillars('09/01', '03/09', '08/10', '10/12')`.
 */
export function fillPillars(...pillars: string[]): void {
  const pairs = pillars.join(' ').split(' ').map((p) => p.split('/'))
  fillChart(pairs.map(([s]) => s ?? '').join(' '), pairs.map(([, b]) => b ?? '').join(' '))
}

/** As `fillChart`, from the stems and the branches listed apart, hour day month year. */
export function fillChartFrom(stems: readonly string[], branches: readonly string[]): void {
  fillChart(stems.join(' '), branches.join(' '))
}

/**
 * A copy of a text that shares no storage with it, as a caller's parsed input is: a
 * code made here is never the engine's own literal, so no comparison with one is a
 * mere pointer comparison. (One-character texts are shared by the runtime anyway.)
 */
const freshText = (t: string): string => t.split('').join('')

/**
 * The chart as it stands, all sixteen fields, in fresh texts: for benchmarks that
 * prepare charts once and time what callers pass.
 */
export function snapshotChart(): Chart {
  const e = engine
  const f = freshText
  return {
    ...chartAtLoad(),
    sTT: f(e.sTT), bTT: f(e.bTT), sDD: f(e.sDD), bDD: f(e.bDD), sMM: f(e.sMM), bMM: f(e.bMM), sYY: f(e.sYY), bYY: f(e.bYY),
    TTsE: f(e.TTsE), TTbE: f(e.TTbE), DDsE: f(e.DDsE), DDbE: f(e.DDbE),
    MMsE: f(e.MMsE), MMbE: f(e.MMbE), YYsE: f(e.YYsE), YYbE: f(e.YYbE),
  }
}

/** Puts a prepared chart in place: sixteen plain stores, no lookups by computed name. */
export function placeChart(c: Chart): void {
  const e = engine
  e.sTT = c.sTT; e.bTT = c.bTT; e.sDD = c.sDD; e.bDD = c.bDD
  e.sMM = c.sMM; e.bMM = c.bMM; e.sYY = c.sYY; e.bYY = c.bYY
  e.TTsE = c.TTsE; e.TTbE = c.TTbE; e.DDsE = c.DDsE; e.DDbE = c.DDbE
  e.MMsE = c.MMsE; e.MMbE = c.MMbE; e.YYsE = c.YYsE; e.YYbE = c.YYbE
}
