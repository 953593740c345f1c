/*
 * Drives the clock tick through real date fields and checks what it leaves behind: hand turns,
 * picture numbers, date lines and chart codes. A test puts a wall-clock time into the shared clock
 * record, calls CheckTime, then reads the shared scope and engine, while hand turns and trace
 * messages land in two arrays. Because those records live at module level and CheckTime compares
 * angles with the previous tick's, tests that tick twice depend on the order of their calls. The
 * hour-slot and coming-picture tests call pure functions and need no record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { GetDet } from '../calendar/dateTexts.js'
import { engine, resetEngine } from '../common/engine.js'
import { setTrace } from '../common/trace.js'
import { clearClockRecord, clock, recordOf } from './platform/clockRecord.js'
import { setTurner } from './platform/turn.js'
import { resetScope, scope } from './scope.js'
import { CheckTime, comingPictures, hourSlot } from './tick.js'

/** Sets the clock record to a local wall-clock time, as the device would show it. */
function setClock(year: number, month: number, day: number, h: number, min: number, sec: number): void {
  Object.assign(clock, recordOf(new Date(year, month - 1, day, h, min, sec)))
}

let turns: [string, number][]
let messages: string[]

beforeEach(() => {
  resetEngine()
  resetScope()
  clearClockRecord()
  turns = []
  messages = []
  setTurner((id, deg) => turns.push([id, deg]))
  setTrace((m) => messages.push(m))
})

afterEach(() => {
  setTurner()
  setTrace()
})

/** What a tick leaves for the page and the engine, hands aside. */
const stored = () => {
  // The left-out fields are written by CheckTime and StartUp before the calendar is asked, so they
  // change even on a refused tick. Both parts are copied because later ticks write into the same
  // objects, and a bare reference would compare equal to itself.
  const { s, m, h, m2, h2, v_tt, v_dd, v_mm, v_yy, ...page } = scope
  return { page: { ...page }, engine: structuredClone(engine) }
}

describe('hour slots', () => {
  // hour of the day → slot, one row per hour
  const table: [number[], number][] = [
    [[0], 1], [[1, 2], 2], [[3, 4], 3], [[5, 6], 4], [[7, 8], 5], [[9, 10], 6], [[11, 12], 7],
    [[13, 14], 8], [[15, 16], 9], [[17, 18], 10], [[19, 20], 11], [[21, 22], 12], [[23], 13],
  ]
  it.each(table.flatMap(([hours, slot]) => hours.map((h) => [h, slot] as const)))('hour %i is slot %i', (h, slot) => {
    expect(hourSlot(h)).toBe(slot)
  })
})

describe('hands', () => {
  it('do nothing, nor anything else, before the clock record is filled', () => {
    const before = stored()
    CheckTime()
    expect(turns).toEqual([])
    expect(stored()).toEqual(before)
    // Checked by itself because stored() leaves m2 out.
    expect(scope.m2).toBe('')
  })

  it('all turn on the first tick; within the minute only the second hand turns', () => {
    setClock(2024, 3, 15, 14, 25, 37)
    CheckTime()
    // Second 37 gives 37 / 60 × 360 = 222, minute 25 gives 150, and 14:00 is 2 on the 12-hour
    // dial, so 60. The hour hand ignores the minutes and moves in steps of 30.
    expect(turns).toEqual([['SecondHand', 222], ['MinuteHand', 150], ['HourHand', 60]])
    turns = []
    setClock(2024, 3, 15, 14, 25, 38)
    CheckTime()
    expect(turns).toEqual([['SecondHand', 228]])
  })

  it.each([
    { at: 'midnight', hour: 0, minute: 5, h: 360, slot: 1 },
    { at: 'noon', hour: 12, minute: 59, h: 360, slot: 7 },
    { at: '13:00', hour: 13, minute: 0, h: 30, slot: 8 },
  ])('at $at the hour hand stands at $h and the slot is $slot', ({ hour, minute, h, slot }) => {
    setClock(2024, 3, 15, hour, minute, 0)
    CheckTime()
    expect(scope.h).toBe(h)
    expect(scope.v_tt).toBe(slot)
  })

  it('turns the hour hand at 13:00 after 12:59, and the minute hand with it', () => {
    setClock(2024, 3, 15, 12, 59, 59)
    CheckTime()
    turns = []
    setClock(2024, 3, 15, 13, 0, 0)
    CheckTime()
    expect(turns).toEqual([['SecondHand', 0], ['MinuteHand', 0], ['HourHand', 30]])
  })
})

