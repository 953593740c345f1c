/*
 * Tests the stem combination check against a table of 25 cases, first matching the table's stem
 * groups with the oracle, then scoring a chart built from each row. Hand-traced charts then cover
 * support from the month branch or a three-branch result, runs that count nothing, and odd input.
 * Everything passes through the shared engine: a test fills the chart, sets support results if it
 * needs them, runs the check, and only then reads the fields.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chkElmt, stems } from '../../calendar/codes.js'
import { BRANCH_CODES, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { STEM_PAIRS } from '../threebranch/stemPairs.js'
import { CountCharSB } from '../verdict/points.js'
import { fillPillars } from '../testChart.js'
import { groupOfCode, groupOfElement, type Group } from '../testOracle.js'
import { SHA_DES, chkSHa } from './upper.js'

// Points outlast a run that finds nothing, and a support result set by one case could let the next
// case's pair count, so each test needs a fresh engine.
beforeEach(resetEngine)

const result = () => [engine.isSHa, engine.SHa_Result, engine.SHa_Bmm, engine.SHa_des]
const points = () => [engine.SHaGood, engine.SHaBad, engine.SHaMedium]

/** The 25 combination cases: day master, result element, pair, the pair's group, and the Good | Bad | Medium stems. */
const CASES = [
  '1 1 01+06 Good | 01 03 04 05 06 | 07 08 09 10 | 02',
  '1 2 02+07 Bad | 03 04 05 06 | 02 07 08 09 10 | 01',
  '1 3 03+08 Bad | 04 05 06 | 03 07 08 09 10 | 01 02',
  '1 4 04+09 Medium | 03 05 06 | 07 08 10 | 01 02 04 09',
  '1 5 05+10 Good | 03 04 05 06 10 | 07 08 09 | 01 02',
  '2 1 01+06 Good | 01 05 06 07 08 | 02 09 10 | 03 04',
  '2 2 02+07 Good | 02 05 06 07 08 | 01 09 10 | 03 04',
  '2 3 03+08 Bad | 05 06 07 | 01 02 03 08 09 10 | 04',
  '2 4 04+09 Bad | 05 06 07 08 | 01 02 04 09 10 | 03',
  '2 5 05+10 Medium | 06 07 08 | 01 02 09 | 03 04 05 10',
  '3 1 01+06 Medium | 07 08 09 10 | 02 03 04 | 01 05 06',
  '3 2 02+07 Good | 02 07 08 09 10 | 01 03 04 | 05 06',
  '3 3 03+08 Good | 03 07 08 09 10 | 01 02 04 | 05 06',
  '3 4 04+09 Bad | 07 08 10 | 01 02 03 04 09 | 05 06',
  '3 5 05+10 Bad | 07 08 09 | 01 02 03 04 05 10 | 06',
  '4 1 01+06 Bad | 02 09 10 | 01 03 04 05 06 | 07 08',
  '4 2 02+07 Medium | 01 09 10 | 03 04 05 06 | 02 07 08',
  '4 3 03+08 Good | 01 02 03 08 09 10 | 04 05 06 | 07',
  '4 4 04+09 Good | 01 02 04 09 10 | 03 05 06 | 07 08',
  '4 5 05+10 Bad | 01 02 09 | 03 04 05 06 10 | 07 08',
  '5 1 01+06 Bad | 02 03 04 | 01 05 06 07 08 | 09 10',
  '5 2 02+07 Bad | 01 03 04 | 02 05 06 07 08 | 09 10',
  '5 3 03+08 Medium | 01 02 04 | 05 06 07 | 03 08 09 10',
  '5 4 04+09 Good | 01 02 03 04 09 | 05 06 07 08 | 10',
  '5 5 05+10 Good | 01 02 03 04 05 10 | 06 07 08 | 09',
].map((row) => {
  // The split is on " | " with its spaces, so the single spaces inside each part survive for the
  // later splits; the pair is joined by "+" to stay one word of the head.
  const [head, good, bad, medium] = row.split(' | ') as [string, string, string, string]
  const [dayMaster, element, pair, pairGroup] = head.split(' ') as [string, string, string, string]
  // These lists already hold the pair in its new group. For day master 1 with 01+06, stem 01 is
  // under Good, though by its own element it is Medium.
  const stemGroups: Record<Group, string[]> = { good: good.split(' '), bad: bad.split(' '), medium: medium.split(' ') }
  return { dayMaster, element, pair: pair.split('+'), pairGroup: pairGroup.toLowerCase(), stemGroups }
})

/** A branch of each element, for a month branch that supports a pair. */
const BRANCH_OF: Record<string, string> = { '1': '02', '2': '09', '3': '01', '4': '03', '5': '06' }

