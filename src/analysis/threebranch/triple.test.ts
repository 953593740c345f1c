/*
 * Checks the two three-branch checks, `chkSaHa` and `chkSaHuay`, against hand-written tables and
 * against each other. Each table row names a day master and a triple's element; the tests build
 * charts around that triple, run the check and compare the points and deciding flags it leaves in
 * the shared `engine` with values counted here from the row. A second group runs a check twice on
 * the same `engine`, to pin down which fields a later run overwrites and which it keeps. The last
 * groups sweep all branch combinations and test the structure of the triple tables themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, STEM_CODES, type Element } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillChart } from '../testChart.js'
import { chkSaHuay, DIRECTIONS } from './directional.js'
import { chkSaHa, FRAMES } from './threeHarmony.js'
import { sideList, type BranchTriple } from './triple.js'

// Points and deciding flags outlive a run that finds no triple, so without this reset one test's
// values could show up in the next.
beforeEach(resetEngine)

/** The two three-branch checks, by the prefix of their result fields (`isSaHa`, `SaHuayGood`, ...). */
type TripleCheck = 'SaHa' | 'SaHuay'

/**
 * Branch groups after the move, by (day master, result): the result's group, the Good,
 * Bad and Medium branches, the deciding flag the row can raise and the two stem elements
 * that back it.
 */
type GroupRow = readonly [
  dayMaster: string,
  result: string,
  group: 'good' | 'bad' | 'medium',
  good: string,
  bad: string,
  medium: string,
  flag: 'Fgood' | 'Fbad' | 'none',
  stemElements: string,
]

/**
 * Only the frame's three codes move; every other branch stays with its own element. Row ('1',
 * '2'): the metal frame 06 10 02 is Bad for an earth day master, so 02 (earth) and 06 (fire),
 * otherwise Good, stand in the Bad column beside 10.
 */
const FRAME_GROUPS: readonly GroupRow[] = [
  ['1', '2', 'bad', '05 07 08 11', '01 02 06 09 10 12', '03 04', 'Fbad', '2 3'],
  ['1', '3', 'bad', '02 06 07 08 11', '01 05 09 10 12', '03 04', 'Fbad', '2 3'],
  ['1', '4', 'medium', '02 05 06 07 11', '01 09 10', '03 04 08 12', 'none', ''],
  ['1', '5', 'good', '02 03 05 06 07 08 11', '01 09 10 12', '04', 'Fgood', '1 5'],
  ['2', '2', 'good', '02 05 06 08 09 10 11', '01 03 04 12', '07', 'Fgood', '1 2'],
  ['2', '3', 'bad', '02 08 10 11', '01 03 04 05 09 12', '06 07', 'Fbad', '3 4'],
  ['2', '4', 'bad', '02 05 09 10 11', '01 03 04 08 12', '06 07', 'Fbad', '3 4'],
  ['2', '5', 'medium', '02 05 08 09 10', '01 04 12', '03 06 07 11', 'none', ''],
  ['3', '2', 'good', '01 02 06 09 10 12', '03 04 07', '05 08 11', 'Fgood', '2 3'],
  ['3', '3', 'good', '01 05 09 10 12', '03 04 06 07', '02 08 11', 'Fgood', '2 3'],
  ['3', '4', 'bad', '01 09 10', '03 04 06 07 08 12', '02 05 11', 'Fbad', '4 5'],
  ['3', '5', 'bad', '01 09 10 12', '03 04 06 07 11', '02 05 08', 'Fbad', '4 5'],
  ['4', '2', 'medium', '01 03 04 12', '05 07 08 11', '02 06 09 10', 'none', ''],
  ['4', '3', 'good', '01 03 04 05 09 12', '02 06 07 08 11', '10', 'Fgood', '3 4'],
  ['4', '4', 'good', '01 03 04 08 12', '02 05 06 07 11', '09 10', 'Fgood', '3 4'],
  ['4', '5', 'bad', '01 04 12', '02 03 05 06 07 08 11', '09 10', 'Fbad', '1 5'],
  ['5', '2', 'bad', '03 04 07', '02 05 06 08 09 10 11', '01 12', 'Fbad', '1 2'],
  ['5', '3', 'medium', '03 04 06 07', '02 08 10 11', '01 05 09 12', 'none', ''],
  ['5', '4', 'good', '03 04 06 07 08 12', '02 05 09 10 11', '01', 'Fgood', '4 5'],
  ['5', '5', 'good', '03 04 06 07 11', '02 05 08 09 10', '01 12', 'Fgood', '4 5'],
]

