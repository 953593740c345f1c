/*
 * Pins down how pillar codes turn into points: how often a code stands on the chart, the Good, Bad
 * and Medium totals for a day master, and the totals after some codes are moved to another
 * element. The functions under test read the chart from the shared `engine` record, so a test
 * fills that record first and then calls them. `calBaseWS` writes its totals back to the record,
 * while `recount` returns them and takes the moved codes and their new element as arguments.
 * Hand-worked charts fix exact numbers, random charts check the sum of 9, and a table of code
 * groups checks the classification behind them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { BRANCH_CODES, ELEMENTS, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillChart, randomCharts } from '../testChart.js'
import { calBaseWS, CountCharSB, recount, type Points } from './points.js'

// `engine` is one object shared by all tests here, so without the reset a chart or points from an
// earlier test would leak into those that expect empty fields.
beforeEach(resetEngine)

const base = (): Points => ({ good: engine.sysgood, bad: engine.sysbad, medium: engine.sysmedium })
/**
 * A missing result becomes NaN, which fails the comparison with 9 instead of throwing on a
 * property read.
 */
const sum = (p: Points | undefined) => (p ? p.good + p.bad + p.medium : NaN)

describe('CountCharSB', () => {
  // Chart texts list the pillars as hour, day, month, year. The month branch weighs 2 and every
  // other place 1, so four equal branches give 1 + 1 + 2 + 1 = 5 while four equal stems give 4.
  it.each([
    ['day stem counts like the others', '05 09 03 01', '01 02 03 04', 's', '09', 1],
    ['all four stems the same', '05 05 05 05', '01 02 03 04', 's', '05', 4],
    ['stem code on no pillar', '05 09 03 01', '01 02 03 04', 's', '02', 0],
    ['only the month branch', '01 01 01 01', '01 02 08 03', 'b', '08', 2],
    ['all four branches the same', '01 01 01 01', '08 08 08 08', 'b', '08', 5],
    ['hour and year branch', '01 01 01 01', '04 02 03 04', 'b', '04', 2],
    ['any kind but "s" reads branches', '01 01 01 01', '04 02 03 04', 'x', '03', 2],
    ['codes compare as two-digit texts', '05 05 05 05', '08 08 08 08', 's', '5', 0],
    ['a stem code is not a branch code', '05 05 05 05', '01 02 03 04', 'b', '05', 0],
  ])('%s', (_, stems, branches, sb, num, expected) => {
    fillChart(stems, branches)
    expect(CountCharSB(sb, num)).toBe(expected)
  })

  // No chart is filled here. An unfilled place must not match the empty text, though the two are
  // equal as strings.
  it('finds nothing on a chart of empty texts, not even the empty text', () => {
    for (const c of [...STEM_CODES, '']) expect(CountCharSB('s', c)).toBe(0)
    for (const c of [...BRANCH_CODES, '']) expect(CountCharSB('b', c)).toBe(0)
  })

  it('counts no place that holds a code outside the tables', () => {
    fillChart('11 11 01 11', '13 13 13 13')
    expect(CountCharSB('s', '11')).toBe(0)
    expect(CountCharSB('b', '13')).toBe(0)
    expect(CountCharSB('s', '01')).toBe(1)
  })
})

describe('calBaseWS', () => {
  it('worked example: earth day master gets 4, 4, 1', () => {
    fillChart('03 05 07 09', '03 07 09 11')
    calBaseWS()
    // By hand: stems 03 and 05 are Good, 07 and 09 Bad; branch 03 is Medium, 07 and 11 are Good,
    // and month branch 09 adds 2 to Bad.
    expect(base()).toEqual({ good: 4, bad: 4, medium: 1 })
  })

  it.each([
    ['a day stem with no element', () => fillChart('03 11 07 09', '03 07 09 11')],
    ['a chart of empty texts', () => undefined],
  ])('%s leaves the base points as they were', (_, setUp) => {
    // 3, 5 and 7 add to 15, a total no count can reach, so finding them afterwards shows that
    // nothing was written.
    Object.assign(engine, { sysgood: 3, sysbad: 5, sysmedium: 7 })
    setUp()
    calBaseWS()
    expect(base()).toEqual({ good: 3, bad: 5, medium: 7 })
  })

  it('counts a field with no element for none', () => {
    fillChart('03 05 07 09', '03 07 00 11')
    calBaseWS()
    // The month branch is the one without an element, so Bad loses its 2 points against the worked
    // example, 4 down to 2, and the total is 7.
    expect(base()).toEqual({ good: 4, bad: 2, medium: 1 })
  })

  it('equals the recount with nothing moved, adds to 9 and has Good at least 1, over many charts', () => {
    for (const [stems, branches] of randomCharts(2000)) {
      fillChart(stems, branches)
      calBaseWS()
      // With no moved codes the result element has nothing to act on, so the '1' passed here does
      // not affect the points.
      expect(base(), `${stems} / ${branches}`).toEqual(recount({}, '1'))
      expect(sum(base())).toBe(9)
      // The day stem is itself counted and falls in its own day master's Good group, which
      // guarantees this 1 point.
      expect(engine.sysgood).toBeGreaterThanOrEqual(1)
    }
  })
})

