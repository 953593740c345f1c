/*
 * Checks the upper clash check, which looks for its pairs among the hour, month and year stems and
 * uses the day stem for the day master's element. A hand-written rule table and an independent
 * count of the points serve as the reference, first for each case alone, then for charts with one,
 * two or no cases, and finally for every filling of the outer stems. Results are read from the
 * shared `engine`, reset before each test; within a test, several runs show what one run leaves to
 * the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { chkElmt, stems } from '../../calendar/codes.js'
import { STEM_CODES, codeOf } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillPillars } from '../testChart.js'
import { groupOfElement, oraclePoints } from '../testOracle.js'
import { clashCategory } from './cases.js'
import { UPPER_CLASH_CASES, chkCrashS } from './upper.js'

beforeEach(resetEngine)

/**
 * Holds no text, unlike the lower clash slot: the tests read the upper check's text from the
 * shared `CrashS_des`.
 */
const slot = (n: 1 | 2) => ({
  flag: engine[`isCrashS${n}`],
  result: engine[`CrashS_Result${n}`],
  points: [engine[`CrashS${n}Good`], engine[`CrashS${n}Bad`], engine[`CrashS${n}Medium`]],
})

/** The case table's rule columns: day master, order, pair, category, where the beaten stem counts, result, slot. */
const CASE_TABLE = [
  '1 1 09>03 producing Bad 3 1',
  '1 2 10>04 producing Bad 3 1',
  '1 3 03>07 opposing Good 5 free',
  '1 4 05>09 opposing Good 1 free',
  '1 5 04>08 opposing Good 5 free',
  '1 6 06>10 opposing Good 1 free',
  '1 7 07>01 neutral Bad 2 free',
  '1 8 08>02 neutral Bad 2 free',
  '2 1 01>05 producing Bad 4 1',
  '2 2 02>06 producing Bad 4 1',
  '2 3 05>09 opposing Good 1 free',
  '2 4 07>01 opposing Good 2 free',
  '2 5 06>10 opposing Good 1 free',
  '2 6 08>02 opposing Good 2 free',
  '2 7 09>03 neutral Bad 3 free',
  '2 8 10>04 neutral Bad 3 free',
  '3 1 03>07 producing Bad 5 1',
  '3 2 04>08 producing Bad 5 1',
  '3 3 07>01 opposing Good 2 free',
  '3 4 09>03 opposing Good 3 free',
  '3 5 08>02 opposing Good 2 free',
  '3 6 10>04 opposing Good 3 free',
  '3 7 01>05 neutral Bad 4 free',
  '3 8 02>06 neutral Bad 4 free',
  '4 1 05>09 producing Bad 1 1',
  '4 2 06>10 producing Bad 1 1',
  '4 3 09>03 opposing Good 3 free',
  '4 4 01>05 opposing Good 4 free',
  '4 5 10>04 opposing Good 3 free',
  '4 6 02>06 opposing Good 4 free',
  '4 7 03>07 neutral Bad 5 free',
  '4 8 04>08 neutral Bad 5 free',
  '5 1 07>01 producing Bad 2 1',
  '5 2 08>02 producing Bad 2 1',
  '5 3 01>05 opposing Good 4 free',
  '5 4 03>07 opposing Good 5 free',
  '5 5 02>06 opposing Good 4 free',
  '5 6 04>08 opposing Good 5 free',
  '5 7 05>09 neutral Bad 1 free',
  '5 8 06>10 neutral Bad 1 free',
].map((row) => {
  // The row '1 3 03>07 opposing Good 5 free' becomes winner 03, beaten 07, `countsAs` 'good',
  // result '5' and `slotRule` 'free'.
  const [dayMaster, order, pair, category, countsAs, result, slotRule] = row.split(' ') as [string, string, string, string, string, string, string]
  const [winner, beaten] = pair.split('>') as [string, string]
  return { dayMaster, order: Number(order), winner, beaten, category, countsAs: countsAs.toLowerCase(), result, slotRule }
})