describe('pillar refresh', () => {
  // Day pillars from the Julian day number: 31 Dec 2023 is 癸亥 (60), 1 Jan 2024 is 甲子 (1).
  it('at 22:59:59 on 31 December keeps today, at 23:00 hands the calendar 1 January', () => {
    setClock(2023, 12, 31, 22, 59, 59)
    CheckTime()
    expect(scope.v_tt).toBe(12)
    expect([scope.YY, scope.MM, scope.DD, scope.TT]).toEqual([40, 1, 60, 60])
    expect(scope.Bdet).toBe('21:00 - 22:59 | 31-12-2566')

    setClock(2023, 12, 31, 23, 0, 0)
    CheckTime()
    expect(scope.v_tt).toBe(13)
    expect([scope.v_dd, scope.v_mm, scope.v_yy]).toEqual(['31', '12', '2023'])
    // Only the day and hour pictures move on, the day wrapping from 60 to 1. Year 40 and month 1
    // stay, as those pillars do not change with 1 January.
    expect([scope.YY, scope.MM, scope.DD, scope.TT]).toEqual([40, 1, 1, 1])
    expect(scope.Bdet).toBe('23:00 - 23:59 | 1-1-2567')
    expect(scope.Cdet).toBe(scope.Bdet)
    // The date line still follows the device's date, unlike Bdet, which already names the next
    // day.
    expect(scope.det).toBe(GetDet(2023, 12, 31, 2023, 12, 31).txt)
    expect(engine.sDD + engine.bDD).toBe('0101')
  })

  it('rolls 28 February of a leap year into 29 February at 23:00', () => {
    setClock(2024, 2, 28, 23, 30, 0)
    CheckTime()
    expect(scope.Bdet).toBe('23:00 - 23:59 | 29-2-2567')
  })

  it.each([
    [0, 0, 1, 1],
    [59, 59, 60, 60],
    [30, 7, 31, 8],
  ])('minute %i and second %i show pictures %i and %i', (minute, second, MIN, SEC) => {
    setClock(2024, 3, 15, 10, minute, second)
    CheckTime()
    expect([scope.MIN, scope.SEC]).toEqual([MIN, SEC])
  })

  it('fills the moment codes, the chart and its elements', () => {
    // 1 January 2000, 11:00 to 12:59: year 己卯, month 丙子, day 戊午, hour 戊午.
    setClock(2000, 1, 1, 12, 0, 0)
    CheckTime()
    expect([engine.sy, engine.by, engine.sm, engine.bm, engine.sd, engine.bd, engine.st, engine.bt]).toEqual([
      '06', '04', '03', '01', '05', '07', '05', '07',
    ])
    expect([engine.sYY, engine.bYY, engine.sMM, engine.bMM, engine.sDD, engine.bDD, engine.sTT, engine.bTT]).toEqual([
      '06', '04', '03', '01', '05', '07', '05', '07',
    ])
    expect([engine.YYsE, engine.YYbE, engine.MMsE, engine.MMbE, engine.DDsE, engine.DDbE, engine.TTsE, engine.TTbE]).toEqual([
      '1', '4', '5', '3', '1', '5', '1', '5',
    ])
    // Each number leaves its stem code when divided by 10 and its branch code when divided by 12:
    // 55 gives 5 and 7, 16 gives 6 and 4.
    expect([scope.YY, scope.MM, scope.DD, scope.TT]).toEqual([16, 13, 55, 55])
    expect([scope.sCY, scope.bCT]).toEqual(['06', '07'])
  })

  it('from 23:00 on a term day shows the next day, whose season line is empty', () => {
    // Slot 13 hands the calendar 4 February, so the season line appears on the evening before,
    // while the year picture is still 40.
    setClock(2024, 2, 3, 23, 0, 0)
    CheckTime()
    expect(scope.season).not.toBe('')
    expect(scope.YY).toBe(40)
    setClock(2024, 2, 4, 23, 0, 0)
    CheckTime()
    expect(scope.season).toBe('')
    expect([scope.YY, scope.MM]).toEqual([41, 3])
  })
})

describe('a refused date', () => {
  it('keeps every value of the last good tick while the hands go on', () => {
    // The last slot the calendar accepts here: one second later the date handed over is 1 January
    // 2051, which it refuses.
    setClock(2050, 12, 31, 22, 59, 59)
    CheckTime()
    const good = stored()
    expect(good.page.YY).not.toBe('')

    turns = []
    setClock(2050, 12, 31, 23, 0, 0)
    CheckTime()
    expect(messages).toHaveLength(1)
    expect(turns.map(([id]) => id)).toEqual(['SecondHand', 'MinuteHand', 'HourHand'])
    expect(stored()).toEqual(good)
  })

  it('stores nothing at all when the device date is out of range from the start', () => {
    const before = stored()
    setClock(2051, 6, 1, 9, 0, 0)
    CheckTime()
    CheckTime()
    expect(messages).toHaveLength(2)
    // Three turns on the first tick, then the second hand alone: the angles are remembered even
    // when the date is refused.
    expect(turns.length).toBe(4)
    expect(stored()).toEqual(before)
  })
})

describe('pictures to come', () => {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k)

  it.each([
    // The coming seconds' pictures; the next minute's where the minute turns; the current second's last.
    { second: 0, minute: 0, first: range(2, 9), last: 1 },
    { second: 55, minute: 10, first: [57, 58, 59, 60, 12, 1, 2, 3], last: 56 },
    { second: 59, minute: 59, first: [1, 2, 3, 4, 5, 6, 7, 8], last: 60 },
    { second: 30, minute: 58, first: range(32, 39), last: 31 },
  ])('at second $second of minute $minute: $first …, each of the sixty once, $last last', ({ second, minute, first, last }) => {
    const order = comingPictures(second, minute)
    // At 10:55 past the hour, four seconds' pictures (57 to 60) come first, then 12 for minute 11,
    // then 1. At 59:59 both the minute and the second call for 1, which is listed once.
    expect(order.slice(0, 8)).toEqual(first)
    expect(order.at(-1)).toBe(last)
    // Sorts a copy with a numeric comparison, since the default one orders numbers as text.
    // Equality with 1 to 60 rules out both gaps and repeats.
    expect([...order].sort((a, b) => a - b)).toEqual(range(1, 60))
  })

  it('puts the next minute\'s picture where the minute turns', () => {
    // At 05:40 the minute picture 7 is due in 20 s, between the seconds' 60 and 1.
    expect(comingPictures(40, 5).slice(18, 21)).toEqual([60, 7, 1])
  })
})
