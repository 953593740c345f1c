/*
 * Checks the solar longitude against reference values, then its range, daily advance,
 * repeatability and overflow, taking most Julian dates from `julianDate`.
 */
import { describe, expect, it } from 'vitest'
import { julianDate } from './pillars.js'
import { sl } from './solarLongitude.js'

describe('sl', () => {
  // Reference longitudes at 00:00 UTC+8 of each date, to 0.01°.
  it.each([
    [1, 1, 2000, 279.52],
    [4, 2, 2024, 314.3],
    [5, 2, 2024, 315.32],
    [20, 3, 2000, 359.36],
    [21, 3, 2000, 0.35],
  ])('at 00:00 UTC+8 of %i/%i/%i is about %f°', (d, m, y, degrees) => {
    expect(sl(julianDate(d, m, y)!)).toBeCloseTo(degrees, 2)
  })

  it('reads 00:00 UTC+8 of 1 January 2000 as JD 2451545 − 0.5 − 1/3', () => {
    expect(julianDate(1, 1, 2000)).toBe(2451545 - 0.5 - 1 / 3)
  })

  it('stays within 0 up to 360 and advances about a degree a day over 1900–2050', () => {
    const first = julianDate(1, 1, 1900)!
    const last = julianDate(1, 1, 2051)!
    let previous = sl(first)!
    for (let jd = first + 1; jd < last; jd++) {
      const now = sl(jd)!
      // Negated so that NaN or `undefined` fails too.
      if (!(now >= 0 && now < 360)) expect.fail(`${now}° at JD ${jd}`)
      // Adding 360 carries the step over the wrap: from 359.36° to 0.35° gives 0.99°.
      const step = (now - previous + 360) % 360
      if (step < 0.9 || step > 1.05) expect.fail(`step of ${step}° at JD ${jd}`)
      previous = now
    }
  })

  it('depends on its argument alone, whatever was asked in between', () => {
    const jd = julianDate(5, 3, 2050)!
    const first = sl(jd)
    sl(julianDate(1, 1, 1900)!)
    sl(Number.NaN)
    expect(sl(jd)).toBe(first)
  })

  // The time correction squares the date, so both signs give T1 of about 5.7e102, whose cube
  // exceeds the largest double, about 1.8e308.
  it('gives no value where the series overflows, on either side', () => {
    expect(sl(8.6e59)).toBeUndefined()
    expect(sl(-8.6e59)).toBeUndefined()
  })
})