describe('recount', () => {
  it('worked example: the fire frame 03, 07, 11 moved to fire gives 5, 4, 0', () => {
    fillChart('03 05 07 09', '03 07 09 11')
    expect(recount({ branches: ['03', '07', '11'] }, '5')).toEqual({ good: 5, bad: 4, medium: 0 })
  })

  // Earth day master throughout; branch 04 is wood (Medium), moved to fire (Good).
  it.each([
    ['a code on the hour and year pillars moves both', '04 02 01 04', ['04'], '5', { good: 3, bad: 4, medium: 2 }, { good: 5, bad: 4, medium: 0 }],
    ['the month branch moves with its 2 points', '02 01 04 09', ['04'], '5', { good: 3, bad: 4, medium: 2 }, { good: 5, bad: 4, medium: 0 }],
    ['a move inside its own group shifts nothing', '02 06 04 09', ['06'], '1', { good: 4, bad: 3, medium: 2 }, { good: 4, bad: 3, medium: 2 }],
  ])('%s', (_, branches, moved, result, before, after) => {
    fillChart('05 05 07 09', branches)
    expect(recount({}, '1')).toEqual(before)
    expect(recount({ branches: moved }, result)).toEqual(after)
  })

  it('moves the day stem by code but keeps the day master its groups', () => {
    // Day stem 05 is earth; moved to water it counts Bad for the earth day master.
    fillChart('07 05 07 09', '01 09 10 12')
    // If the day master followed the moved stem to water, these same places would all count Good,
    // giving 9, 0, 0.
    expect(recount({ stems: ['05'] }, '3')).toEqual({ good: 0, bad: 9, medium: 0 })
  })

  // The third argument sets the day master directly: day stem 06 on this chart is earth, yet the
  // groups used are those of wood, '4'.
  it('moves stems and branches together', () => {
    fillChart('01 06 01 09', '03 03 03 03')
    // Wood day master: 01+06 and branch 03 moved to earth count Bad; the water year stem stays Good.
    expect(recount({ stems: ['01', '06'], branches: ['03'] }, '1', '4')).toEqual({ good: 1, bad: 8, medium: 0 })
  })

  it.each(['', '0', '6', 'x'])('gives no points for day master %j', (dm) => {
    fillChart('05 05 05 05', '02 02 02 02')
    // The chart is fully filled, so the undefined result comes from the day master alone. An empty
    // text counts as a given day master and does not fall back to the day stem.
    expect(recount({}, '1', dm)).toBeUndefined()
  })

  it('counts no place whose code is outside its table', () => {
    fillChart('05 05 11 05', '02 13 02 02')
    // Naming 11 and 13 as moved does not give them an element: the day branch and month stem lose
    // 1 point each, leaving 9 - 2 = 7.
    expect(recount({ stems: ['11'], branches: ['13'] }, '1')).toEqual({ good: 7, bad: 0, medium: 0 })
  })

  describe('a moved list of any length', () => {
    /** A list of `length` entries whose last is branch 04, counting the entries read. */
    function countedList(length: number): { list: string[]; reads: () => number } {
      // The only code that matters is in the last place, so a reader that stopped early would
      // leave the points at 3, 4, 2.
      const target = Array.from({ length }, (_, i) => (i === length - 1 ? '04' : ''))
      let reads = 0
      const list = new Proxy(target, {
        get(t, key, receiver) {
          // Only index reads are counted; asking for `length` or a method goes through the same
          // trap but must not raise the count.
          if (typeof key === 'string' && /^[0-9]+$/.test(key)) reads++
          return Reflect.get(t, key, receiver)
        },
      })
      return { list, reads: () => reads }
    }

    beforeEach(() => fillChart('05 05 07 09', '04 02 01 04'))

    it.each([
      ['64 entries is read in full and moves its code', 64, { good: 5, bad: 4, medium: 0 }, 64],
      ['65 entries is no list and moves nothing', 65, { good: 3, bad: 4, medium: 2 }, 0],
      ['a million entries is read no further', 1_000_000, { good: 3, bad: 4, medium: 2 }, 0],
    ])('%s', (_, length, points, read) => {
      const { list, reads } = countedList(length)
      expect(recount({ branches: list }, '5')).toEqual(points)
      // Zero reads at 65 entries shows that the length is judged before any entry is touched, and
      // 64 reads at the limit means one single pass.
      expect(reads()).toBe(read)
    })
  })

  it('adds to 9 for any moved codes and result, over many charts', () => {
    // Picks every n-th code, starting at a place that shifts with `i`. The steps 4, 3 and 5
    // (stems, branches, result) share no factor, so 60 charts in a row meet every combination of
    // them.
    const pick = <T>(list: readonly T[], i: number, n: number) => list.filter((_, k) => (k * 7 + i) % n === 0)
    let i = 0
    for (const [stems, branches] of randomCharts(3000, 7)) {
      fillChart(stems, branches)
      const moved = { stems: pick(STEM_CODES, i, 4), branches: pick(BRANCH_CODES, i, 3) }
      const r = ELEMENTS[i % 5]!
      expect(sum(recount(moved, r)), `${stems} / ${branches}`).toBe(9)
      i++
    }
  })
})

