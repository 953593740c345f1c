/*
 * Exercises PoleGB through the shared engine object: a test writes the verdict codes sysditi and
 * sysws and the element codes into the engine, calls PoleGB and checks the record it returns.
 * Because that state is shared, resetEngine runs before each test so that nothing carries over.
 * Expected ratings come from the GOOD table, spelled out here instead of computed with the role
 * functions that PoleGB uses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { engine, resetEngine } from '../common/engine.js'
import { PoleGB, type RatingField } from './rating.js'

/**
 * Parallel to INPUTS: the field at index i rates the input at index i. The order matters too,
 * since tests compare it with the record's key order.
 */
const FIELDS: readonly RatingField[] = [
  'gsT', 'gsD', 'gsM', 'gsY', 'gbT', 'gbD', 'gbM', 'gbY', 'gsLC', 'gbLC',
  'gsCT', 'gsCD', 'gsCM', 'gsCY', 'gbCT', 'gbCD', 'gbCM', 'gbCY',
]
const INPUTS = [
  'TTsE', 'DDsE', 'MMsE', 'YYsE', 'TTbE', 'DDbE', 'MMbE', 'YYbE', 'LCsE', 'LCbE',
  'CTsE', 'CDsE', 'CMsE', 'CYsE', 'CTbE', 'CDbE', 'CMbE', 'CYbE',
] as const

/** Good elements of each verdict element under a weak and a strong verdict. */
const GOOD: Readonly<Record<string, { weak: string[]; strong: string[] }>> = {
  '1': { weak: ['1', '5', '4'], strong: ['2', '3'] },
  '2': { weak: ['2', '1', '5'], strong: ['3', '4'] },
  '3': { weak: ['3', '2', '1'], strong: ['4', '5'] },
  '4': { weak: ['4', '3', '2'], strong: ['5', '1'] },
  '5': { weak: ['5', '4', '3'], strong: ['1', '2'] },
}

function setAll(e: string): void {
  for (const input of INPUTS) engine[input] = e
}

function setChart(stems: string[], branches: string[]): void {
  ;[engine.TTsE, engine.DDsE, engine.MMsE, engine.YYsE] = stems as [string, string, string, string]
  ;[engine.TTbE, engine.DDbE, engine.MMbE, engine.YYbE] = branches as [string, string, string, string]
}

beforeEach(resetEngine)

describe('PoleGB', () => {
  // Five verdict elements, five rated elements and two strengths give 50 cases. For d "1" and e
  // "4", ws "1" wants "1" because "4" is in the weak list, while ws "2" wants "2".
  const pairs = Object.keys(GOOD).flatMap((d) =>
    ['1', '2', '3', '4', '5'].flatMap((e) => [
      { d, ws: '1', e, want: GOOD[d]!.weak.includes(e) ? '1' : '2' },
      { d, ws: '2', e, want: GOOD[d]!.strong.includes(e) ? '1' : '2' },
    ]),
  )

  it.each(pairs)('verdict $d, sysws $ws rates element $e as $want at every position', ({ d, ws, e, want }) => {
    engine.sysditi = d
    engine.sysws = ws
    setAll(e)
    const record = PoleGB()
    expect(Object.keys(record)).toEqual(FIELDS)
    for (const field of FIELDS) expect(record[field]).toBe(want)
  })

  it('reads each position from its own input', () => {
    engine.sysditi = '3'
    engine.sysws = '1'
    setAll('4') // bad for weak water
    // Just one input holds a good code at a time, so a field wired to the wrong input shows up.
    // Putting "4" back at the end of each pass keeps that true for the next.
    for (const [i, input] of INPUTS.entries()) {
      engine[input] = '2'
      const record = PoleGB()
      expect(FIELDS.filter((f) => record[f] === '1')).toEqual([FIELDS[i]])
      engine[input] = '4'
    }
  })

  it('rates the chart of a weak earth verdict, and every position the other way when strong', () => {
    engine.sysditi = '1'
    engine.sysws = '1'
    setChart(['4', '1', '3', '5'], ['2', '1', '1', '3'])
    expect(PoleGB()).toMatchObject({ gsT: '1', gsD: '1', gsM: '2', gsY: '1', gbT: '2', gbD: '1', gbM: '1', gbY: '2' })
    engine.sysws = '2'
    // Every rating flips because the weak and strong lists for "1" share no code and together
    // cover all five.
    expect(PoleGB()).toMatchObject({ gsT: '2', gsD: '2', gsM: '1', gsY: '2', gbT: '1', gbD: '2', gbM: '2', gbY: '1' })
  })

  it.each(['0', '', 'x', undefined])('treats sysws %j as strong', (ws) => {
    engine.sysditi = '4'
    setChart(['4', '1', '3', '5'], ['2', '', '1', '3'])
    engine.sysws = '2'
    const strong = PoleGB()
    ;(engine as { sysws: unknown }).sysws = ws
    expect(PoleGB()).toEqual(strong)
  })

  it.each(['0', '', '6', '01', undefined])('gives no value at all for sysditi %j', (d) => {
    ;(engine as { sysditi: unknown }).sysditi = d
    for (const ws of ['1', '2']) {
      engine.sysws = ws
      // "1" is a valid element code, so the nulls can come only from sysditi.
      setAll('1')
      const record = PoleGB()
      expect(Object.keys(record)).toEqual(FIELDS)
      expect(Object.values(record).every((v) => v === null)).toBe(true)
    }
  })

  it.each(['1', '2'])('rates an empty or unknown element code bad (sysws %s)', (ws) => {
    engine.sysditi = '1'
    engine.sysws = ws
    for (const e of ['', '0', '6', 'x']) {
      setAll(e)
      expect(Object.values(PoleGB()).every((v) => v === '2')).toBe(true)
    }
  })

  it('rates against the follow pattern element, the day stem like any other position', () => {
    setChart(['1', '1', '1', '1'], ['1', '1', '1', '1'])
    engine.sysditi = '3' // water, while the day master is earth
    engine.sysws = '1'
    expect(PoleGB().gsD).toBe('1') // earth controls water
    engine.sysws = '2'
    expect(PoleGB().gsD).toBe('2')
    engine.DDsE = '5'
    expect(PoleGB().gsD).toBe('1') // water controls fire
  })

  it('writes nothing', () => {
    engine.sysditi = '2'
    engine.sysws = '1'
    setAll('3')
    // The spread copies the field values, so a later write to the engine would not alter this
    // snapshot.
    const before = { ...engine }
    PoleGB()
    expect(engine).toEqual(before)
  })
})
