/*
 * Tests the platform helpers: the clock record's texts, the next local day, the letter-box
 * placement and the named timers. The first three are checked as plain functions of their
 * arguments, while the timers run on fake time together with the record's refresh, since both
 * share the one-second beat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetBeats } from './beat.js'
import { clock, recordOf, startClockRefresh } from './clockRecord.js'
import { letterBox } from './layout.js'
import { nextLocalDay } from './localCalendar.js'
import { defineTimer, startTimer, timers } from './timers.js'

describe('clock record', () => {
  it.each([
    { h: 0, Hour: '12', Hour24: '0' },
    { h: 9, Hour: '9', Hour24: '9' },
    { h: 12, Hour: '12', Hour24: '12' },
    { h: 23, Hour: '11', Hour24: '23' },
  ])('at $h:05:07 Hour is "$Hour"', ({ h, Hour, Hour24 }) => {
    // The date is built from local parts and read back in local time, so the expected texts do not
    // depend on the machine's zone.
    expect(recordOf(new Date(2024, 0, 9, h, 5, 7))).toEqual({
      Hour, Hour24, Minute: '05', Second: '07', DayNum: '9', MonthNum: '1', Year: '2024',
    })
  })
})

describe('next day of the local calendar', () => {
  // 1900 is divisible by 100 but not by 400, so 28 February is followed by 1 March, unlike in
  // 2024.
  it.each([
    [[2023, 12, 31], { year: 2024, month: 1, day: 1 }],
    [[2024, 2, 28], { year: 2024, month: 2, day: 29 }],
    [[2024, 2, 29], { year: 2024, month: 3, day: 1 }],
    [[2023, 2, 28], { year: 2023, month: 3, day: 1 }],
    [[1900, 2, 28], { year: 1900, month: 3, day: 1 }],
    [[2024, 4, 30], { year: 2024, month: 5, day: 1 }],
    [[2050, 12, 31], { year: 2051, month: 1, day: 1 }],
  ] as const)('after %j', ([y, m, d], next) => {
    expect(nextLocalDay(y, m, d)).toEqual(next)
  })

  // São Paulo's clocks skipped 00:00 on 4 November 2018.
  it('is right on every day of a year in which a zone skips midnight', () => {
    // Stepping in UTC keeps each step exactly one civil day, so the expected dates are unaffected
    // by local clock changes.
    for (let t = Date.UTC(2018, 0, 1); t < Date.UTC(2019, 0, 1); t += 86_400_000) {
      const d = new Date(t)
      const today = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
      const e = new Date(t + 86_400_000)
      expect(nextLocalDay(today.year, today.month, today.day)).toEqual({
        year: e.getUTCFullYear(), month: e.getUTCMonth() + 1, day: e.getUTCDate(),
      })
    }
  })

  // Runs only when the process itself is in this zone, because `nextLocalDay` reads the device's
  // local calendar and takes no zone.
  it.runIf(Intl.DateTimeFormat().resolvedOptions().timeZone === 'Pacific/Apia')(
    'follows a local calendar that drops a day: Samoa went from 29 to 31 December 2011',
    () => {
      expect(nextLocalDay(2011, 12, 29)).toEqual({ year: 2011, month: 12, day: 31 })
    },
  )
})

describe('letter-box placement of the 320 × 480 page', () => {
  // The tighter axis sets the scale: 240 × 480 gives min(480/480, 240/320) = 0.75, so the page is
  // 360 px high and (480 − 360) / 2 = 60 px remain above it. At 640 × 960 the cap of 1 applies and
  // the page is only centred.
  it.each([
    { w: 640, h: 960, scale: 1, left: 160, top: 240 },
    { w: 300, h: 400, scale: 400 / 480, left: (300 - 320 * (400 / 480)) / 2, top: 0 },
    { w: 240, h: 480, scale: 0.75, left: 0, top: 60 },
    { w: 320, h: 480, scale: 1, left: 0, top: 0 },
  ])('in a $w × $h window', ({ w, h, scale, left, top }) => {
    const p = letterBox(w, h, 320, 480)
    expect(p.scale).toBeCloseTo(scale, 12)
    expect(p.left).toBeCloseTo(left, 9)
    expect(p.top).toBeCloseTo(top, 9)
  })
})

describe('named timers', () => {
  afterEach(() => {
    // Removes the timer's job from the shared beat, so it cannot run on in a later test.
    resetBeats()
    vi.useRealTimers()
  })

  it('start once, 1000 ms when no interval is given, and run each whole second on its fresh record', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 1, 4, 10, 15, 0, 300))
    const seen: string[] = []
    defineTimer('T', 't', 1000, () => seen.push(clock.Second))
    expect(timers.T?.startTime).toBe(0)
    startTimer('T', 0)
    // This second start, with another interval, must change nothing: the interval stays 1000.
    startTimer('T', 50)
    // Joins the beat after the timer, yet its lower rank fills the record first; otherwise the
    // timer would read the previous second's text.
    startClockRefresh()
    expect(timers.T?.interval).toBe(1000)
    expect(timers.T?.startTime).toBe(Date.now())
    // The clock stands at 300 ms, so 699 ms more stops 1 ms short of the second. The next 2001 ms
    // reach the seconds 01, 02 and 03.
    vi.advanceTimersByTime(699)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(2001)
    expect(seen).toEqual(['01', '02', '03'])
  })
})
