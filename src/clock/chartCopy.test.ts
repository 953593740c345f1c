/*
 * Checks that `chartCopy` derives the chart's element codes from the stem and branch codes held in
 * the shared `engine`, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { engine, resetEngine } from '../common/engine.js'
import { chartCopy } from './chartCopy.js'

beforeEach(resetEngine)

describe('chartCopy', () => {
  it('derives the eight element codes from whatever codes a caller set', () => {
    Object.assign(engine, { sTT: '01', bTT: '12', sDD: '03', bDD: '02', sMM: '07', bMM: '09', sYY: '10', bYY: '06' })
    chartCopy()
    expect([engine.TTsE, engine.TTbE, engine.DDsE, engine.DDbE, engine.MMsE, engine.MMbE, engine.YYsE, engine.YYbE]).toEqual([
      '4', '3', '5', '1', '2', '2', '3', '5',
    ])
  })

  it('gives the empty element code to a code outside its table, and overwrites stale elements', () => {
    // Codes are matched as two-digit texts, so '1' misses where '01' would be found. `DDsE` and
    // `TTbE` start filled to show that a miss clears them.
    Object.assign(engine, { sTT: '11', bTT: '13', sDD: '', bDD: '1', DDsE: '4', TTbE: '3' })
    chartCopy()
    expect([engine.TTsE, engine.TTbE, engine.DDsE, engine.DDbE]).toEqual(['', '', '', ''])
  })
})
