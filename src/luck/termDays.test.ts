import { describe, expect, it } from 'vitest'
import { daysInMonth } from '../calendar/dateTexts.js'
import { cal60SB } from '../calendar/pillars.js'
import { chkchgmon } from './termDays.js'

/** Every entry in table order: year, month (1 to 12) and entry text. */
const ALL = Array.from({ length: 151 * 12 }, (_, n) => {
  const y = 1900 + Math.floor(n / 12)
  const m = (n % 12) + 1
  return { y, m, entry: chkchgmon(y, m) }
})

const dayOf = (entry: string | undefined) => Number(entry?.split(',')[2])

/** Branch code of the month pillar from the day after each month's term day, and the range of its term days. */
const MONTHS = [
  { branch: '02', days: [5, 7] }, { branch: '03', days: [3, 5] }, { branch: '04', days: [5, 7] },
  { branch: '05', days: [4, 6] }, { branch: '06', days: [5, 7] }, { branch: '07', days: [5, 7] },
  { branch: '08', days: [6, 8] }, { branch: '09', days: [7, 9] }, { branch: '10', days: [7, 9] },
  { branch: '11', days: [7, 9] }, { branch: '12', days: [7, 8] }, { branch: '01', days: [6, 8] },
] as const

describe('chkchgmon', () => {
  it('gives the whole year 1990 and the months either side', () => {
    expect(Array.from({ length: 12 }, (_, i) => chkchgmon(1990, i + 1))).toEqual([
      '1990,0,5', '1990,1,4', '1990,2,6', '1990,3,5', '1990,4,6', '1990,5,6',
      '1990,6,7', '1990,7,8', '1990,8,8', '1990,9,8', '1990,10,8', '1990,11,7',
    ])
    expect(chkchgmon(1989, 12)).toBe('1989,11,7')
    expect(chkchgmon(1991, 1)).toBe('1991,0,6')
  })

  it.each([
    [1900, 1, '1900,0,6'], // first entry
    [2050, 12, '2050,11,7'], // last entry
    [2007, 10, '2007,9,9'], // last entry with day 9
    // terms within three minutes of midnight at UTC+8
    [1911, 5, '1911,4,7'], // 00:00:32 on 7 May
    [1917, 12, '1917,11,8'], // 00:00:57 on 8 December
    [1948, 3, '1948,2,5'], // 23:58:28 on 5 March
    [2014, 3, '2014,2,6'], // 00:02:08 on 6 March
    [1982, 1, '1982,0,6'], // 00:02:48 on 6 January
  ] as const)('gives %i, month %i as %s', (y, m, entry) => {
    expect(chkchgmon(y, m)).toBe(entry)
  })

  it('gives February for the key of month index 1, which begins the keys of November and December too', () => {
    expect(chkchgmon(1990, 2)).toBe('1990,1,4')
    expect(chkchgmon(1990, 11)).toBe('1990,10,8')
    expect(chkchgmon(1990, 12)).toBe('1990,11,7')
  })

  it('has day 3 ten times, all in February, from 2017 to 2050', () => {
    const day3 = ALL.filter(({ entry }) => dayOf(entry) === 3).map(({ entry }) => entry)
    expect(day3).toHaveLength(10)
    expect(day3[0]).toBe('2017,1,3')
    expect(day3.at(-1)).toBe('2050,1,3')
    expect(day3.every((e) => e!.split(',')[1] === '1')).toBe(true)
  })

  it('writes every entry as year, month index and day, with no blanks or leading zeros', () => {
    for (const { y, m, entry } of ALL) {
      expect(entry).toMatch(/^(19|20)\d\d,(\d|1[01]),[3-9]$/)
      expect(entry!.startsWith(`${y},${m - 1},`)).toBe(true)
      expect(entry).toHaveLength(m <= 10 ? 8 : 9)
      const [lo, hi] = MONTHS[m - 1]!.days
      expect(dayOf(entry)).toBeGreaterThanOrEqual(lo)
      expect(dayOf(entry)).toBeLessThanOrEqual(hi)
    }
  })

  it.each([
    [1899, 12], [2051, 1], [1900, 0], [1990, 13], [1990, -1], [1990.5, 1], [1990, 2.5], [NaN, 1], [1990, NaN],
  ])('has no entry for %d, month %d', (y, m) => {
    expect(chkchgmon(y, m)).toBeUndefined()
  })

  it('reads its year and month from texts of digits too', () => {
    expect(chkchgmon('1990' as never, '02' as never)).toBe('1990,1,4')
    expect(chkchgmon('2051' as never, '1' as never)).toBeUndefined()
    expect(chkchgmon(' 1990' as never, '2' as never)).toBeUndefined()
  })

  // The term day is the one day of its month with a season line, and the month pillar
  // turns to the month's branch on the day after it.
  it('agrees with the calendar’s season line and month pillar in every month from 1900 to 2050', () => {
    const faults: string[] = []
    for (const { y, m, entry } of ALL) {
      const term = dayOf(entry)
      const seasonDays: number[] = []
      for (let d = 1; d <= daysInMonth(m, y)!; d++) if (cal60SB(1, d, m, y)?.season) seasonDays.push(d)
      const next = cal60SB(1, term + 1, m, y)?.bm
      const onTerm = cal60SB(1, term, m, y)?.bm
      const branch = MONTHS[m - 1]!.branch
      if (seasonDays.join() !== String(term) || next !== branch || onTerm === branch) {
        faults.push(`${entry}: season on ${seasonDays.join() || 'no day'}, month branch ${onTerm} then ${next}`)
      }
    }
    expect(faults).toEqual([])
  })
})
