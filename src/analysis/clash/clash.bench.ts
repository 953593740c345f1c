/*
 * Times the two clash checks and reports nanoseconds per call, averaged over six charts. Each
 * chart is filled once and then checked 20,000 times, so the filling inside the timed function
 * adds little to the figure.
 */
import { nsPerCall, report, sink } from '../../../bench/measure.js'
import { engine } from '../../common/engine.js'
import { fillPillars } from '../testChart.js'
import { chkCrashB } from './lower.js'
import { chkCrashS } from './upper.js'

/** Charts with none, one and two clashes of each kind. */
const CHARTS: readonly (readonly [string, string, string, string])[] = [
  ['01/01', '05/02', '02/03', '03/04'],
  ['05/12', '01/03', '09/06', '06/08'],
  ['01/01', '07/02', '05/03', '09/04'],
  ['09/12', '03/06', '05/03', '01/09'],
  ['05/03', '09/09', '01/07', '07/01'],
  ['03/11', '07/06', '07/08', '05/02'],
]

const RUNS = 20_000

for (const [label, check] of [['chkCrashS', chkCrashS], ['chkCrashB', chkCrashB]] as const) {
  const ns = nsPerCall(RUNS * CHARTS.length, () => {
    for (const chart of CHARTS) {
      fillPillars(...chart)
      for (let i = 0; i < RUNS; i++) check()
    }
  })
  // The flags are texts, so this joins them; handing them to the sink gives the results a use.
  sink.value = engine.isCrashS + engine.isCrashB
  report(`${label} (6 charts)`, ns, 'ns/call')
}
