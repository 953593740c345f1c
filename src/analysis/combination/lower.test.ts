/*
 * Tests the lower combination check, which detects branch pairs and then scores them into two
 * slots. The order table is compared with `scoringOrder` and the pairs table, and each of its rows
 * is then run alone on a chart. Further charts cover two filled slots, pairs that are detected but
 * not scored, and pairs that don't count at all. The detection list and the scored results share
 * the `BHa_Result1` and `BHa_Result2` fields, so a result is only a scored one when its slot flag
 * is "1".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, ELEMENTS, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { controllerOf } from '../verdict/roles.js'
import { BRANCH_COMBINATIONS, chkBHa, scoringOrder } from './lower.js'
import { fillPillars, fillChartFrom } from '../testChart.js'
import { groupOfCode, groupOfElement, oraclePoints } from '../testOracle.js'

beforeEach(resetEngine)

/**
 * Reads one slot as it stands at the time of the call, points in the order good, bad, medium.
 */
const slot = (n: 1 | 2) => ({
  flag: engine[`isBHa${n}`],
  result: engine[`BHa_Result${n}`],
  points: [engine[`BHaGood${n}`], engine[`BHaBad${n}`], engine[`BHaMedium${n}`]],
  des: engine[`BHa_des${n}`],
})
const desOf = (codes: string) => BRANCH_COMBINATIONS.flatMap((c) => c.pairs).find((p) => p.codes.join('+') === codes)!.des

/**
 * Turns the element names used in the table below into the element codes the check writes.
 */
const NAME: Record<string, string> = { earth: '1', metal: '2', water: '3', wood: '4', fire: '5' }

/** The scoring order of every day master: step, result, pair, side, and the branches that change group. */
const SCORING_ORDER = [
  '1 1 metal 05+10 opposing | 05 Good to Bad',
  '1 2 water 06+09 opposing | 06 Good to Bad',
  '1 3 earth 01+02 day | 01 Bad to Good',
  '1 4 fire 04+11 day | 04 Medium to Good',
  '1 5 fire 07+08 day | none',
  '2 1 water 06+09 opposing | 06 Medium to Bad, 09 Good to Bad',
  '2 2 wood 03+12 opposing | none',
  '2 3 metal 05+10 day | none',
  '2 4 earth 01+02 day | 01 Bad to Good',
  '3 1 wood 03+12 opposing | 12 Good to Bad',
  '3 2 fire 04+11 opposing | 11 Medium to Bad',
  '3 3 fire 07+08 opposing | 08 Medium to Bad',
  '3 4 water 06+09 day | 06 Bad to Good',
  '3 5 metal 05+10 day | 05 Medium to Good',
  '4 1 fire 04+11 opposing | 04 Good to Bad',
  '4 2 fire 07+08 opposing | none',
  '4 3 earth 01+02 opposing | 01 Good to Bad',
  '4 4 wood 03+12 day | none',
  '4 5 water 06+09 day | 06 Bad to Good, 09 Medium to Good',
  '5 1 earth 01+02 opposing | 01 Medium to Bad',
  '5 2 metal 05+10 opposing | none',
  '5 3 fire 04+11 day | 11 Bad to Good',
  '5 4 fire 07+08 day | 08 Bad to Good',
  '5 5 wood 03+12 day | 12 Medium to Good',
].map((row) => {
  // "1 1 metal 05+10 opposing | 05 Good to Bad" is day master "1", step 1, result "2", pair 05+10.
  // The part after the bar stays text and is compared whole.
  const [head, changes] = row.split(' | ') as [string, string]
  const [dayMaster, step, result, pair, side] = head.split(' ') as [string, string, string, string, string]
  return { dayMaster, step: Number(step), result: NAME[result]!, pair, side, changes }
})

const capital = (g: string | undefined) => (g ? g[0]!.toUpperCase() + g.slice(1) : '')

/** A month branch of element R whose own partner is absent from the chart the table test builds. */
const MONTH_FOR: Record<string, string> = { '1': '05', '2': '09', '3': '01', '4': '04', '5': '06' }

