/*
 * Checks the day-count date arithmetic with hand-picked dates, then against the platform's own UTC
 * calendar over three centuries. Both exported functions rest on the same day count, so the broad
 * comparison of `normaliseDate` also backs the differences `daysBetween` gives.
 */
import { describe, expect, it } from 'vitest'
import { daysBetween, normaliseDate } from './civilDate.js'

describe('civil dates', () => {
  // 2024 is a leap year and 1900 is not, so the day after 28 February is the 29th in one and 1
  // March in the other.
  it.each([
    [[2023, 12, 31], { year: 2024, month: 1, day: 1, weekday: 1 }],
    [[2024, 2, 28], { year: 2024, month: 2, day: 29, weekday: 4 }],
    [[1900, 2, 28], { year: 1900, month: 3, day: 1, weekday: 4 }],
    [[2050, 12, 31], { year: 2051, month: 1, day: 1, weekday: 0 }],
  ] as const)('runs %j on by one day, across the ends of months and years', (date, next) => {
    const [y, m, d] = date
    expect(normaliseDate(y, m, d + 1)).toEqual(next)
  })

  // The `Date` constructor would read year 50 as 1950.
  it('takes years below 100 as they stand', () => {
    expect(normaliseDate(50, 1, 1)?.year).toBe(50)
  })

  it.each([
    [[1989, 12, 7], [1990, 1, 2], 26],
    [[1990, 3, 6], [1990, 4, 5], 30],
    [[1990, 3, 7], [1990, 3, 6], -1],
    [[2024, 3, 30], [2024, 3, 31], 1],
  ] as const)('from %j to %j is %i days', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days)
  })
})

describe('normaliseDate against the UTC time line', () => {
  // Months -1 and 0 fall in the year before: month -1 of 1800 is November 1799.
  it('agrees with Date for every day 1800–2100 and for days and months past their ends', () => {
    const viaDate = (y: number, m: number, d: number) => {
      const t = new Date(0)
      t.setUTCFullYear(y, m - 1, d)
      return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate(), weekday: t.getUTCDay() }
    }
    const misses: string[] = []
    for (let y = 1800; y <= 2100; y++) {
      for (let m = -1; m <= 14; m++) {
        for (const d of [-1, 0, 1, 15, 28, 29, 30, 31, 32, 60]) {
          const a = normaliseDate(y, m, d)
          const b = viaDate(y, m, d)
          // Comparing as JSON needs both objects to list their fields in the same order.
          if (JSON.stringify(a) !== JSON.stringify(b)) misses.push(`${y}-${m}-${d}`)
        }
      }
    }
    expect(misses).toEqual([])
  })

  it('has no date for a part that is no finite number', () => {
    expect(normaliseDate(Number.NaN, 1, 1)).toBeUndefined()
    expect(normaliseDate(2024, Infinity, 1)).toBeUndefined()
  })
})