/** Kind text of each result element, as the pairs table gives it. */
const KIND_TEXT: Record<string, string> = {
  '4': 'ไม้พิฆาตดิน',
  '5': 'ไฟพิฆาตทอง',
  '1': 'ดินพิฆาตน้ำ',
  '2': 'ทองพิฆาตไม้',
  '3': 'น้ำพิฆาตไฟ',
}
/**
 * The other spelling of stem 03, found in three of the case texts; the text test below says which.
 */
const VARIANT_03 = 'เบี้ย'

/** A chart holding only this case's pair among the outer stems, the beaten stem twice, and a day stem of the day master. */
function chartFor(c: { dayMaster: string; winner: string; beaten: string }): void {
  const dayStem = STEM_CODES.find((s) => chkElmt('s', s) === c.dayMaster)!
  // For earth and 09>03 the stems are 09, 05, 03, 03. The beaten stem stands twice to show that
  // both places move, while the branches are the same for each case.
  fillPillars(`${c.winner}/01`, `${dayStem}/05`, `${c.beaten}/07`, `${c.beaten}/10`)
}

describe('upper clash case table', () => {
  it('lists the cases in the table order', () => {
    expect(UPPER_CLASH_CASES.map((c) => `${c.dayMaster} ${c.winner}>${c.beaten}`)).toEqual(
      CASE_TABLE.map((c) => `${c.dayMaster} ${c.winner}>${c.beaten}`),
    )
  })

  it.each(CASE_TABLE)('$dayMaster $winner>$beaten: the rule gives its category, result, slot and move', (row) => {
    // A stem beats the one four places further on, wrapping after 10: for 09, (9 + 3) % 10 + 1
    // gives 3, and for 01 it gives 5.
    expect(Number(row.beaten)).toBe(((Number(row.winner) + 3) % 10) + 1)
    expect(clashCategory(row.dayMaster, chkElmt('s', row.beaten))).toBe(row.category)
    expect(chkElmt('s', row.winner)).toBe(row.result)
    expect(groupOfElement(row.dayMaster, row.result)).toBe(row.countsAs)
    // The slot column adds no rule of its own: slot 1 goes with the producing category.
    expect(row.slotRule).toBe(row.category === 'producing' ? '1' : 'free')
  })

  // Of the ten pairs, two beat a stem of the day master's own element, so each day master keeps
  // eight cases, 40 in all. The winner alone identifies a pair, since a stem wins in just one.
  it('skips exactly the pairs whose beaten stem has the day master element', () => {
    for (const dayMaster of ['1', '2', '3', '4', '5']) {
      for (let n = 1; n <= 10; n++) {
        const winner = codeOf(n)
        const beaten = codeOf(((n + 3) % 10) + 1)
        const listed = CASE_TABLE.some((c) => c.dayMaster === dayMaster && c.winner === winner)
        expect(listed).toBe(chkElmt('s', beaten) !== dayMaster)
      }
    }
  })

  it('runs, within a day master, producing, opposing yang, opposing yin, then neutral', () => {
    // An odd winner is yang and an even one yin. The order decides the slots when two cases stand,
    // so a producing case comes before any other.
    const rank = (c: (typeof CASE_TABLE)[number]) =>
      c.category === 'producing' ? 0 : c.category === 'neutral' ? 3 : Number(c.winner) % 2 === 1 ? 1 : 2
    for (const dayMaster of ['1', '2', '3', '4', '5']) {
      const ranks = CASE_TABLE.filter((c) => c.dayMaster === dayMaster).map(rank)
      // Sorted as a copy, because `sort` works in place and would otherwise make the comparison
      // compare the list with itself.
      expect(ranks).toEqual([...ranks].sort())
    }
  })

  it.each(UPPER_CLASH_CASES)('$dayMaster $winner>$beaten: text names both stems and the kind', (c) => {
    // The three texts with the other spelling are earth's 09>03, water's 03>07 and fire's 03>07.
    // The remaining texts with stem 03 use the name from `stems`.
    const variant =
      (c.dayMaster === '1' && c.winner === '09') || (c.dayMaster === '3' && c.winner === '03') || (c.dayMaster === '5' && c.winner === '03')
    const name = (code: string) => (variant && code === '03' ? VARIANT_03 : stems[Number(code) - 1])
    expect(c.des).toBe(`ชนบน: ${name(c.winner)} ชน ${name(c.beaten)} (${KIND_TEXT[chkElmt('s', c.winner)]})`)
  })

  it.each(CASE_TABLE)('$dayMaster $winner>$beaten scores into slot 1 with 9 points, moving the beaten stem', (row) => {
    chartFor(row)
    chkCrashS()
    // The reference count is told which stem moves and to which element, so it does not depend on
    // how the check finds its case.
    const expected = oraclePoints(row.dayMaster, { stems: [row.beaten] }, row.result)
    expect(slot(1)).toEqual({ flag: '1', result: row.result, points: [expected.good, expected.bad, expected.medium] })
    expect(expected.good + expected.bad + expected.medium).toBe(9)
    expect(engine.isCrashS2).toBe('0')
    // The row's position serves for both tables, which holds because the first test of this group
    // requires the same order.
    expect(engine.CrashS_des).toBe(UPPER_CLASH_CASES[CASE_TABLE.indexOf(row)]!.des)
  })
})