/**
 * Two codes of a directional triple already have its element, so only its earth branch changes
 * column. Row ('1', '4'): in 03 04 05 the earth branch 05 leaves Good and joins 03 and 04 in
 * Medium.
 */
const DIRECTION_GROUPS: readonly GroupRow[] = [
  ['1', '2', 'bad', '02 05 06 07 08', '01 09 10 11 12', '03 04', 'Fbad', '2 3'],
  ['1', '3', 'bad', '05 06 07 08 11', '01 02 09 10 12', '03 04', 'Fbad', '2 3'],
  ['1', '4', 'medium', '02 06 07 08 11', '01 09 10 12', '03 04 05', 'none', ''],
  ['1', '5', 'good', '02 05 06 07 08 11', '01 09 10 12', '03 04', 'Fgood', '1 5'],
  ['2', '2', 'good', '02 05 08 09 10 11', '01 03 04 12', '06 07', 'Fgood', '1 2'],
  ['2', '3', 'bad', '05 08 09 10 11', '01 02 03 04 12', '06 07', 'Fbad', '3 4'],
  ['2', '4', 'bad', '02 08 09 10 11', '01 03 04 05 12', '06 07', 'Fbad', '3 4'],
  ['2', '5', 'medium', '02 05 09 10 11', '01 03 04 12', '06 07 08', 'none', ''],
  ['3', '2', 'good', '01 09 10 11 12', '03 04 06 07', '02 05 08', 'Fgood', '2 3'],
  ['3', '3', 'good', '01 02 09 10 12', '03 04 06 07', '05 08 11', 'Fgood', '2 3'],
  ['3', '4', 'bad', '01 09 10 12', '03 04 05 06 07', '02 08 11', 'Fbad', '4 5'],
  ['3', '5', 'bad', '01 09 10 12', '03 04 06 07 08', '02 05 11', 'Fbad', '4 5'],
  ['4', '2', 'medium', '01 03 04 12', '02 05 06 07 08', '09 10 11', 'none', ''],
  ['4', '3', 'good', '01 02 03 04 12', '05 06 07 08 11', '09 10', 'Fgood', '3 4'],
  ['4', '4', 'good', '01 03 04 05 12', '02 06 07 08 11', '09 10', 'Fgood', '3 4'],
  ['4', '5', 'bad', '01 03 04 12', '02 05 06 07 08 11', '09 10', 'Fbad', '1 5'],
  ['5', '2', 'bad', '03 04 06 07', '02 05 08 09 10 11', '01 12', 'Fbad', '1 2'],
  ['5', '3', 'medium', '03 04 06 07', '05 08 09 10 11', '01 02 12', 'none', ''],
  ['5', '4', 'good', '03 04 05 06 07', '02 08 09 10 11', '01 12', 'Fgood', '4 5'],
  ['5', '5', 'good', '03 04 06 07 08', '02 05 09 10 11', '01 12', 'Fgood', '4 5'],
]

/**
 * Stem codes by day master element. Good holds the day master's own element and the one producing
 * it, Medium the one controlling it, Bad the other two. A triple moves branches only, so these
 * groups do not depend on the result.
 */
