/**
 * Cost of the three-branch checks and the follow pattern, each on the same fixed set
 * of charts (seeded, so every run times the same work), and of the recount they share.
 */
import { nsPerCall, report, sink } from '../../../bench/measure.js'
import type { Chart } from '../../common/chart.js'
import { chkSaHa, chkSaHuay, chkSaladiti, recount } from '../../index.js'
import { fillChart, placeChart, randomCharts, snapshotChart } from '../testChart.js'

// Random charts rarely hold a triple or a follow pattern; the worked charts make sure the
// timed set takes the long paths too.
const CHARTS: (readonly [string, string])[] = [
  ...randomCharts(240, 42),
  ['05 09 03 01', '09 01 05 10'],
  ['07 07 07 07', '06 10 02 02'],
  ['09 03 05 01', '06 07 08 01'],
  ['07 09 07 05', '03 04 05 05'],
  ['09 03 08 10', '01 09 10 12'],
  ['10 09 04 02', '12 01 08 04'],
]
// Filled once, so the timing holds the checks and a plain copy of the chart.
const FILLED: Chart[] = CHARTS.map(([stems, branches]) => {
  fillChart(stems, branches)
  return snapshotChart()
})
const ROUNDS = 50
const calls = FILLED.length * ROUNDS

function timeOver(run: () => unknown): number {
  return nsPerCall(calls, () => {
    for (let r = 0; r < ROUNDS; r++) {
      for (const chart of FILLED) {
        placeChart(chart)
        sink.value = run()
      }
    }
  })
}

const fillOnly = timeOver(() => undefined)
report('placing the chart alone (subtracted below)', fillOnly, 'ns/call')
report('chkSaHa', timeOver(chkSaHa) - fillOnly, 'ns/call')
report('chkSaHuay', timeOver(chkSaHuay) - fillOnly, 'ns/call')
report('chkSaHa + chkSaHuay + chkSaladiti', timeOver(() => (chkSaHa(), chkSaHuay(), chkSaladiti())) - fillOnly, 'ns/call')
report('recount, three branches moved', timeOver(() => recount({ branches: ['03', '07', '11'] }, '5')) - fillOnly, 'ns/call')
