/**
 * One whole analysis (the eight checks and the decision chain) per chart, on a fixed,
 * seeded set of charts, and the throughput that gives on one core.
 */
import { nsPerCall, report, sink } from '../../bench/measure.js'
import type { Chart } from '../common/chart.js'
import { engine } from '../common/engine.js'
import { analyse } from './analyse.js'
import { fillChart, placeChart, randomCharts, snapshotChart } from './testChart.js'

const CHARTS: Chart[] = [...randomCharts(1000, 2024)].map(([stems, branches]) => {
  fillChart(stems, branches)
  return snapshotChart()
})

const ROUNDS = 20
const calls = CHARTS.length * ROUNDS

const placing = nsPerCall(calls, () => {
  for (let r = 0; r < ROUNDS; r++) for (const c of CHARTS) placeChart(c)
  sink.value = engine.sTT
})
const whole = nsPerCall(calls, () => {
  for (let r = 0; r < ROUNDS; r++) {
    for (const c of CHARTS) {
      placeChart(c)
      analyse()
    }
  }
  sink.value = engine.oracle
})

const perChart = whole - placing
report('analyse(), one chart (placing it subtracted)', perChart, 'ns/chart')
report('analyse() throughput, one core', 1e9 / perChart, 'charts/s (aim ≥ 500,000)')
