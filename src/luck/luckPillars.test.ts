/*
 * Checks how the luck pillars are stepped from the month pillar, how start ages follow from the
 * days to a term day, and which pillar runs at a given age. Stepping and start ages take the month
 * pillar, year stem and sex from the shared `engine`, so a test sets those fields before the call
 * and reads the pillars back from the same record, which is reset before each test. For the ages,
 * one helper picks the direction through year stem and sex and another turns an age back into
 * days, so a sweep over about 150 years can compare each day with the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { engine, resetEngine } from '../common/engine.js'
import { chkLC, curpole, setPole } from './luckPillars.js'

beforeEach(resetEngine)

/**
 * The cast to `1` only satisfies the type of the field name; at run time `i + 1` goes from 1 to
 * 10.
 */
const pillars = (side: 's' | 'b') =>
  Array.from({ length: 10 }, (_, i) => engine[`${side}P${(i + 1) as 1}`])

describe('setPole', () => {
  // The first two rows start at the ends of both cycles. Forward from stem 10 the index is (10 - 1
  // + 1 + 20) % 10 = 0, code "01"; backward from branch 1 it is (1 - 1 - 1 + 24) % 12 = 11, code
  // "12".
  it.each([
    { dir: 'f', sm: '10', bm: '12', s1: '01', b1: '01' },
    { dir: 'b', sm: '01', bm: '01', s1: '10', b1: '12' },
    { dir: 'f', sm: '05', bm: '07', s1: '06', b1: '08' },
    { dir: 'b', sm: '05', bm: '07', s1: '04', b1: '06' },
  ])('$dir from $sm, $bm gives luck pillar 1 $s1, $b1', ({ dir, sm, bm, s1, b1 }) => {
    engine.sm = sm
    engine.bm = bm
    setPole(dir)
    expect([engine.sP1, engine.bP1]).toEqual([s1, b1])
    // The month pillar is input only and must survive the call, as the luck pillars are counted
    // from it.
    expect([engine.sm, engine.bm]).toEqual([sm, bm])
  })

  it.each([
    {
      dir: 'f',
      stems: ['04', '05', '06', '07', '08', '09', '10', '01', '02', '03'],
      branches: ['04', '05', '06', '07', '08', '09', '10', '11', '12', '01'],
    },
    {
      dir: 'b',
      stems: ['02', '01', '10', '09', '08', '07', '06', '05', '04', '03'],
      branches: ['02', '01', '12', '11', '10', '09', '08', '07', '06', '05'],
    },
  ])('steps $dir from "03", "03" through the wrap of stems and branches', ({ dir, stems, branches }) => {
    engine.sm = '03'
    engine.bm = '03'
    setPole(dir)
    expect(pillars('s')).toEqual(stems)
    expect(pillars('b')).toEqual(branches)
  })

  it.each(['b', '', 'F', 'forward'])('runs backward for any direction but "f" (%j)', (dir) => {
    engine.sm = '01'
    engine.bm = '01'
    setPole(dir)
    expect([engine.sP1, engine.bP1]).toEqual(['10', '12'])
  })

  it('keeps every luck pillar a pair of the sixty (stem and branch of one parity)', () => {
    engine.sm = '07'
    engine.bm = '09'
    for (const dir of ['f', 'b']) {
      setPole(dir)
      // Each step moves stem and branch by one, and both cycles have an even length (10 and 12),
      // so wrapping never breaks the shared parity of the month pillar.
      for (let k = 0; k < 10; k++) expect(Number(pillars('s')[k]) % 2).toBe(Number(pillars('b')[k]) % 2)
    }
  })

  it('writes empty codes on the side whose month code is none', () => {
    engine.sm = ''
    // "13" has the shape of a code but passes the 12 branches, so it counts as none, like the
    // empty stem.
    engine.bm = '13'
    setPole('f')
    expect([...pillars('s'), ...pillars('b')].every((c) => c === '')).toBe(true)
  })
})

describe('curpole', () => {
  it.each([
    ['2.0', 1], ['3.3', 1], ['13.3', 1], ['3.4', 1],
    ['13.4', 2], ['13.10', 2], ['23.3', 2], ['23.4', 3],
    ['93.3', 9], ['93.4', 10], ['200.0', 10], ['0', 1], ['14', 2],
  ] as const)('first start age 3.4, age %s gives %i', (age, k) => {
    // The age "3.4" is 40 months. "13.3" is 159, and 119 / 120 floors to 0, pillar 1; "13.4" is
    // 160, exactly 120 later, pillar 2. "0" would give pillar 0 and "200.0" pillar 20, which are
    // held to 1 and 10.
    expect(curpole('3.4', age)).toBe(k)
  })

  it('counts months, not decimals: 3.10 is after 3.4', () => {
    expect(curpole('0.8', '10.7')).toBe(1)
    expect(curpole('0.8', '10.8')).toBe(2)
    expect(curpole('10', '20.0')).toBe(2)
  })

  it.each(['', '3.', '.4', '3.12', '3.4.1', '-1.0', '03.4', '3.04', '3,4', ' 3.4', 'abc', '1e3'])(
    'gives no pillar number for an age %j not of the start-age form',
    (bad) => {
      // Each text is tried in both places, since either argument alone must be enough to refuse
      // the answer.
      expect(curpole('3.4', bad)).toBeUndefined()
      expect(curpole(bad, '13.4')).toBeUndefined()
    },
  )

  it('gives no pillar number for an argument that is not a text', () => {
    // A number cannot carry the form: 3.10 and 3.1 are the same number, though ten months and one
    // month differ.
    expect(curpole(3.4 as unknown as string, '13.4')).toBeUndefined()
    expect(curpole('3.4', undefined as unknown as string)).toBeUndefined()
  })
})

