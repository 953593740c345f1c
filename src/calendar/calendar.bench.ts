/**
 * cal60SB against the floor no implementation can beat: the 112 sines and cosines
 * (42 + 70) of its two evaluations of the solar series, called bare in a loop.
 */
import { nsPerCall, report, sink } from '../../bench/measure.js'
import { cal60SB } from './pillars.js'

// A fixed spread of dates over the whole range, every slot.
const moments: [number, number, number, number][] = []
for (let i = 0; i < 2000; i++) {
  const year = 1900 + ((i * 37) % 151)
  const month = 1 + ((i * 7) % 12)
  const day = 1 + ((i * 11) % 28)
  moments.push([1 + (i % 13), day, month, year])
}

const REPEAT = 50
const calls = moments.length * REPEAT

const calendar = nsPerCall(calls, () => {
  let n = 0
  for (let r = 0; r < REPEAT; r++) {
    for (const [t, d, m, y] of moments) n += cal60SB(t, d, m, y)!.sd.length
  }
  sink.value = n
})

const trigFloor = nsPerCall(calls, () => {
  let acc = 0
  let x = 0.1
  for (let c = 0; c < calls; c++) {
    for (let i = 0; i < 42; i++) acc += Math.sin(x + i)
    for (let i = 0; i < 70; i++) acc += Math.cos(x + i)
    x += 0.001
  }
  sink.value = acc
})

report('cal60SB', calendar, 'ns/call')
report('112 bare Math.sin/Math.cos', trigFloor, 'ns/call')
report('cal60SB / trig floor', calendar / trigFloor, '× (aim < 2)')