describe('chkCrashS on charts', () => {
  // With eight cases to a day master and positions from 0, 27 is wood's fourth case, 01>05, and 32
  // is fire's first, 07>01. In the first chart stem 09 turns to earth, so Bad holds three earth
  // stems, the earth branch 08 and the fire month branch twice: 6.
  it.each([
    ['05/12', '01/03', '09/06', '06/08', '1', [3, 6, 0], '0', 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)'],
    ['01/12', '01/03', '05/06', '06/08', '4', [5, 4, 0], '0', UPPER_CLASH_CASES[27]!.des],
    ['07/02', '03/06', '01/11', '01/04', '2', [3, 6, 0], '0', UPPER_CLASH_CASES[32]!.des],
  ])('%s %s %s %s: one case in slot 1', (h, d, m, y, result, points, second, des) => {
    fillPillars(h, d, m, y)
    chkCrashS()
    expect(slot(1)).toEqual({ flag: '1', result, points })
    expect([engine.isCrashS, engine.isCrashS2, engine.CrashS_des]).toEqual(['1', second, des])
  })

  // Each case starts from the unchanged chart. In the first, 01>05 turns stem 05 to wood and
  // leaves Good with 2; for 05>09 stem 05 is earth again and 09 becomes earth too, so Good is 4.
  it.each([
    ['01/01', '07/02', '05/03', '09/04', ['4', [2, 7, 0]], ['1', [4, 5, 0]], 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)'],
    ['09/04', '07/02', '01/03', '05/01', ['4', [2, 7, 0]], ['1', [4, 5, 0]], 'ชนบน: โบ่ว ชน ยิ้ม (ดินพิฆาตน้ำ)'],
    ['05/06', '07/07', '09/10', '03/11', ['1', [6, 0, 3]], ['3', [5, 2, 2]], 'ชนบน: ยิ้ม ชน เปี้ย (น้ำพิฆาตไฟ)'],
    ['09/01', '05/02', '03/05', '07/08', ['3', [5, 4, 0]], ['5', [7, 2, 0]], 'ชนบน: เปี้ย ชน แก (ไฟพิฆาตทอง)'],
  ])('%s %s %s %s: two cases, slot 1 then slot 2', (h, d, m, y, [r1, p1], [r2, p2], des) => {
    fillPillars(h, d, m, y)
    chkCrashS()
    expect(slot(1)).toEqual({ flag: '1', result: r1, points: p1 })
    expect(slot(2)).toEqual({ flag: '1', result: r2, points: p2 })
    // With two cases the shared text is that of the second alone, where the lower check joins
    // both. `CrashS_Result` stays '0' even so; the results have to be read from the slots.
    expect([engine.isCrashS, engine.CrashS_des, engine.CrashS_Result, engine.CrashS_Bmm]).toEqual(['1', des, '0', '0'])
  })

  // In the second chart stem 01 would beat 05 but stands only as the day stem, which takes no part
  // in a pair.
  it.each([
    ['the beaten stem has the day master element', ['03/01', '07/02', '07/03', '05/04']],
    ['the clash partner stands only in the day pillar', ['05/12', '01/03', '03/06', '06/08']],
    ['no pair among the outer stems', ['01/01', '05/02', '02/03', '03/04']],
  ])('scores nothing when %s', (_, chart) => {
    fillPillars(...(chart as [string, string, string, string]))
    chkCrashS()
    expect([engine.isCrashS, engine.isCrashS1, engine.isCrashS2, engine.CrashS_Result1, engine.CrashS_Result2, engine.CrashS_des]).toEqual(
      ['0', '0', '0', '0', '0', ''],
    )
  })

  // Here the upper check differs from the lower: flags, results and text are cleared, but the slot
  // points stay. A reader of the points has to look at the slot's flag first.
  it('keeps the slot points of the last run that filled them after a run that finds nothing', () => {
    fillPillars('05/06', '07/07', '09/10', '03/11')
    chkCrashS()
    fillPillars('01/01', '05/02', '02/03', '03/04')
    chkCrashS()
    expect([engine.isCrashS, engine.isCrashS1, engine.isCrashS2, engine.CrashS_des]).toEqual(['0', '0', '0', ''])
    expect([slot(1).result, slot(2).result]).toEqual(['0', '0'])
    expect([slot(1).points, slot(2).points]).toEqual([[6, 0, 3], [5, 2, 2]])
  })

  // Slot 1 was taken in the first run. Were it still counted as taken in the second, 01>05 with
  // result '4' could not stand there before 05>09.
  it('a later producing-element case still takes slot 1 after a one-case run', () => {
    fillPillars('05/06', '07/07', '09/10', '04/11') // metal: 05>09 alone, slot 1
    chkCrashS()
    fillPillars('01/01', '07/02', '05/03', '09/04') // metal: 01>05 producing, then 05>09
    chkCrashS()
    expect([slot(1).result, slot(2).result]).toEqual(['4', '1'])
  })

  // A stem 11 gives the day master no element. In the third chart the outer stems '1', '15' and
  // 'x' are no codes, so no pair can form.
  it.each([
    ['an empty chart', () => resetEngine()],
    ['a day master with no element', () => fillPillars('01/01', '11/02', '05/03', '09/04')],
    ['stem codes out of range', () => fillPillars('1/01', '07/02', '15/03', 'x/04')],
  ])('never throws on %s and scores nothing', (_, fill) => {
    fill()
    expect(() => chkCrashS()).not.toThrow()
    expect([engine.isCrashS, engine.isCrashS1, engine.isCrashS2]).toEqual(['0', '0', '0'])
  })
})