describe('lower combination scoring order', () => {
  it.each(ELEMENTS)('day master %s: the rule gives the table order', (dm) => {
    // Fire is the one element here with two pairs, 04+11 and 07+08, so its place in the element
    // order expands to two steps. Day master 2 has four rows rather than five because fire is its
    // controller and drops out.
    const byRule = scoringOrder(dm).flatMap((r) =>
      BRANCH_COMBINATIONS.find((c) => c.element === r)!.pairs.map((p) => `${r} ${p.codes.join('+')}`),
    )
    expect(byRule).toEqual(SCORING_ORDER.filter((s) => s.dayMaster === dm).map((s) => `${s.result} ${s.pair}`))
    expect(scoringOrder(dm)).not.toContain(controllerOf(dm))
  })

  it.each(SCORING_ORDER)('$dayMaster step $step ($pair): side and moved branches follow the roles', (row) => {
    // "day" marks a result in the day master's Good group, "opposing" one in its Bad group. No row
    // has a Medium result, as the controller's element isn't scored.
    expect(groupOfElement(row.dayMaster, row.result)).toBe(row.side === 'day' ? 'good' : 'bad')
    // Compares each branch's own group with the group of the result and keeps those that differ.
    // For metal, 06+09 turning to water takes 06 from Medium and 09 from Good, both to Bad.
    const changes = row.pair
      .split('+')
      .map((b) => [b, groupOfCode(row.dayMaster, 'branches', b), groupOfElement(row.dayMaster, row.result)] as const)
      .filter(([, from, to]) => from !== to)
      .map(([b, from, to]) => `${b} ${capital(from)} to ${capital(to)}`)
    expect(changes.join(', ') || 'none').toBe(row.changes)
  })

  it.each(SCORING_ORDER)('$dayMaster step $step ($pair): scores alone into slot 1 with 9 points', (row) => {
    const [a, b] = row.pair.split('+') as [string, string]
    const dayStem = STEM_CODES.find((s) => chkElmt('s', s) === row.dayMaster)!
    // The month branch has the result's own element, so the pair counts. The first code stands
    // twice, and both copies are moved in the scoring.
    fillPillars(`03/${a}`, `${dayStem}/${b}`, `08/${MONTH_FOR[row.result]}`, `10/${a}`)
    chkBHa()
    const expected = oraclePoints(row.dayMaster, { branches: [a, b] }, row.result)
    expect(expected.good + expected.bad + expected.medium).toBe(9)
    expect(slot(1)).toEqual({ flag: '1', result: row.result, points: [expected.good, expected.bad, expected.medium], des: desOf(row.pair) })
    // The unnumbered result and text stay at "0" and empty even when a slot is scored; the outcome
    // is in the numbered fields.
    expect([engine.isBHa, engine.isBHa2, engine.BHa_Result, engine.BHa_des]).toEqual(['1', '0', '0', ''])
  })
})

