/*
 * Checks the date texts and the month lengths behind them. `DateDetails` joins its parts as given,
 * whereas `GetDet` and `daysInMonth` go through `normaliseDate`, so only these two carry an
 * overrunning day or month forward.
 */
import { describe, expect, it } from 'vitest'
import { DateDetails, GetDet, daysInMonth } from './dateTexts.js'

describe('DateDetails', () => {
  // Slot 13 keeps the date it was given, although its hour belongs to the evening before. The year
  // is written with 543 added, so 2050 becomes 2593.
  it.each([
    ['slot 1 on 5 March 2050', [1, 5, 3, 2050], '00:00 - 00:59 | 5-3-2593'],
    ['slot 13 on 1 January 2050 (23:00 of 31 December 2049)', [13, 1, 1, 2050], '23:00 - 23:59 | 1-1-2593'],
    ['slot 12', [12, 31, 12, 2023], '21:00 - 22:59 | 31-12-2566'],
    ['slot 0, written as it stands', [0, 5, 3, 2050], '0 | 5-3-2593'],
    ['slot 14, written as it stands', [14, 5, 3, 2050], '14 | 5-3-2593'],
  ] as const)('%s', (_, args, text) => {
    const [t, d, m, y] = args
    expect(DateDetails(t, d, m, y)).toBe(text)
  })
})

describe('GetDet', () => {
  // The two dates are normalised separately, and the second supplies only the day number. With 5
  // and 9 March 2050 the line therefore says Saturday, the weekday of the 5th, next to the number
  // 9.
  it.each([
    ['today 5 March 2050, a Saturday', [2050, 3, 5, 2050, 3, 5], 'วันเสาร์ที่ 5 เดือนมีนาคม พ.ศ. 2593'],
    ['weekday and month of the first date, day of the second', [2050, 3, 5, 2050, 3, 9], 'วันเสาร์ที่ 9 เดือนมีนาคม พ.ศ. 2593'],
    ['30 February 2050 is 2 March 2050, a Wednesday', [2050, 2, 30, 2050, 2, 30], 'วันพุธที่ 2 เดือนมีนาคม พ.ศ. 2593'],
    ['texts of digits', ['2050', '3', '5', '2050', '3', '5'], 'วันเสาร์ที่ 5 เดือนมีนาคม พ.ศ. 2593'],
    ['31 December 2023, a Sunday', [2023, 12, 31, 2023, 12, 31], 'วันอาทิตย์ที่ 31 เดือนธันวาคม พ.ศ. 2566'],
    ['a month past December runs into the next year', [2023, 13, 1, 2023, 13, 1], 'วันจันทร์ที่ 1 เดือนมกราคม พ.ศ. 2567'],
    ['1 January 1900, a Monday', [1900, 1, 1, 1900, 1, 1], 'วันจันทร์ที่ 1 เดือนมกราคม พ.ศ. 2443'],
  ] as const)('%s', (_, args, txt) => {
    const [bY, bM, bD, cY, cM, cD] = args
    expect(GetDet(bY, bM, bD, cY, cM, cD)).toEqual({ txt })
  })

  it('gives the empty line for a part that is no number', () => {
    expect(GetDet('x', 1, 1, 2024, 1, 1)).toEqual({ txt: '' })
    expect(GetDet(2024, 1, 1, 2024, 1, Number.NaN)).toEqual({ txt: '' })
  })
})

describe('daysInMonth', () => {
  // The length is the day number of day 0 of the following month. For December 2050 that is day 0
  // of month 13, which runs back to 31 December; 1900 and 2000 cover both sides of the century
  // leap rule.
  it.each([
    [2, 2024, 29], [2, 1900, 28], [2, 2000, 29], [2, 2023, 28], [1, 2024, 31], [4, 2024, 30], [12, 2050, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days)
  })

  it('has no number for a month or year that is no number', () => {
    expect(daysInMonth(Number.NaN, 2024)).toBeUndefined()
    expect(daysInMonth(2, Number.NaN)).toBeUndefined()
  })
})
