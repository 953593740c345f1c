/**
 * One whole tick (CheckTime → StartUp → CalBirth → chartCopy, without the page)
 * beside the cal60SB call it is built around, over the same moments. Hands are
 * turned into a no-op turner. The clock record is refilled before each tick; that
 * refill, which is the platform's and not the tick's, is timed alone and subtracted.
 */
import { nsPerCall, report, sink } from '../../bench/measure.js'
import { convto60SB } from '../calendar/codes.js'
import { DateDetails, GetDet } from '../calendar/dateTexts.js'
import { cal60SB } from '../calendar/pillars.js'
import { chartCopy } from './chartCopy.js'
import { clock, recordOf } from './platform/clockRecord.js'
import { setTurner } from './platform/turn.js'
import { CheckTime, hourSlot } from './tick.js'
import { scope } from './scope.js'

// A spread of local moments over the calendar's range, each second of the day apart.
const records = Array.from({ length: 2000 }, (_, i) =>
  recordOf(new Date(1900 + ((i * 37) % 150), (i * 7) % 12, 1 + ((i * 11) % 28), (i * 5) % 24, (i * 13) % 60, i % 60)),
)
const REPEAT = 20
const calls = records.length * REPEAT

setTurner(() => {})

const refill = nsPerCall(calls, () => {
  let n = 0
  for (let r = 0; r < REPEAT; r++) {
    for (const rec of records) {
      Object.assign(clock, rec)
      n += clock.Second.length
    }
  }
  sink.value = n
})

const refillAndTick = nsPerCall(calls, () => {
  let n = 0
  for (let r = 0; r < REPEAT; r++) {
    for (const rec of records) {
      Object.assign(clock, rec)
      CheckTime()
      n += Number(scope.DD)
    }
  }
  sink.value = n
})

// The same moments as the tick hands to the calendar (no 23:00 roll needed for cost).
const args = records.map((r) => [hourSlot(Number(r.Hour24)), Number(r.DayNum), Number(r.MonthNum), Number(r.Year)] as const)
const calendar = nsPerCall(calls, () => {
  let n = 0
  for (let r = 0; r < REPEAT; r++) {
    for (const [t, d, m, y] of args) n += cal60SB(t, d, m, y)!.sd.length
  }
  sink.value = n
})

// What the tick cannot do without: its calendar calls and the chart copy, bare.
const required = nsPerCall(calls, () => {
  let n = 0
  for (let r = 0; r < REPEAT; r++) {
    for (const [t, d, m, y] of args) {
      const p = cal60SB(t, d, m, y)!
      n += DateDetails(t, d, m, y).length + GetDet(y, m, d, y, m, d).txt.length
      n += convto60SB(p.sy + p.by)! + convto60SB(p.sm + p.bm)! + convto60SB(p.sd + p.bd)! + convto60SB(p.st + p.bt)!
      chartCopy()
    }
  }
  sink.value = n
})

setTurner()
const tick = refillAndTick - refill

report('clock record refill alone (subtracted below)', refill, 'ns/call')
report('one tick (CheckTime, without the page)', tick, 'ns/tick')
report('cal60SB alone, same moments', calendar, 'ns/call')
report('its calendar calls and chart copy, bare', required, 'ns/tick')
report('tick / cal60SB', tick / calendar, '× (aim < 1.5)')
report('bare calls / cal60SB', required / calendar, '×')