const STEM_GROUPS: Readonly<Record<string, readonly [good: string, bad: string, medium: string]>> = {
  '1': ['03 04 05 06', '07 08 09 10', '01 02'],
  '2': ['05 06 07 08', '01 02 09 10', '03 04'],
  '3': ['07 08 09 10', '01 02 03 04', '05 06'],
  '4': ['01 02 09 10', '03 04 05 06', '07 08'],
  '5': ['01 02 03 04', '05 06 07 08', '09 10'],
}

/**
 * `satisfies` checks the shape without widening 'SaHa' and 'SaHuay' to `string`, which keeps keys
 * such as `${check}Good` typed as fields of `engine`.
 */
const CHECKS = [
  ['SaHa', chkSaHa, FRAMES, FRAME_GROUPS],
  ['SaHuay', chkSaHuay, DIRECTIONS, DIRECTION_GROUPS],
] as const satisfies readonly (readonly [TripleCheck, () => string, readonly BranchTriple[], readonly GroupRow[]])[]

/**
 * Branch weights in the order hour, day, month, year. The month branch counts twice, so four stems
 * and four branches make 4 + 5 = 9 points.
 */
const WEIGHTS = [1, 1, 2, 1] as const
const stemOf = (e: string) => STEM_CODES.find((c) => chkElmt('s', c) === e)!

describe.each(CHECKS)('%s groups after the move', (check, run, triples, rows) => {
  it('covers every (day master, result) pair once', () => {
    const pairs = rows.map(([dm, r]) => dm + r).sort()
    // Five day masters by four results make 20 pairs. Result '1' is left out because no triple
    // counts as earth. A repeated or absent row makes the sorted lists differ.
    expect(pairs).toEqual(['1', '2', '3', '4', '5'].flatMap((dm) => ['2', '3', '4', '5'].map((r) => dm + r)))
  })

  it.each(rows)('day master %s, result %s', (dm, r, group, good, bad, medium, flag, stemElements) => {
    const triple = triples.find((t) => t.element === r)!
    const branchGroup = new Map<string, 'good' | 'bad' | 'medium'>()
    for (const [g, list] of [['good', good], ['bad', bad], ['medium', medium]] as const) {
      for (const c of list.split(' ')) branchGroup.set(c, g)
    }
    // Each of the twelve branches needs a group, because the fourth branch below runs through all
    // of them.
    expect([...branchGroup.keys()].sort()).toEqual([...BRANCH_CODES])
    const [gs, bs, ms] = STEM_GROUPS[dm]!
    const stemGroup = new Map<string, 'good' | 'bad' | 'medium'>()
    for (const [g, list] of [['good', gs], ['bad', bs], ['medium', ms]] as const) {
      for (const c of list.split(' ')) stemGroup.set(c, g)
    }
    // The result's group takes the triple's codes; its column is the side list.
    for (const c of triple.codes) expect(branchGroup.get(c)).toBe(group)
    const column = { good, bad, medium }[group].split(' ')
    // The comparison is order-sensitive: `sideList` filters `BRANCH_CODES`, so the codes in a
    // table column must be written in that same order.
    expect(sideList(triple, dm)).toEqual(group === 'medium' ? [] : column)

    const dayStem = stemOf(dm)
    const backing = stemElements.split(' ').filter(Boolean)
    // The fourth branch takes every code at every place; the outer stems run over all codes.
    BRANCH_CODES.forEach((x, k) => {
      for (let place = 0; place < 4; place++) {
        const branches = [...triple.codes]
        // Inserting `x` keeps the triple's codes in order but shifts them over the places. At
        // place 2 `x` becomes the month branch and is worth two points; at any other place one of
        // the triple's codes is.
        branches.splice(place, 0, x)
        const stems = [STEM_CODES[k % 10]!, dayStem, STEM_CODES[(k + place + 3) % 10]!, STEM_CODES[(k + 7) % 10]!]
        fillChart(stems.join(' '), branches.join(' '))
        expect(run()).toBe('1')

        const expected = { good: 0, bad: 0, medium: 0 }
        // The day stem is counted too, and always as Good, since it has the day master's own
        // element.
        stems.forEach((s) => (expected[stemGroup.get(s)!] += 1))
        // The triple's codes are counted by their column after the move, not by their own element.
        branches.forEach((b, i) => (expected[branchGroup.get(b)!] += WEIGHTS[i]!))
        const got = { good: engine[`${check}Good`], bad: engine[`${check}Bad`], medium: engine[`${check}Medium`] }
        // One row runs 12 codes at 4 places, 48 charts, so the message has to say which chart
        // failed.
        const label = `${stems.join(' ')} / ${branches.join(' ')}`
        expect(got, label).toEqual(expected)

        // `stems[1]`, the day stem, is left out: it lies in its own Good group and would back
        // every Good result.
        const stemBacks = [stems[0]!, stems[2]!, stems[3]!].some((s) => backing.includes(chkElmt('s', s)))
        // The second way to be backed needs the inserted branch in the result's column as well.
        // With day master 3 and result 3, inserting 10 is enough without any stem, while inserting
        // 02 leaves it to the stems.
        const allBranches = branches.every((b) => column.includes(b))
        const raised = flag !== 'none' && (stemBacks || allBranches) ? flag : undefined
        // Both flags are compared on every chart, because a standing triple writes "0" to the flag
        // it does not raise.
        expect(engine[`${check}Fgood`], label).toBe(raised === 'Fgood' ? '1' : '0')
        expect(engine[`${check}Fbad`], label).toBe(raised === 'Fbad' ? '1' : '0')
      }
    })
  })
})

