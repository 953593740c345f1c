/*
 * Pins `cal60SB` and `julianDate` with worked dates and refusals, then sweeps the whole range of
 * years for rules that hold from one day to the next. Before each test a fresh list becomes the
 * trace sink, so a test can tell a silently accepted date from a refused one. The sweep's table is
 * built once, while its `describe` body runs and so before any `beforeEach`; its tests only read
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setTrace } from '../common/trace.js'
import { convto60SB } from './codes.js'
import { cal60SB, julianDate, type MomentPillars } from './pillars.js'
import { daysInMonth } from './dateTexts.js'

let messages: string[] = []
beforeEach(() => {
  messages = []
  setTrace((m) => messages.push(m))
})
afterEach(() => setTrace())

/**
 * Joins year, month, day and hour pillars, stem before branch. An empty hour pillar still
 * contributes its separators, hence the two trailing spaces in some expected texts.
 */
const codes = (p: MomentPillars | undefined) =>
  p && [p.sy, p.by, p.sm, p.bm, p.sd, p.bd, p.st, p.bt].join(' ')

describe('cal60SB pillars', () => {
  // Year and month follow the longitude at 00:00. On 4 Feb 2024 it is about 314.3°, under 315°, so
  // the year index is (2024 − 5) mod 60 = 39, giving 10 04; a day later it is 40, giving 01 05.
  it.each([
    ['1 Jan 2000, slot 1', [1, 1, 1, 2000], '06 04 03 01 05 07 09 01'],
    ['1 Jan 2000, slot 7', [7, 1, 1, 2000], '06 04 03 01 05 07 05 07'],
    ['1 Jan 2000, slot 13 (23:00 of 31 Dec 1999)', [13, 1, 1, 2000], '06 04 03 01 05 07 09 01'],
    ['1 Jan 2000, slot 14: no hour pillar', [14, 1, 1, 2000], '06 04 03 01 05 07  '],
    ['1 Jan 2000, slot 0: no hour pillar', [0, 1, 1, 2000], '06 04 03 01 05 07  '],
    ['1 Jan 2000, slot 1.5: no hour pillar', [1.5, 1, 1, 2000], '06 04 03 01 05 07  '],
    ['4 Feb 2024, the term day, still the old year and month', [1, 4, 2, 2024], '10 04 02 02 05 11 09 01'],
    ['5 Feb 2024, new year and month', [1, 5, 2, 2024], '01 05 03 03 06 12 01 01'],
    ['6 Mar 2024, the day after a term', [1, 6, 3, 2024], '01 05 04 04 06 06 01 01'],
    ['1 Jan 1900, the year before its first month', [1, 1, 1, 1900], '06 12 03 01 01 11 01 01'],
  ] as const)('%s', (_, args, expected) => {
    const [t, d, m, y] = args
    expect(codes(cal60SB(t, d, m, y))).toBe(expected)
    expect(messages).toEqual([])
  })

  it('reads numeric texts as the numbers they spell', () => {
    const asText = cal60SB('7' as unknown as number, '1' as unknown as number, '1' as unknown as number, '2000' as unknown as number)
    expect(asText).toEqual(cal60SB(7, 1, 1, 2000))
  })
})

describe('cal60SB season line', () => {
  // The line appears on the term day itself, while the pillars of that date are still the old
  // ones.
  it.each([
    ['4 Feb 2024: a new year begins', [4, 2, 2024], ' เริ่มต้นปี กะซิ้ง เดือน เปี้ยเอี้ยง ฤดูกาล ลิบชุง (เริ่มต้นฤดูใบไม้ผลิ), '],
    ['5 Mar 2024: a new month begins', [5, 3, 2024], ' เริ่มต้นเดือน เตงเบ้า ฤดูกาล เก็งเต็ก (ฟ้าผ่า), '],
    ['5 Feb 2024', [5, 2, 2024], ''],
    ['1 Jan 2000', [1, 1, 2000], ''],
  ] as const)('%s', (_, [d, m, y], season) => {
    expect(cal60SB(1, d, m, y)?.season).toBe(season)
  })
})

