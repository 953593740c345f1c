/*
 * Checks the branch clash run in lower.js against a case table written out here and against point
 * sums worked out by separate test helpers. The tests share one global engine: `fillPillars` puts
 * a chart of hour, day, month and year pillars into it, `chkCrashB` scores that chart, and `slot`
 * reads the outcome back, so the three must come in that order. The first block compares tables,
 * texts and single cases, the second runs chosen charts, and the closing tests cover the pairs as
 * a whole and every branch filling for one day stem of each element.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { branches, chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillPillars } from '../testChart.js'
import { groupOfElement, oraclePoints } from '../testOracle.js'
import { clashCategory } from './cases.js'
import { LOWER_CLASH_CASES, LOWER_CLASH_RESULTS, chkCrashB } from './lower.js'

// Needed because `chkCrashB` leaves its working points standing, so one test's points would
// otherwise be seen by the next.
beforeEach(resetEngine)

/**
 * Copies the engine's values at the moment of the call, so it must be called again after each run.
 */
const slot = (n: 1 | 2) => ({
  flag: engine[`isCrashB${n}`],
  result: engine[`CrashB_Result${n}`],
  points: [engine[`CrashB${n}Good`], engine[`CrashB${n}Bad`], engine[`CrashB${n}Medium`]],
  des: engine[`CrashB_des${n}`],
})
/**
 * Matches what a run writes into both slots before it tries any case.
 */
const EMPTY_SLOT = { flag: '0', result: '0', points: [0, 0, 0], des: '' }

/** The case table's rule columns: day master, order, pair, category, where the beaten branch counts, result. */
const CASE_TABLE = [
  '1 1 01>07 producing Bad 3',
  '1 2 12>06 producing Bad 3',
  '1 3 09>03 neutral Bad 2',
  '1 4 10>04 neutral Bad 2',
  '2 1 02>08 producing Good 1',
  '2 2 05>11 producing Good 1',
  '2 3 09>03 opposing Good 2',
  '2 4 10>04 opposing Good 2',
  '2 5 01>07 neutral Bad 3',
  '2 6 12>06 neutral Bad 3',
  '3 1 09>03 opposing Good 2',
  '3 2 10>04 opposing Good 2',
  '3 3 01>07 opposing Good 3',
  '3 4 12>06 opposing Good 3',
  '3 5 02>08 neutral Medium 1',
  '3 6 05>11 neutral Medium 1',
  '4 1 01>07 opposing Good 3',
  '4 2 12>06 opposing Good 3',
  '4 3 02>08 opposing Bad 1',
  '4 4 05>11 opposing Bad 1',
  '5 1 09>03 producing Bad 2',
  '5 2 10>04 producing Bad 2',
  '5 3 02>08 opposing Bad 1',
  '5 4 05>11 opposing Bad 1',
].map((row) => {
  // The row "1 3 09>03 neutral Bad 2" becomes day master 1, winner 09, beaten 03, countsAs "bad",
  // result 2; the group is lowercased to compare with what `groupOfElement` returns.
  const [dayMaster, order, pair, category, countsAs, result] = row.split(' ') as [string, string, string, string, string, string]
  const [winner, beaten] = pair.split('>') as [string, string]
  return { dayMaster, order: Number(order), winner, beaten, category, countsAs: countsAs.toLowerCase(), result }
})

const PAIRS = [['01', '07'], ['12', '06'], ['09', '03'], ['10', '04'], ['02', '08'], ['05', '11']] as const

/** Element text of each result element, as the pairs table gives it. */
const ELEMENT_TEXT: Record<string, string> = { '3': 'น้ำพิฆาตไฟ', '2': 'ทองพิฆาตไม้', '1': 'ดินชนดิน' }
/** The check texts write branch 03 so throughout, and branch 10 in the earth day master's fourth case so. */
const NAME_03 = 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)'.split(' ')[3]!
const VARIANT_10 = 'อิ๊ว'

/** A chart holding only this case's pair, the winner in hour and day, the beaten code in month and year. */
function chartFor(c: { dayMaster: string; winner: string; beaten: string }): void {
  // Takes the first stem of the wanted element; the `!` relies on each element 1 to 5 having one.
  const dayStem = STEM_CODES.find((s) => chkElmt('s', s) === c.dayMaster)!
  // The beaten code stands in the month too, so the double weight of that branch is part of what
  // each case checks.
  fillPillars(`03/${c.winner}`, `${dayStem}/${c.winner}`, `08/${c.beaten}`, `10/${c.beaten}`)
}

