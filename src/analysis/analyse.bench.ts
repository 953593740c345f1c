/**
 * One whole analysis (the eight checks and the decision chain) per chart, on a fixed,
 * seeded set of charts, and the throughput that gives on one core.
 */
import { nsPerCall, report, sink } from '../../bench/measure.js'
import { chartAtLoad, type Chart } from '../common/chart.js'
import { engine } from '../common/engine.js'
import { analyse } from './analyse.js'
import { fillChart, randomCharts } from './testChart.js'

const CHARTS: Chart[] = [...randomCharts(1000, 2024)].map(([stems, branches]) => {
  fillChart(stems, branches)
  const chart = chartAtLoad()
  Object.assign(chart, {
    sTT: engine.sTT, bTT: engine.bTT, sDD: engine.sDD, bDD: engine.bDD,
    sMM: engine.sMM, bMM: engine.bMM, sYY: engine.sYY, bYY: engine.bYY,
    TTsE: engine.TTsE, TTbE: engine.TTbE, DDsE: engine.DDsE, DDbE: engine.DDbE,
    MMsE: engine.MMsE, MMbE: engine.MMbE, YYsE: engine.YYsE, YYbE: engine.YYbE,
  })
  return chart
})

/** Puts a prepared chart in place: sixteen plain stores, no lookups by computed name. */
function place(c: Chart): void {
  engine.sTT = c.sTT; engine.bTT = c.bTT; engine.sDD = c.sDD; engine.bDD = c.bDD
  engine.sMM = c.sMM; engine.bMM = c.bMM; engine.sYY = c.sYY; engine.bYY = c.bYY
  engine.TTsE = c.TTsE; engine.TTbE = c.TTbE; engine.DDsE = c.DDsE; engine.DDbE = c.DDbE
  engine.MMsE = c.MMsE; engine.MMbE = c.MMbE; engine.YYsE = c.YYsE; engine.YYbE = c.YYbE
}

const ROUNDS = 20
const calls = CHARTS.length * ROUNDS

const placing = nsPerCall(calls, () => {
  for (let r = 0; r < ROUNDS; r++) for (const c of CHARTS) place(c)
  sink.value = engine.sTT
})
const whole = nsPerCall(calls, () => {
  for (let r = 0; r < ROUNDS; r++) {
    for (const c of CHARTS) {
      place(c)
      analyse()
    }
  }
  sink.value = engine.oracle
})

const perChart = whole - placing
report('analyse(), one chart (placing it subtracted)', perChart, 'ns/chart')
report('analyse() throughput, one core', 1e9 / perChart, 'charts/s (aim ≥ 500,000)')