/** Days x behind a first start age "years.months": three days a year, one day four months. */
function daysOf(p1: string): number {
  // Undoes the split into years and months: 29 days give "9.8", and 9 × 3 + 8 / 4 is 29 again. The
  // text "NaN" comes out as NaN.
  const [years, months] = p1.split('.').map(Number) as [number, number]
  return years * 3 + months / 4
}

/** First start age for a birth date, running forward or backward. */
function firstAge(dir: 'f' | 'b', d: number, m: number, y: number): string | undefined {
  engine.sy = '01' // yang
  engine.sex = dir === 'f' ? 'm' : 'f'
  return chkLC(1, d, m, y)?.p1
}

describe('chkLC', () => {
  // Runs after the outer reset, which would otherwise empty the month pillar again.
  beforeEach(() => {
    engine.sm = '05'
    engine.bm = '03'
  })

  it.each([
    { sy: '07', sex: 'm', dir: 'f' },
    { sy: '07', sex: 'f', dir: 'b' },
    { sy: '07', sex: '', dir: 'b' },
    { sy: '10', sex: 'f', dir: 'f' },
    { sy: '10', sex: 'm', dir: 'b' },
    { sy: '01', sex: 'M', dir: 'b' },
    { sy: '', sex: 'm', dir: 'b' },
    { sy: '', sex: 'f', dir: 'b' },
  ])('year stem $sy with sex $sex runs $dir', ({ sy, sex, dir }) => {
    engine.sy = sy
    engine.sex = sex
    chkLC(1, 15, 6, 1990)
    expect(engine.bakfor).toBe(dir)
    expect([engine.sP1, engine.bP1]).toEqual(dir === 'f' ? ['06', '04'] : ['04', '02'])
  })

  // Term days: 7 Dec 1989; 5 Jan, 4 Feb, 6 Mar, 5 Apr, 7 Dec 1990; 6 Jan 1991.
  it.each([
    { date: [6, 3, 1990], f: '10.0', b: '10.4' }, // on the term day: x 30 forward, 30 + 1 backward
    { date: [7, 3, 1990], f: '9.8', b: '0.8' }, // the day after: 29; 1 + 1
    { date: [5, 3, 1990], f: '0.4', b: '10.0' }, // the day before: 1; 29 + 1
    { date: [2, 1, 1990], f: '1.0', b: '9.0' }, // 3; from 7 December 1989, 26 + 1
    { date: [31, 12, 1990], f: '2.0', b: '8.4' }, // to 6 January 1991, 6; 24 + 1
    { date: [4, 2, 1990], f: '10.0', b: '10.4' }, // to 6 March, 30; from 5 January, 30 + 1
  ] as const)('birth on $date starts at $f forward, $b backward', ({ date: [d, m, y], f, b }) => {
    // The days become an age by thirds: 31 days are 10 years with 1 day over, worth 4 months, so
    // "10.4".
    expect(firstAge('f', d, m, y)).toBe(f)
    expect(firstAge('b', d, m, y)).toBe(b)
  })

  it('gives ten start ages, ten years apart with the same months', () => {
    engine.sy = '01'
    engine.sex = 'f'
    expect(chkLC(1, 6, 3, 1990)).toEqual({
      p1: '10.4', p2: '20.4', p3: '30.4', p4: '40.4', p5: '50.4',
      p6: '60.4', p7: '70.4', p8: '80.4', p9: '90.4', p10: '100.4',
    })
  })

  it('takes its arguments as texts too, and ignores the hour slot', () => {
    engine.sy = '01'
    engine.sex = 'm'
    const ages = chkLC(1, 5, 3, 1990)
    expect(chkLC('1', '5', '3', '1990')).toEqual(ages)
    expect(chkLC(13, 5, 3, 1990)).toEqual(ages)
    expect(chkLC(0, 5, 3, 1990)).toEqual(ages)
  })

  it.each(['f', 'b'] as const)('gives start ages on 1 February 1900 and 30 November 2050 (%s)', (dir) => {
    // The months are a remainder of 0, 1 or 2 days times 4, hence only 0, 4 or 8. Both dates are
    // the outermost whose own month and both neighbours are in the table.
    expect(firstAge(dir, 1, 2, 1900)).toMatch(/^\d+\.[048]$/)
    expect(firstAge(dir, 30, 11, 2050)).toMatch(/^\d+\.[048]$/)
  })

  it.each(['f', 'b'] as const)('gives no start ages where the table lacks a term day (%s)', (dir) => {
    for (let d = 1; d <= 31; d++) {
      // Forward counting would not use December 1899, but the term days of all three months are
      // required whatever the direction, so the whole of January 1900 has no ages.
      expect(firstAge(dir, d, 1, 1900)).toBeUndefined()
      expect(firstAge(dir, d, 12, 2050)).toBeUndefined()
    }
    expect(firstAge(dir, 15, 6, 1899)).toBeUndefined()
    expect(firstAge(dir, 15, 6, 2051)).toBeUndefined()
  })

  it('still writes the direction and the luck pillars when no start ages come back', () => {
    engine.sy = '02'
    engine.sex = 'f'
    // Direction and pillars are written before the date is looked at, so only the ages are missing
    // here.
    expect(chkLC(1, 10, 1, 1900)).toBeUndefined()
    expect([engine.bakfor, engine.sP1, engine.bP1]).toEqual(['f', '06', '04'])
  })

  it.each([
    [30, 2, 1990], [29, 2, 1990], [31, 4, 1990], [0, 3, 1990], [32, 3, 1990],
    [1, 0, 1990], [1, 13, 1990], [1.5, 3, 1990], ['x', 3, 1990], ['', 3, 1990],
  ] as const)('gives no start ages for %j.%j.%j, which is no civil date', (d, m, y) => {
    engine.sy = '01'
    engine.sex = 'm'
    expect(chkLC(1, d, m, y)).toBeUndefined()
  })

  // Counting between local-time midnights would gain a day over a clock change (rounded
  // up) and lose the day that Samoa skipped; civil dates do neither, in every zone.
  it.each([
    { dir: 'f', date: [10, 2, 1991], p1: '8.0' }, // to 6 March, over the end of summer time in Brazil
    { dir: 'b', date: [10, 3, 1991], p1: '1.8' }, // from 6 March, 4 + 1
    { dir: 'f', date: [29, 12, 2011], p1: '2.8' }, // to 6 January 2012, over 30 December 2011
    { dir: 'b', date: [1, 1, 2012], p1: '8.8' }, // from 7 December 2011, 25 + 1
  ] as const)('counts civil days $dir from $date in any time zone', ({ dir, date: [d, m, y], p1 }) => {
    expect(firstAge(dir, d, m, y)).toBe(p1)
  })

  it('counts 29 February of a leap year', () => {
    expect(firstAge('b', 29, 2, 2000)).toBeDefined()
    // The day before a leap day is one day further from the next term day, which holds only if 29
    // February is counted.
    expect(daysOf(firstAge('f', 28, 2, 2000)!) - daysOf(firstAge('f', 29, 2, 2000)!)).toBe(1)
  })

  // Day by day from 1 February 1900 to 30 November 2050: forward, x falls by one a day and
  // is 1 on the eve of a term day; backward, x is 2 the day after a term day and then
  // grows by one a day. Whole-day steps in every time zone, clock changes included.
  it('counts whole days around every term day, in both directions', () => {
    const faults: string[] = []
    let prev: { f: number; b: number; term: boolean } | undefined
    // `Date.UTC` counts months from 0, so 1 is February here and 10 is November below.
    const day = new Date(Date.UTC(1900, 1, 1))
    const last = Date.UTC(2050, 10, 30)
    let termDays = 0
    while (day.getTime() <= last) {
      const [d, m, y] = [day.getUTCDate(), day.getUTCMonth() + 1, day.getUTCFullYear()]
      // Missing ages become NaN, which fails each comparison below, so a gap is listed as a fault
      // instead of stopping the sweep.
      const f = daysOf(firstAge('f', d, m, y) ?? 'NaN')
      const b = daysOf(firstAge('b', d, m, y) ?? 'NaN')
      const term = prev?.f === 1 // forward counted one day to today
      if (term) termDays++
      // On a term day the forward count jumps to the next term day, so only the range is checked
      // there.
      const fOk = f >= 1 && f <= 32 && (!prev || term || f === prev.f - 1)
      // On the term day itself the backward count still grows from the previous term day; it falls
      // to 2 a day later, which is why yesterday's `term` decides.
      const bOk = b >= 2 && b <= 33 && (!prev || b === (prev.term ? 2 : prev.b + 1))
      if (!fOk || !bOk) faults.push(`${d}.${m}.${y}: forward ${f}, backward ${b}`)
      prev = { f, b, term }
      day.setUTCDate(day.getUTCDate() + 1)
    }
    expect(faults).toEqual([])
    // That is 11 months of 1900, 149 full years of 12 and 11 months of 2050: 11 + 1788 + 11.
    expect(termDays).toBe(1810) // February 1900 to November 2050
  })
})
