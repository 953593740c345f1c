/*
 * Times the three combination checks in turn over the same six charts and reports the cost of one
 * call. Each chart is filled once and then checked many times, so filling hardly shows in the
 * figure.
 */
import { nsPerCall, report, sink } from '../../../bench/measure.js'
import { engine } from '../../common/engine.js'
import { chkHHa } from './half.js'
import { chkBHa } from './lower.js'
import { fillChartFrom } from '../testChart.js'
import { chkSHa } from './upper.js'

/** Charts with a stem pair, one or two branch pairs, a half, and none of them. */
const CHARTS: readonly (readonly [readonly string[], readonly string[]])[] = [
  [['03', '09', '08', '01'], ['01', '01', '10', '03']],
  [['05', '09', '03', '07'], ['06', '09', '12', '03']],
  [['05', '05', '03', '07'], ['04', '11', '07', '08']],
  [['07', '01', '05', '03'], ['09', '01', '12', '04']],
  [['07', '07', '05', '03'], ['03', '07', '06', '01']],
  [['01', '05', '02', '03'], ['01', '05', '07', '12']],
]

const RUNS = 20_000

for (const [label, check] of [['chkSHa', chkSHa], ['chkBHa', chkBHa], ['chkHHa', chkHHa]] as const) {
  // 20,000 runs on each of 6 charts make 120,000 calls; this count has to match the two loops
  // below.
  const ns = nsPerCall(RUNS * CHARTS.length, () => {
    for (const [stems, branches] of CHARTS) {
      fillChartFrom(stems, branches)
      for (let i = 0; i < RUNS; i++) check()
    }
  })
  sink.value = engine.isSHa + engine.isBHa + engine.isHHa
  report(`${label} (6 charts)`, ns, 'ns/call')
}