// Three outer stems hold at most two pairs, as in the chain 01>05>09: closing it into a third
// would take 09>01, but 09 beats 03. Two slots are therefore enough.
it('over every outer stem filling: slot 2 only with slot 1, every filled slot 9 points', () => {
  for (const dayStem of ['05', '07', '09', '01', '03']) {
    for (let n = 0; n < 1000; n++) {
      // The decimal digits of `n` pick the stems, hour first: 351 gives 02, 06, 04. The last needs
      // no remainder, as `n` stays below 1000.
      const [h, m, y] = [n % 10, Math.floor(n / 10) % 10, Math.floor(n / 100)].map((i) => STEM_CODES[i]!)
      fillPillars(`${h}/01`, `${dayStem}/05`, `${m}/07`, `${y}/12`)
      chkCrashS()
      const where = `${h} ${dayStem} ${m} ${y}`
      if (engine.isCrashS !== engine.isCrashS1) throw new Error(`flag without slot 1: ${where}`)
      // This `n` is the slot number and hides the loop's `n`, which is why the chart's text is
      // built before it. The flag is tested first, since an unused slot may hold points from an
      // earlier chart.
      for (const n of [1, 2] as const) {
        if (slot(n).flag === '1' && slot(n).points.reduce((a, b) => a + b) !== 9) throw new Error(`slot ${n} short: ${where}`)
      }
    }
  }
})