describe('code groups by day master', () => {
  // Each row: Good, Bad and Medium stems and branches of one day master.
  const groups = [
    ['1', '03 04 05 06', '02 05 06 07 08 11', '07 08 09 10', '01 09 10 12', '01 02', '03 04'],
    ['2', '05 06 07 08', '02 05 08 09 10 11', '01 02 09 10', '01 03 04 12', '03 04', '06 07'],
    ['3', '07 08 09 10', '01 09 10 12', '01 02 03 04', '03 04 06 07', '05 06', '02 05 08 11'],
    ['4', '01 02 09 10', '01 03 04 12', '03 04 05 06', '02 05 06 07 08 11', '07 08', '09 10'],
    ['5', '01 02 03 04', '03 04 06 07', '05 06 07 08', '02 05 08 09 10 11', '09 10', '01 12'],
  ] as const

  // A code alone on the chart puts its points in its group: 1 for an hour stem, 2 for a month branch.
  const groupOfStem = (dm: string, code: string) => {
    // One test runs through many codes, so the record must be cleared before each; otherwise the
    // previous code would still be on the chart and add its points.
    resetEngine()
    engine.sTT = code
    // The day master is passed in because the day stem is empty here and could not supply one.
    return recount({}, '1', dm)
  }
  const groupOfBranch = (dm: string, code: string) => {
    resetEngine()
    engine.bMM = code
    return recount({}, '1', dm)
  }

  it.each(groups)('day master %s', (dm, gs, gb, bs, bb, ms, mb) => {
    const rows = [
      ['good', gs, gb],
      ['bad', bs, bb],
      ['medium', ms, mb],
    ] as const
    const listed = { stems: [] as string[], branches: [] as string[] }
    for (const [role, stems, branches] of rows) {
      for (const c of stems.split(' ')) {
        // The computed key comes last and so replaces the zero of its own role, which also demands
        // that the other two stay 0.
        expect(groupOfStem(dm, c), `stem ${c}`).toEqual({ good: 0, bad: 0, medium: 0, [role]: 1 })
        listed.stems.push(c)
      }
      for (const c of branches.split(' ')) {
        expect(groupOfBranch(dm, c), `branch ${c}`).toEqual({ good: 0, bad: 0, medium: 0, [role]: 2 })
        listed.branches.push(c)
      }
    }
    // Every code stands in exactly one group of the row.
    expect(listed.stems.sort()).toEqual([...STEM_CODES])
    // A code listed twice or left out would change the list's length, so equality proves the row
    // complete; plain text sorting suffices for two-digit codes.
    expect(listed.branches.sort()).toEqual([...BRANCH_CODES])
  })
})