describe('chkBHa on charts', () => {
  // Each slot is recounted from the chart itself, not from the slot before. In the water row, slot
  // 1 turns the month's 12 to wood, so it adds 2 to Bad (5 in all); in slot 2 it is water again
  // and adds 2 to Good, giving 6.
  it.each([
    ['water: wood then water', ['05', '09', '03', '07'], ['06', '09', '12', '03'], ['4', [3, 5, 1], '03+12'], ['3', [6, 2, 1], '06+09']],
    ['metal: metal then earth', ['01', '07', '03', '07'], ['01', '02', '05', '10'], ['2', [6, 2, 1], '05+10'], ['1', [7, 1, 1], '01+02']],
    ['earth: both fire pairs', ['05', '05', '03', '07'], ['04', '11', '07', '08'], ['5', [8, 1, 0], '04+11'], ['5', [7, 1, 1], '07+08']],
  ])('%s fill both slots in scoring order', (_, stems, branches, [r1, p1, d1], [r2, p2, d2]) => {
    fillChartFrom(stems, branches)
    chkBHa()
    expect(engine.isBHa).toBe('1')
    expect(slot(1)).toEqual({ flag: '1', result: r1, points: p1, des: desOf(String(d1)) })
    expect(slot(2)).toEqual({ flag: '1', result: r2, points: p2, des: desOf(String(d2)) })
  })

  it('writes the texts as the pairs table has them', () => {
    fillChartFrom(['05', '09', '03', '07'], ['06', '09', '12', '03'])
    chkBHa()
    // The texts are spelled out here because the other tests take theirs from the same table the
    // check uses, and would not notice a changed text.
    expect([engine.BHa_des1, engine.BHa_des2]).toEqual(['ฮะล่าง: เอี๊ยง ฮะ ไห (ไม้ฮะน้ำ เป็น ไม้)', 'ฮะล่าง: จี๋ ฮะ ซิม (ไฟฮะทอง เป็น น้ำ)'])
  })

  // In the second row 03 and 12 are both in metal's Bad group before and after the move, so the
  // points equal the plain count. In the third the month's 09 gives its 2 points to Good, with 09,
  // 07, 06 and 01 adding 1 each: 6.
  it.each([
    ['the metal pair alone, metal day master', ['09', '07', '03', '01'], ['06', '05', '10', '03'], '2', [4, 3, 2]],
    ['the wood pair for metal: base points', ['09', '07', '03', '01'], ['03', '12', '01', '06'], '4', [1, 6, 2]],
    ['06+09 with the metal month branch 09 moving 2 points', ['03', '09', '05', '07'], ['06', '01', '09', '11'], '3', [6, 1, 2]],
  ])('%s', (_, stems, branches, result, points) => {
    fillChartFrom(stems, branches)
    chkBHa()
    expect(slot(1)).toMatchObject({ flag: '1', result, points })
    expect(engine.isBHa2).toBe('0')
  })

  it('fire day master: water is never scored, wood goes to slot 1 though listed second', () => {
    fillChartFrom(['05', '03', '03', '07'], ['06', '09', '12', '03'])
    chkBHa()
    expect([engine.isBHa, slot(1).flag, slot(1).result, slot(1).des, slot(2).flag]).toEqual(['1', '1', '4', desOf('03+12'), '0'])
    // Detection had listed water, then wood. Scoring overwrote the first entry with wood and left
    // the second, so "4" stands here although slot 2 is not filled.
    expect(engine.BHa_Result2).toBe('4')
  })

  // Both fire pairs give a single "5" in the list: an element is listed once however many of its
  // pairs stand.
  it.each([
    ['metal day master and both fire pairs', ['05', '07', '03', '07'], ['04', '11', '07', '08'], ['5', '0']],
    ['no day master element', ['05', '', '03', '07'], ['04', '11', '07', '08'], ['5', '0']],
    ['no day master element, two results', ['05', '00', '03', '07'], ['06', '09', '12', '03'], ['3', '4']],
  ])('%s: detected, nothing scored, the detection list stays', (_, stems, branches, list) => {
    fillChartFrom(stems, branches)
    chkBHa()
    expect([engine.isBHa, engine.isBHa1, engine.isBHa2, engine.BHa_Result1, engine.BHa_Result2]).toEqual(['1', '0', '0', ...list])
    expect([engine.BHa_des1, engine.BHa_des2]).toEqual(['', ''])
  })

  // In the first row 06 and 09 are both present, but a fire month supports neither water nor its
  // producer metal.
  it.each([
    ['06+09 under the fire month branch 06', ['03', '09', '05', '07'], ['09', '01', '06', '11']],
    ['a month branch with no element', ['03', '09', '05', '07'], ['06', '09', '', '11']],
    ['branch codes out of range', ['03', '09', '05', '07'], ['6', '09', '13', '11']],
  ])('%s: nothing counts', (_, stems, branches) => {
    fillChartFrom(stems, branches)
    chkBHa()
    expect([engine.isBHa, engine.isBHa1, engine.isBHa2, engine.BHa_Result1, engine.BHa_Result2]).toEqual(['0', '0', '0', '0', '0'])
  })

  it('a run that finds nothing keeps the slot points of the last scoring run', () => {
    fillChartFrom(['05', '09', '03', '07'], ['06', '09', '12', '03'])
    chkBHa()
    // The second chart yields nothing, so flags, results and texts go back to their empty values
    // while the points of both slots remain.
    fillChartFrom(['03', '09', '05', '07'], ['09', '01', '06', '11'])
    chkBHa()
    expect([slot(1), slot(2)]).toEqual([
      { flag: '0', result: '0', points: [3, 5, 1], des: '' },
      { flag: '0', result: '0', points: [6, 2, 1], des: '' },
    ])
  })

  it('never throws on an empty chart', () => {
    expect(() => chkBHa()).not.toThrow()
    expect(engine.isBHa).toBe('0')
  })
})

it('over every branch filling: slot 2 only with slot 1, every scored slot 9 points', () => {
  for (const dayStem of ['05', '07', '09', '01', '03']) {
    for (let n = 0; n < 12 ** 4; n++) {
      // Each base-12 digit of n picks one branch. With five day stems, one for each element, this
      // makes 5 × 20,736 = 103,680 charts.
      const b = [0, 1, 2, 3].map((i) => BRANCH_CODES[Math.floor(n / 12 ** i) % 12]!)
      fillChartFrom(['03', dayStem, '08', '10'], b)
      chkBHa()
      if (engine.isBHa2 === '1' && engine.isBHa1 !== '1') throw new Error(`slot flags: ${b.join(' ')}`)
      if (engine.isBHa1 === '1' && engine.isBHa !== '1') throw new Error(`slot without isBHa: ${b.join(' ')}`)
      for (const n of [1, 2] as const) {
        // Only a flagged slot is summed; an unflagged one may hold points from an earlier chart.
        // The total is 9 because eight codes count once and the month branch once more.
        if (slot(n).flag === '1' && slot(n).points.reduce((a, c) => a + c) !== 9) throw new Error(`slot ${n} short: ${b.join(' ')}`)
      }
    }
  }
})
