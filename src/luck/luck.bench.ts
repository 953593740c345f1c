import { nsPerCall, report, sink } from '../../bench/measure.js'
import { engine } from '../common/engine.js'
import { chkLC } from './luckPillars.js'
import { chkchgmon } from './termDays.js'

// The first look-up works the table out from the solar longitude: time it once, cold.
const t0 = process.hrtime.bigint()
sink.value = chkchgmon(1990, 2)
report('chkchgmon, first call (builds the table)', Number(process.hrtime.bigint() - t0) / 1e6, 'ms')

const PASSES = 50
report('chkchgmon, every month 1900-2050', nsPerCall(PASSES * 151 * 12, () => {
  for (let r = 0; r < PASSES; r++) for (let y = 1900; y <= 2050; y++) for (let m = 1; m <= 12; m++) sink.value = chkchgmon(y, m)
}), 'ns/call')

// A birth date on each day 1 to 28 of every month from 1901 to 2049, both directions.
const BIRTHS = 149 * 12 * 28
engine.sm = '05'
engine.bm = '03'
for (const [label, sex] of [['forward', 'm'], ['backward', 'f']] as const) {
  engine.sy = '01'
  engine.sex = sex
  report(`chkLC, ${label}`, nsPerCall(BIRTHS, () => {
    for (let y = 1901; y <= 2049; y++) for (let m = 1; m <= 12; m++) for (let d = 1; d <= 28; d++) sink.value = chkLC(1, d, m, y)
  }), 'ns/call')
}