describe('cal60SB invalid dates', () => {
  const YEAR_MESSAGE = 'วันเดือนปีไม่ถูกต้อง โปรแกรมสามารถคำนวนได้ตั้งแต่ปี พ.ศ. 2443 จนถึงปี พ.ศ. 2593 เท่านั้น'

  // Messages are compared to the letter, doubled spaces and dots included. February covers both
  // century cases: 1900 is no leap year, so the 29th fails; 2000 is one, so only the 30th does.
  it.each([
    ['31 Dec 1899', [31, 12, 1899], YEAR_MESSAGE],
    ['1 Jan 2051', [1, 1, 2051], YEAR_MESSAGE],
    ['31 Apr 2024', [31, 4, 2024], 'วันที่ไม่ถูกต้อง  เดือนเม.ย.. ปีที่ระบุไม่ได้มี 31วัน'],
    ['31 Jun 2024', [31, 6, 2024], 'วันที่ไม่ถูกต้อง  เดือนมิ.ย.. ปีที่ระบุไม่ได้มี 31วัน'],
    ['31 Sep 2024', [31, 9, 2024], 'วันที่ไม่ถูกต้อง  เดือนก.ย. ปีที่ระบุไม่ได้มี 31วัน'],
    ['31 Nov 2024', [31, 11, 2024], 'วันที่ไม่ถูกต้อง  เดือนพ.ย. ปีที่ระบุไม่ได้มี 31วัน'],
    ['29 Feb 1900', [29, 2, 1900], 'วันที่ไม่ถูกต้อง เดือน ก.พ. ของปี ค.ศ. 1900 ไม่ได้มี 29 วัน'],
    ['30 Feb 2000', [30, 2, 2000], 'วันที่ไม่ถูกต้อง เดือน ก.พ. ของปี ค.ศ. 2000 ไม่ได้มี 30 วัน'],
    ['29 Feb 2023', [29, 2, 2023], 'วันที่ไม่ถูกต้อง เดือน ก.พ. ของปี ค.ศ. 2023 ไม่ได้มี 29 วัน'],
    ['the year test comes first', [31, 4, 1800], YEAR_MESSAGE],
    ['a year that is no number', [1, 1, Number.NaN], YEAR_MESSAGE],
    ['a day that is no number', [Number.NaN, 1, 2000], YEAR_MESSAGE],
    // A month or day outside its range names no date, so no year is covered.
    ['month 0 (not December 2023)', [1, 0, 2024], YEAR_MESSAGE],
    ['month 13', [1, 13, 2000], YEAR_MESSAGE],
    ['month 15 of 2023 (not March 2024)', [1, 15, 2023], YEAR_MESSAGE],
    ['day 400 of January 2024', [400, 1, 2024], YEAR_MESSAGE],
    ['day 32 of December 2050 (not 1 Jan 2051)', [32, 12, 2050], YEAR_MESSAGE],
    ['day 0 of January 1900 (not 31 Dec 1899)', [0, 1, 1900], YEAR_MESSAGE],
    ['a negative day', [-5, 3, 2000], YEAR_MESSAGE],
  ] as const)('refuses %s with one message', (_, [d, m, y], message) => {
    expect(cal60SB(1, d, m, y)).toBeUndefined()
    expect(messages).toEqual([message])
  })

  it.each([
    [29, 2, 2000], [29, 2, 2024], [28, 2, 1900], [30, 4, 2024], [31, 12, 2050], [1, 1, 1900], [31, 1, 2024], [1, 12, 2023],
  ] as const)('accepts %i/%i/%i', (d, m, y) => {
    expect(cal60SB(1, d, m, y)).toBeDefined()
    expect(messages).toEqual([])
  })

  // Branch code 12 means a longitude from 225° up to 255°, below 315°, yet the year stays (2023 −
  // 4) mod 60 = 39, or 10 04: only January and February fall back a year.
  it('gives 1 December 2023 its own pillars', () => {
    expect(codes(cal60SB(1, 1, 12, 2023))).toBe('10 04 10 12 10 06 09 01')
  })

  it('survives a sink that throws', () => {
    // `cal60SB` catches nothing itself, so this passes only if `trace` absorbs the sink's error.
    setTrace(() => {
      throw new Error('sink down')
    })
    expect(cal60SB(1, 1, 1, 2051)).toBeUndefined()
  })
})