describe('lower clash case table', () => {
  it('lists the cases in the table order', () => {
    // Order is part of the contract: when two cases stand, the earlier one takes slot 1.
    expect(LOWER_CLASH_CASES.map((c) => `${c.dayMaster} ${c.winner}>${c.beaten}`)).toEqual(
      CASE_TABLE.map((c) => `${c.dayMaster} ${c.winner}>${c.beaten}`),
    )
  })

  it.each(CASE_TABLE)('$dayMaster $winner>$beaten: the rule gives its category, result and move', (row) => {
    expect(PAIRS.some(([w, b]) => w === row.winner && b === row.beaten)).toBe(true)
    // The category goes by the beaten branch's own element, while the group checked below goes by
    // the element it moves to. For earth, 09>03 is neutral because 03 is wood, yet the branch then
    // counts as Bad because it has become metal.
    expect(clashCategory(row.dayMaster, chkElmt('b', row.beaten))).toBe(row.category)
    expect(chkElmt('b', row.winner)).toBe(row.result)
    expect(groupOfElement(row.dayMaster, row.result)).toBe(row.countsAs)
  })

  it('yields earth, metal and water only', () => {
    expect(LOWER_CLASH_RESULTS).toEqual(['1', '2', '3'])
  })

  it('skips exactly the pairs whose beaten branch has the day master element', () => {
    for (const dayMaster of ['1', '2', '3', '4', '5']) {
      for (const [winner, beaten] of PAIRS) {
        // Five day masters times six pairs make 30; earth, wood and fire each skip two, which
        // leaves the 24 cases.
        const listed = CASE_TABLE.some((c) => c.dayMaster === dayMaster && c.winner === winner)
        expect(listed).toBe(chkElmt('b', beaten) !== dayMaster)
      }
    }
  })

  it.each(LOWER_CLASH_CASES)('$dayMaster $winner>$beaten: text names both branches and the element', (c) => {
    const name = (code: string) =>
      code === '03' ? NAME_03 : code === '10' && c.dayMaster === '1' ? VARIANT_10 : branches[Number(code) - 1]
    expect(c.des).toBe(`ชนล่าง: ${name(c.winner)} ชน ${name(c.beaten)} (${ELEMENT_TEXT[chkElmt('b', c.winner)]})`)
  })

  it.each(CASE_TABLE)('$dayMaster $winner>$beaten scores into slot 1 with 9 points, moving the beaten branch', (row) => {
    chartFor(row)
    chkCrashB()
    const expected = oraclePoints(row.dayMaster, { branches: [row.beaten] }, row.result)
    // Four stems and four branches, with the month branch counted twice, make 9.
    expect(expected.good + expected.bad + expected.medium).toBe(9)
    // `indexOf` finds the text by position, which holds only while both tables have the same
    // order, as the first test demands.
    expect(slot(1)).toEqual({
      flag: '1',
      result: row.result,
      points: [expected.good, expected.bad, expected.medium],
      des: LOWER_CLASH_CASES[CASE_TABLE.indexOf(row)]!.des,
    })
    expect([engine.isCrashB, engine.isCrashB2, engine.CrashB_Result, engine.CrashB_des]).toEqual(['1', '0', row.result, slot(1).des])
  })
})

