/**
 * One whole analysis (the eight checks and the decision chain) per chart, on a fixed,
 * seeded set of charts whose codes are fresh texts, as a caller's parsed input is; the
 * throughput that gives on one core; and the cost beside one `cal60SB` in the same run.
 */
import { nsPerCall, report, sink } from '../../bench/measure.js'
import { cal60SB } from '../calendar/pillars.js'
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
const calendar = nsPerCall(calls, () => {
  let n = 0
  for (let i = 0; i < calls; i++) n += cal60SB(1 + (i % 13), 1 + (i % 28), 1 + (i % 12), 1900 + (i % 151))!.sd.length
  sink.value = n
})

const perChart = whole - placing
report('analyse(), one chart (placing it subtracted)', perChart, 'ns/chart')
report('analyse() throughput, one core, fresh codes', 1e9 / perChart, 'charts/s (aim ≥ 1,000,000)')
report('cal60SB, same run', calendar, 'ns/call')
report('analyse() / cal60SB', perChart / calendar, '×')
