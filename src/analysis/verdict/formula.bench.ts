import { nsPerCall, report, sink } from '../../../bench/measure.js'
import type { EngineValues } from '../../common/engine.js'
import { engine, resetEngine } from '../../common/engine.js'
import { formula } from './formula.js'

/**
 * The decision chain on fixed check states, one per kind of ending, with the built-in
 * reading provider. Each state sets the chart's elements for its base points and the
 * check results the chain reads.
 */

/** Chart elements of an earth day master with base points Good 4, Bad 4, Medium 1 (no decision at the first test). */
const OPEN_BASE = { DDsE: '1', TTsE: '1', MMsE: '5', YYsE: '3', TTbE: '4', DDbE: '5', MMbE: '2', YYbE: '1' }

const STATES: readonly (readonly [string, Partial<EngineValues>])[] = [
  ['base points decide at once', { ...OPEN_BASE, MMbE: '1', YYsE: '1', TTbE: '1' }],
  ['follow pattern', { ...OPEN_BASE, isSala: '1', finishSW: '1', sysditi: '3', sysws: '1' }],
  ['direct three-harmony', { ...OPEN_BASE, isSaHa: '1', SaHaFgood: '1', SaHaGood: 5, SaHaBad: 4, SaHaMedium: 0 }],
  ['half combination', { ...OPEN_BASE, isHHa: '1', HHaGood: 8, HHaBad: 1, HHaMedium: 0 }],
  ['lower combination, inner chain', {
    ...OPEN_BASE, isBHa: '1', isBHa1: '1', isBHa2: '1', BHa_Result1: '5', BHa_Result2: '1',
    BHaGood1: 3, BHaBad1: 2, BHaMedium1: 4, BHaGood2: 8, BHaBad2: 1, BHaMedium2: 0,
  }],
  ['every step passed, last test decides', {
    ...OPEN_BASE, isSaHa: '1', SaHaGood: 3, SaHaBad: 2, SaHaMedium: 4, isCrashB: '1', isCrashB1: '1',
    CrashB1Good: 4, CrashB1Bad: 4, CrashB1Medium: 1, isHHa: '1', HHaGood: 2, HHaBad: 6, HHaMedium: 1,
  }],
]

const CALLS = 200_000
let total = 0
for (const [label, state] of STATES) {
  resetEngine()
  Object.assign(engine, state)
  const finishSW = engine.finishSW
  const ns = nsPerCall(CALLS, () => {
    for (let i = 0; i < CALLS; i++) {
      engine.finishSW = finishSW
      formula()
      sink.value = engine.oracle
    }
  })
  total += ns
  report(`formula: ${label}`, ns, 'ns/call')
}
report('formula: mean over the states', total / STATES.length, 'ns/call')
resetEngine()