describe('julianDate', () => {
  it.each([
    ['month 0', [1, 0, 2024]],
    ['month 13', [1, 13, 2023]],
    ['day 0', [0, 1, 2024]],
    ['day 32', [32, 12, 2023]],
  ] as const)('gives no value for %s', (_, [d, m, y]) => {
    expect(julianDate(d, m, y)).toBeUndefined()
  })

  it('runs on by one across the turn of a year and of a leap February', () => {
    expect(julianDate(1, 1, 2024)! - julianDate(31, 12, 2023)!).toBe(1)
    expect(julianDate(1, 3, 2024)! - julianDate(29, 2, 2024)!).toBe(1)
  })
})

describe('cal60SB over every date from 1900 to 2050', () => {
  type Day = { y: number; m: number; d: number; p: MomentPillars }
  const days: Day[] = []
  for (let y = 1900; y <= 2050; y++) {
    for (let m = 1; m <= 12; m++) {
      // The `!` hides a refused date: it would be stored with `p` undefined and make the tests
      // below throw.
      for (let d = 1; d <= daysInMonth(m, y)!; d++) days.push({ y, m, d, p: cal60SB(1, d, m, y)! })
    }
  }

  // 151 × 365 = 55,115 days plus 37 leap days, 1900 having none. Stem and branch numbers must be
  // both odd or both even.
  it('covers 55,152 days, each with pillars of matching polarity', () => {
    expect(days).toHaveLength(55152)
    const bad = days.filter(({ p }) =>
      [[p.sy, p.by], [p.sm, p.bm], [p.sd, p.bd], [p.st, p.bt]].some(([s, b]) => Number(s) % 2 !== Number(b) % 2),
    )
    expect(bad).toEqual([])
  })

  it('steps the day pillar by one every day', () => {
    for (let i = 1; i < days.length; i++) {
      const before = convto60SB(days[i - 1]!.p.sd + days[i - 1]!.p.bd)!
      const now = convto60SB(days[i]!.p.sd + days[i]!.p.bd)!
      // The remainder wraps the cycle: 59 leads to 60, and 60 leads to 1.
      if (now !== (before % 60) + 1) expect.fail(`day pillar jumps at ${days[i]!.d}/${days[i]!.m}/${days[i]!.y}`)
    }
  })

  it('shows the season line on exactly one day of each month, and turns the month on the next day', () => {
    const termDays = new Map<string, number>()
    for (let i = 0; i < days.length; i++) {
      const { y, m, d, p } = days[i]!
      const next = days[i + 1]
      // Counted before the check for a next day, so that the last date of the table is included.
      if (p.season !== '') termDays.set(`${y}-${m}`, (termDays.get(`${y}-${m}`) ?? 0) + 1)
      if (!next) continue
      const turns = next.p.bm !== p.bm
      if (turns !== (p.season !== '')) expect.fail(`month turn and season line disagree at ${d}/${m}/${y}`)
      // Comparing stems is enough, as consecutive years never share one.
      const yearTurns = next.p.sy !== p.sy
      if (yearTurns !== p.season.startsWith(' เริ่มต้นปี ')) expect.fail(`year turn disagrees at ${d}/${m}/${y}`)
    }
    // The map holds only months that showed a line, so its size proves none was missed and the
    // next check that none had two.
    expect(termDays.size).toBe(151 * 12)
    expect([...termDays.values()].every((n) => n === 1)).toBe(true)
  })
})