// Per check: a chart on which a triple stands and its points, charts on which none stands,
// and a standing triple on a day stem with no element, with its result and month flag.
type Chart = readonly [stems: string, branches: string]
type BetweenRuns = readonly [
  check: TripleCheck,
  run: () => string,
  standing: Chart,
  points: readonly number[],
  none: readonly (readonly [label: string, branches: string])[],
  noDayMaster: Chart,
  result: string,
  bmm: string,
]
/**
 * The points of the first chart: day stem 09 is water, and 09 01 05 is the water frame. Branch 10
 * is Good too, so the branches give 1 + 1 + 2 + 1 = 5 and the day stem makes 6; stems 03 and 01
 * are Bad (2) and 05 is Medium (1).
 */
const BETWEEN_RUNS: readonly BetweenRuns[] = [
  ['SaHa', chkSaHa, ['05 09 03 01', '09 01 05 10'], [6, 2, 1],
    [['no earth frame', '02 05 08 11'], ['two codes of a frame', '09 01 10 10'], ['a directional triple', '12 01 02 02'], ['empty chart', '']],
    ['05 11 07 07', '06 10 02 02'], '2', 't'],
  ['SaHuay', chkSaHuay, ['09 03 05 01', '06 07 08 01'], [6, 1, 2],
    [['no triple', '01 03 06 09'], ['two codes of each of two triples', '12 01 03 04'], ['a three-harmony frame', '09 01 05 10'], ['empty chart', '']],
    ['07 00 01 09', '12 02 06 01'], '3', 'f'],
]

describe.each(BETWEEN_RUNS)('%s between runs', (check, run, standing, points, none, noDayMaster, r, bmm) => {
  const state = () => ({
    is: engine[`is${check}`],
    result: engine[`${check}_Result`],
    bmm: engine[`${check}_Bmm`],
    points: [engine[`${check}Good`], engine[`${check}Bad`], engine[`${check}Medium`]],
    flags: [engine[`${check}Fgood`], engine[`${check}Fbad`]],
  })

  it.each(none)('%s: resets the result, keeps the points and deciding flags', (_, branches) => {
    fillChart(...standing)
    run()
    engine[`${check}Fbad`] = '1' // a stale value that a run finding nothing must not touch
    fillChart(standing[0], branches)
    expect(run()).toBe('0')
    // The first run raised only `Fgood`; `Fbad` was set by hand. Finding both at "1" shows that
    // the second run wrote neither.
    expect(state()).toEqual({ is: '0', result: '0', bmm: '0', points, flags: ['1', '1'] })
    expect(engine[`${check}_des`]).toBe('')
  })

  it('a triple on a day stem with no element: result written, flags "0", points kept', () => {
    fillChart(...standing)
    run()
    // Day stem codes 11 and 00 have no element, so there are no groups to count by. The points of
    // the first run stay, but the flags are still written, which turns its `Fgood` from "1" to
    // "0".
    fillChart(...noDayMaster)
    expect(run()).toBe('1')
    expect(state()).toEqual({ is: '1', result: r, bmm, points, flags: ['0', '0'] })
    expect(engine[`${check}_des`]).not.toBe('')
  })
})