describe('chkCrashB on charts', () => {
  it('fire day master: 09>03 scores alone, 12>06 is no case for fire', () => {
    fillPillars('09/12', '03/06', '05/03', '01/09')
    chkCrashB()
    // Good is stems 03 and 01 with branch 06; Bad is stem 05, branch 09 and the month's 03, moved
    // to metal and counted twice; Medium is stem 09 and branch 12.
    expect(slot(1)).toEqual({ flag: '1', result: '2', points: [3, 4, 2], des: 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)' })
    expect(slot(2)).toEqual(EMPTY_SLOT)
    expect([engine.isCrashB, engine.CrashB_des, engine.CrashB_Result]).toEqual(['1', 'ชนล่าง: ซิม ชน เอี๊ยง (ทองพิฆาตไม้)', '2'])
    expect([engine.CrashBGood, engine.CrashBBad, engine.CrashBMedium]).toEqual([3, 4, 2])
  })

  it('water day master: two cases fill both slots in table order and join their texts', () => {
    fillPillars('05/03', '09/09', '01/07', '07/01')
    chkCrashB()
    const text = (winner: string) => LOWER_CLASH_CASES.find((c) => c.dayMaster === '3' && c.winner === winner)!.des
    expect(slot(1)).toEqual({ flag: '1', result: '2', points: [5, 3, 1], des: text('09') })
    // Each case recounts the chart as filled: branch 03 is wood again here, although slot 1
    // counted it as metal. Carrying that move over would give 7, 1, 1.
    expect(slot(2)).toEqual({ flag: '1', result: '3', points: [6, 2, 1], des: text('01') })
    // The overall result is that of the last case scored, while the text joins both.
    expect([engine.isCrashB, engine.CrashB_des, engine.CrashB_Result]).toEqual(['1', `${text('09')} ${text('01')}`, '3'])
    expect([engine.CrashBGood, engine.CrashBBad, engine.CrashBMedium]).toEqual([6, 2, 1])
  })

  it.each([
    ['metal', '07/06', ['1', [7, 0, 2]]],
    ['earth', '05/06', undefined],
  ])('earth against earth, %s day master: the plain split or nothing', (_, day, expected) => {
    fillPillars('03/11', day, '07/08', '05/02')
    chkCrashB()
    if (expected) {
      expect(slot(1)).toMatchObject({ flag: '1', result: expected[0], points: expected[1] })
    } else {
      expect([engine.isCrashB, slot(1)]).toEqual(['0', EMPTY_SLOT])
    }
  })

  it.each(['07', '09'])('day stem %s: 02>08 in slot 1, 05>11 in slot 2', (dayStem) => {
    fillPillars('03/02', `${dayStem}/05`, '07/08', '05/11')
    chkCrashB()
    const text = (winner: string) => LOWER_CLASH_CASES.find((c) => c.dayMaster === engine.DDsE && c.winner === winner)!.des
    expect([slot(1).flag, slot(1).result, slot(1).des]).toEqual(['1', '1', text('02')])
    expect([slot(2).flag, slot(2).result, slot(2).des]).toEqual(['1', '1', text('05')])
  })

  it('a code standing in two branches is scored once, with all its points', () => {
    fillPillars('03/07', '05/01', '08/07', '10/11') // earth: 01>07, 07 in hour and month
    chkCrashB()
    // Both 07s turn to water and give 1 + 2 Bad points; stems 08 and 10 and branch 01 add three
    // more.
    expect(slot(1)).toMatchObject({ flag: '1', result: '3', points: [3, 6, 0] })
    expect(engine.isCrashB2).toBe('0')
  })

  it.each([
    ['no pair present', ['03/01', '05/02', '08/03', '10/05']],
    ['02 and 08 under an earth day master', ['03/02', '05/01', '08/08', '10/05']],
  ])('%s: everything at its reset value', (_, chart) => {
    fillPillars(...(chart as [string, string, string, string]))
    chkCrashB()
    expect([engine.isCrashB, engine.CrashB_des, engine.CrashB_Result]).toEqual(['0', '', '0'])
    expect([slot(1), slot(2)]).toEqual([EMPTY_SLOT, EMPTY_SLOT])
  })

  it('a run that finds nothing clears the slots but keeps the working points', () => {
    fillPillars('05/03', '09/09', '01/07', '07/01')
    chkCrashB()
    fillPillars('03/01', '05/02', '08/03', '10/05')
    chkCrashB()
    expect([slot(1), slot(2)]).toEqual([EMPTY_SLOT, EMPTY_SLOT])
    expect([engine.isCrashB, engine.CrashB_des, engine.CrashB_Result]).toEqual(['0', '', '0'])
    // These are the points of 01>07, the last case of the first chart.
    expect([engine.CrashBGood, engine.CrashBBad, engine.CrashBMedium]).toEqual([6, 2, 1])
  })

  it.each([
    ['an empty chart', () => resetEngine()],
    ['a day master with no element', () => fillPillars('03/01', '00/02', '08/07', '10/05')],
    ['branch codes out of range', () => fillPillars('03/1', '05/13', '08/07', '10/')],
  ])('never throws on %s and scores nothing', (_, fill) => {
    fill()
    expect(() => chkCrashB()).not.toThrow()
    expect([engine.isCrashB, slot(1), slot(2)]).toEqual(['0', EMPTY_SLOT, EMPTY_SLOT])
  })

  it('counts a code out of range nowhere, so the sums fall short of 9', () => {
    fillPillars('03/01', '05/07', '08/13', '10/05') // earth: 01>07 with an unknown month branch
    chkCrashB()
    // The unknown code stands in the month, so both of its points are lost: 9 - 2 = 7.
    expect(slot(1).points.reduce((a, b) => a + b)).toBe(7)
  })
})

it('every branch code is covered by exactly one clash pair', () => {
  // As no two pairs share a code, four branches can hold at most two pairs, so two slots are
  // enough. The sort gives number order because the codes are zero-padded.
  expect(PAIRS.flat().sort()).toEqual([...BRANCH_CODES])
})

it('over every branch filling: slot 2 only with slot 1, every filled slot 9 points', () => {
  for (const dayStem of ['05', '07', '09', '01', '03']) {
    for (let n = 0; n < 12 ** 4; n++) {
      // Reads `n` as a four-digit number in base 12, one digit per branch: 13 gives the digits 1,
      // 1, 0, 0. That makes 20,736 fillings for each day stem.
      const b = [0, 1, 2, 3].map((i) => BRANCH_CODES[Math.floor(n / 12 ** i) % 12]!)
      fillPillars(`03/${b[0]}`, `${dayStem}/${b[1]}`, `08/${b[2]}`, `10/${b[3]}`)
      chkCrashB()
      if (engine.isCrashB !== engine.isCrashB1 || (engine.isCrashB2 === '1' && engine.isCrashB1 !== '1')) {
        throw new Error(`slot flags: ${b.join(' ')}`)
      }
      // This `n` is the slot number and hides the filling counter of the outer loop.
      for (const n of [1, 2] as const) {
        if (slot(n).flag === '1' && slot(n).points.reduce((a, c) => a + c) !== 9) throw new Error(`slot ${n} short: ${b.join(' ')}`)
      }
    }
  }
})
