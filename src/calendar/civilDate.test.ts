import { describe, expect, it } from 'vitest'
import { daysBetween, nextDay, normaliseDate } from './civilDate.js'

describe('civil dates', () => {
  it.each([
    [[2023, 12, 31], { year: 2024, month: 1, day: 1, weekday: 1 }],
    [[2024, 2, 28], { year: 2024, month: 2, day: 29, weekday: 4 }],
    [[1900, 2, 28], { year: 1900, month: 3, day: 1, weekday: 4 }],
    [[2050, 12, 31], { year: 2051, month: 1, day: 1, weekday: 0 }],
  ] as const)('the day after %j', (date, next) => {
    const [y, m, d] = date
    expect(nextDay(y, m, d)).toEqual(next)
  })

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