describe('whole range of branches', () => {
  // Every one of the 12^4 branch combinations, with stems that rotate through every code.
  it('at most one of isSaHa and isSaHuay is "1"; a standing triple adds to 9 and raises at most one flag', () => {
    let frames = 0
    let directions = 0
    let n = 0
    for (const a of BRANCH_CODES) for (const b of BRANCH_CODES) for (const c of BRANCH_CODES) for (const d of BRANCH_CODES) {
      // `n` grows by one per chart, so the four stems, three codes apart, shift together through
      // the ten codes. The day stem therefore has an element on each chart and the points are
      // always recounted.
      const stems = [0, 3, 6, 9].map((o) => STEM_CODES[(n + o) % 10]).join(' ')
      fillChart(stems, [a, b, c, d].join(' '))
      n++
      chkSaHa()
      chkSaHuay()
      // A frame and a directional triple have at most one code in common, so both together would
      // need five different branches, and a chart has four.
      expect(engine.isSaHa === '1' && engine.isSaHuay === '1', `${a} ${b} ${c} ${d}`).toBe(false)
      for (const check of ['SaHa', 'SaHuay'] as const) {
        // The engine is not reset between charts. Without a standing triple its points belong to
        // an earlier chart and say nothing about this one.
        if (engine[`is${check}`] !== '1') continue
        if (check === 'SaHa') frames++
        else directions++
        expect(engine[`${check}Good`] + engine[`${check}Bad`] + engine[`${check}Medium`]).toBe(9)
        expect(engine[`${check}Fgood`] === '1' && engine[`${check}Fbad`] === '1').toBe(false)
      }
    }
    // Without these two counts the test would also pass if neither check ever found a triple.
    expect(frames).toBeGreaterThan(0)
    expect(directions).toBeGreaterThan(0)
  })
})

describe('triple tables', () => {
  it.each([
    ['three-harmony frames', FRAMES],
    ['directional triples', DIRECTIONS],
  ] as const)('the %s share no code and hold all twelve branches', (_, triples) => {
    // As no code is shared, two triples of one check would need six branches. At most one can
    // stand in a chart, so the detection order cannot change the result.
    expect(triples.flatMap((t) => t.codes).sort()).toEqual([...BRANCH_CODES])
  })

  it('a frame counts as its middle code\'s element, never earth', () => {
    for (const f of FRAMES) {
      // In 09 01 05 the middle code 01 is water, so the earth branch 05 counts as water while the
      // frame stands.
      expect(f.element).toBe(chkElmt('b', f.codes[1]))
      expect(f.element).not.toBe('1')
    }
  })

  it('a directional triple is three consecutive branches, two of its element and an earth branch', () => {
    for (const t of DIRECTIONS) {
      const [a, b, c] = t.codes.map(Number) as [number, number, number]
      // The remainder wraps the count after 12: a = 12 gives 1 and 2, a = 6 gives 7 and 8.
      expect([b, c]).toEqual([(a % 12) + 1, ((a + 1) % 12) + 1])
      // The earth branch must come last, as in 06 07 08: fire, fire, earth.
      expect(t.codes.map((x) => chkElmt('b', x))).toEqual([t.element, t.element, '1' as Element])
    }
  })
})