describe('upper combination case table', () => {
  it('holds one case for every day master and result element', () => {
    // The two digits joined make the key, so a repeated combination would shrink the set below 25.
    expect(new Set(CASES.map((c) => c.dayMaster + c.element)).size).toBe(25)
  })

  it.each(CASES)('$dayMaster / $element: the rule gives its pair and stem groups', (c) => {
    const pair = STEM_PAIRS.find((p) => p.element === c.element)!
    expect(c.pair).toEqual(pair.codes)
    expect(groupOfElement(c.dayMaster, c.element)).toBe(c.pairGroup)
    for (const stem of STEM_CODES) {
      // Both stems of the pair take the result element's group and the other eight keep their own.
      // With day master 2 and 01+06, stem 01 goes from Bad to Good, while 06 is Good either way.
      const group = c.pair.includes(stem) ? c.pairGroup : groupOfCode(c.dayMaster, 'stems', stem)
      expect(c.stemGroups[group as Group]).toContain(stem)
    }
  })

  it.each(CASES)('$dayMaster / $element: a chart with the pair scores the table points, 9 in all', (c) => {
    // The outer stems hold nothing but the pair's two codes, so no other pair can stand. The month
    // branch has the pair's own element, which is support enough without a three-branch result.
    const dayStem = STEM_CODES.find((s) => chkElmt('s', s) === c.dayMaster)!
    // The first pair stem on two pillars, the month branch of the pair's element.
    fillPillars(`${c.pair[0]}/04`, `${dayStem}/11`, `${c.pair[1]}/${BRANCH_OF[c.element]}`, `${c.pair[0]}/12`)
    chkSHa()
    const expected = { good: 0, bad: 0, medium: 0 }
    for (const group of ['good', 'bad', 'medium'] as const) {
      for (const stem of c.stemGroups[group]) expected[group] += CountCharSB('s', stem)
    }
    // Branches never move in a stem combination, so they are weighed in their own groups.
    for (const branch of BRANCH_CODES) expected[groupOfCode(c.dayMaster, 'branches', branch)!] += CountCharSB('b', branch)
    // Eight places give nine points because the month branch weighs two. A charted stem listed in
    // two groups, or in none, would break this sum before the check's own points are compared.
    expect(expected.good + expected.bad + expected.medium).toBe(9)
    expect(result()).toEqual(['1', c.element, '1', SHA_DES[c.element]])
    expect(points()).toEqual([expected.good, expected.bad, expected.medium])
  })

  it.each(STEM_PAIRS)('the text of $element names its two stems', (p) => {
    // The name tables start at 0, so code 01 reads index 0. The match stops at the opening
    // bracket, leaving the element wording after it uncompared.
    expect(SHA_DES[p.element]).toMatch(new RegExp(`^ฮะบน: ${stems[Number(p.codes[0]) - 1]} ฮะ ${stems[Number(p.codes[1]) - 1]} \\(`))
  })
})

describe('chkSHa on charts', () => {
  // In the second chart the day stem 01 is not needed to form the pair but still turns to earth:
  // Bad is four stems, branch 02 and month branch 07 twice, 7 in all. The last three charts have a
  // wood month branch, which cannot support water, so the pair rests on the given result: water
  // itself, or metal, which produces it.
  it.each([
    ['water pair, metal month branch', ['03/01', '09/01', '08/10', '01/03'], {}, '3', [7, 2, 0]],
    ['earth pair, day stem 01 moves too', ['06/02', '01/01', '01/07', '03/03'], {}, '1', [2, 7, 0]],
    ['earth pair in Medium', ['01/01', '10/12', '06/06', '05/05'], {}, '1', [3, 2, 4]],
    ['water pair on the three-harmony result', ['03/01', '07/09', '08/04', '01/05'], { SaHa_Result: '3' }, '3', [3, 6, 0]],
    ['water pair on a metal directional result', ['03/01', '07/09', '08/04', '01/05'], { SaHuay_Result: '2' }, '3', [3, 6, 0]],
    ['water pair on a water directional result', ['03/01', '07/09', '08/04', '01/05'], { SaHuay_Result: '3' }, '3', [3, 6, 0]],
  ])('%s', (_, chart, support, element, expected) => {
    fillPillars(...(chart as [string, string, string, string]))
    Object.assign(engine, support)
    chkSHa()
    expect(result()).toEqual(['1', element, '1', SHA_DES[element]])
    expect(points()).toEqual(expected)
  })

  // Pinned as a literal because the chart cases above compare with the text table itself and would
  // follow any change to it.
  it('writes the water pair text as the pairs table has it', () => {
    fillPillars('03/01', '09/01', '08/10', '01/03')
    chkSHa()
    expect(engine.SHa_des).toBe('ฮะบน: เปี้ย ฮะ ซิง (ไฟฮะทอง เป็น น้ำ)')
  })

  // In the third chart, 01 stands only on the day. Fire in the month would support earth, so the
  // pair fails solely because the day stem cannot form it.
  it.each([
    ['the fire pair without support', ['05/01', '07/03', '10/10', '02/12'], {}],
    ['the water pair on a wood three-harmony result', ['03/01', '07/09', '08/04', '01/05'], { SaHa_Result: '4' }],
    ['a pair on the day and hour stems only', ['06/02', '01/01', '03/07', '05/03'], {}],
  ])('%s counts nothing and keeps the last scored points', (_, chart, support) => {
    // A scoring run comes first, so that kept points (7, 2, 0) can be told from freshly reset
    // ones.
    fillPillars('03/01', '09/01', '08/10', '01/03')
    chkSHa()
    fillPillars(...(chart as [string, string, string, string]))
    Object.assign(engine, support)
    chkSHa()
    expect(result()).toEqual(['0', '0', '0', ''])
    expect(points()).toEqual([7, 2, 0])
  })

  // The first run also leaves a text behind, so the empty text expected after the second shows
  // that it is cleared even when scoring is skipped.
  it('a day master with no element: the pair is flagged but not scored', () => {
    fillPillars('03/01', '09/01', '08/10', '01/03')
    chkSHa()
    fillPillars('03/01', '00/01', '08/10', '01/03')
    chkSHa()
    expect(result()).toEqual(['1', '3', '1', ''])
    expect(points()).toEqual([7, 2, 0])
  })

  it.each([
    ['an empty chart', () => resetEngine()],
    ['stem codes out of range', () => fillPillars('3/01', '09/01', '18/10', '/03')],
    ['a month branch with no element', () => fillPillars('03/01', '09/01', '08/00', '01/03')],
  ])('never throws on %s and counts nothing', (_, fill) => {
    // The fill is a function called here, after the reset before each test; run while the table
    // was being built, its chart would be wiped.
    fill()
    expect(() => chkSHa()).not.toThrow()
    expect(result()).toEqual(['0', '0', '0', ''])
  })
})
