/*
 * Tests the half combination check against its tables, against points worked out separately by the
 * test oracle, and against whole charts. The block rows state which cases a day master tries and
 * in what order, and the rule in `scoringCases` has to reproduce them. The chart tests fill the
 * shared engine, run `chkHHa` and read back flag, result, text and points. Some run it twice on
 * purpose, because points outlive a run that scores nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { branches as branchNames, chkElmt } from '../../calendar/codes.js'
import { BRANCH_CODES, ELEMENTS, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { FRAMES, chkHHa, scoringCases } from './half.js'
import { fillChartFrom } from '../testChart.js'
import { groupOfElement, oraclePoints } from '../testOracle.js'

// The check resets flag, result and text but not the points, so without this a test could read
// points scored by an earlier one.
beforeEach(resetEngine)

const result = () => [engine.isHHa, engine.HHa_Result, engine.HHa_des]
const points = () => [engine.HHaGood, engine.HHaBad, engine.HHaMedium]
/**
 * Finds a half's text by its codes in frame order: "09+01" is found, "01+09" is not and throws.
 */
const desOf = (codes: string) => FRAMES.flatMap((f) => f.halves).find((h) => h.codes.join('+') === codes)!.des

/** The scoring blocks: role of the result, day master, results, scoring cases in order. */
const BLOCKS = [
  'Bad 2 | 3 4 | 09+01 01+05 12+04 04+08',
  'Bad 3 | 4 5 | 12+04 04+08 03+07 07+11',
  'Bad 4 | 5 | 03+07 07+11',
  'Bad 5 | 2 | 06+10 10+02',
  'Bad 1 | 2 3 | 06+10 10+02 09+01 01+05',
  'Good 2 | 2 | 06+10 10+02',
  'Good 3 | 3 2 | 09+01 01+05 06+10 10+02',
  'Good 4 | 4 3 | 12+04 04+08 09+01 01+05',
  'Good 5 | 5 4 | 03+07 07+11 12+04 04+08',
  'Good 1 | 5 | 03+07 07+11',
  'Medium 2 | 5 | 03+07 07+11',
  'Medium 4 | 2 | 06+10 10+02',
  'Medium 5 | 3 | 09+01 01+05',
  'Medium 1 | 4 | 12+04 04+08',
].map((row) => {
  // "Bad 2 | 3 4 | 09+01 ..." becomes role "bad", day master "2", results "3" and "4". The role is
  // lower-cased to match what `groupOfElement` returns.
  const [head, results, cases] = row.split(' | ') as [string, string, string]
  const [role, dayMaster] = head.split(' ') as [string, string]
  return { role: role.toLowerCase(), dayMaster, results: results.split(' '), cases: cases.split(' ') }
})

/** A month branch supporting each frame that forms no half with the frame's own codes. */
const MONTH_FOR: Record<string, string> = { '3': '10', '4': '01', '5': '04', '2': '05' }

describe('half combination frames and blocks', () => {
  it('the frames are the three-harmony frames, covering every branch once, halves around the middle code', () => {
    expect(FRAMES.map((f) => `${f.codes.join(' ')} ${f.element}`)).toEqual(['09 01 05 3', '12 04 08 4', '03 07 11 5', '06 10 02 2'])
    // The codes are zero-padded, so sorting them as text also puts them in number order.
    expect(FRAMES.flatMap((f) => f.codes).sort()).toEqual([...BRANCH_CODES])
    for (const { codes: [a, b, c], halves } of FRAMES) expect(halves.map((h) => h.codes)).toEqual([[a, b], [b, c]])
  })

  it.each(BLOCKS)('$role block of day master $dayMaster: the rule gives its cases', (block) => {
    for (const r of block.results) {
      expect(groupOfElement(block.dayMaster, r)).toBe(block.role)
      // Order counts here: the check keeps the points and text of the last standing case, so
      // swapping two cases could change a chart's outcome.
      expect(scoringCases(block.dayMaster as '1', r as '1').map((c) => c.half.codes.join('+'))).toEqual(block.cases)
    }
  })

  // Five day masters by four half elements give 20 combinations, each of which must be listed
  // once. Earth ("1") is left out as a result because no frame yields it.
  it('every day master and half element has exactly one block', () => {
    for (const dm of ELEMENTS) {
      for (const r of ['2', '3', '4', '5']) {
        expect(BLOCKS.filter((b) => b.dayMaster === dm && b.results.includes(r))).toHaveLength(1)
      }
    }
  })

  it.each(FRAMES.flatMap((f) => f.halves.map((h) => h.codes)))('the text of %s+%s names its branches', (a, b) => {
    // Branch 03 takes its name from the text of 03+07, the word after the prefix; the others come
    // from the calendar's list, where code 09 is at index 8.
    const name = (code: string) => (code === '03' ? desOf('03+07').split(' ')[1] : branchNames[Number(code) - 1])
    expect(desOf(`${a}+${b}`)).toMatch(new RegExp(`^ครึ่งฮะ: ${name(a)} ฮะ ${name(b)} \\(`))
  })

  const everyCase = ELEMENTS.flatMap((dm) => FRAMES.flatMap((frame) => frame.halves.map((half) => ({ dm, frame, half }))))
  it.each(everyCase)('day master $dm, half $half.codes: scores alone with 9 points', ({ dm, frame, half }) => {
    const [a, b] = half.codes
    const dayStem = STEM_CODES.find((s) => chkElmt('s', s) === dm)!
    // The first code is repeated in the fourth place, which fills the chart without adding a
    // branch that could complete the frame or form another half.
    fillChartFrom(['03', dayStem, '08', '10'], [a, b, MONTH_FOR[frame.element]!, a])
    chkHHa()
    const expected = oraclePoints(dm, { branches: [a, b] }, frame.element)
    expect(expected.good + expected.bad + expected.medium).toBe(9)
    expect(result()).toEqual(['1', frame.element, half.des])
    expect(points()).toEqual([expected.good, expected.bad, expected.medium])
  })
})

describe('chkHHa on charts', () => {
  // Points are good, bad, medium, and the month branch (third place) counts twice. In the first
  // row 09, 01 and the month's 09 turn to water, bad for metal: 1 + 1 + 2 = 4. Stems 07, 07, 05
  // and branch 11 give 4 good, stem 03 gives 1 medium. In the second row detection ends on wood,
  // the later frame, but 09+01 comes after 12+04 in the block, so the text is the water one.
  it.each([
    ['metal, 09+01 under metal month', ['07', '07', '05', '03'], ['09', '01', '09', '11'], '3', [4, 4, 1], 'ครึ่งฮะ: ซิม ฮะ จื้อ (ทองฮะน้ำ เป็น น้ำ)'],
    ['wood, two frames: wood wins, the water case writes last', ['07', '01', '05', '03'], ['09', '01', '12', '04'], '4', [6, 2, 1], 'ครึ่งฮะ: ซิม ฮะ จื้อ (ทองฮะน้ำ เป็น น้ำ)'],
    ['earth, metal half; the water pair runs too', ['07', '05', '05', '03'], ['01', '02', '05', '10'], '2', [4, 5, 0], 'ครึ่งฮะ: จื้อ ฮะ ซิ้ง (น้ำฮะดิน เป็น น้ำ)'],
    ['metal, fire half in Medium', ['07', '07', '05', '03'], ['03', '07', '06', '01'], '5', [3, 1, 5], 'ครึ่งฮะ: เอี๊ยง ฮะ โง่ว (ไม้ฮะไฟ เป็น ไฟ)'],
    ['earth, fire half in Good', ['07', '05', '05', '03'], ['03', '07', '06', '01'], '5', [7, 2, 0], desOf('03+07')],
    ['fire, 03+07 with 12 but no 04', ['07', '03', '05', '03'], ['03', '07', '06', '12'], '5', [6, 2, 1], desOf('03+07')],
    ['water, 07+11', ['07', '09', '05', '03'], ['07', '11', '06', '01'], '5', [3, 5, 1], desOf('07+11')],
    ['wood, metal half 10+02 in Medium', ['07', '01', '05', '03'], ['10', '02', '09', '11'], '2', [1, 3, 5], desOf('10+02')],
  ])('%s', (_, stems, branches, element, expected, des) => {
    fillChartFrom(stems, branches)
    chkHHa()
    expect(result()).toEqual(['1', element, des])
    expect(points()).toEqual(expected)
  })

  it.each([
    ['the whole water frame', ['09', '05', '01', '11']],
    ['the two partners without the middle code', ['09', '03', '10', '05']],
    ['a water half under a wood month branch', ['09', '01', '03', '11']],
    ['a water half under a fire month branch', ['09', '01', '06', '11']],
    ['a water half under an earth month branch', ['09', '01', '11', '02']],
    ['a month branch out of range', ['09', '01', '13', '11']],
  ])('no half: %s; the points stay as the last half left them', (_, branches) => {
    // This first run leaves 4, 4, 1 in the engine, so the last assertion can tell untouched points
    // from reset ones.
    fillChartFrom(['07', '07', '05', '03'], ['09', '01', '09', '11'])
    chkHHa()
    fillChartFrom(['07', '07', '05', '03'], branches)
    chkHHa()
    expect(result()).toEqual(['0', '0', ''])
    expect(points()).toEqual([4, 4, 1])
  })

  it('a day master with no element keeps the detection, no text, the points untouched', () => {
    fillChartFrom(['07', '07', '05', '03'], ['09', '01', '09', '11'])
    chkHHa()
    // An empty day stem gives the day master number 0. The check returns after writing flag and
    // result, before it looks up any block.
    fillChartFrom(['07', '', '05', '03'], ['03', '07', '06', '01'])
    chkHHa()
    expect(result()).toEqual(['1', '5', ''])
    expect(points()).toEqual([4, 4, 1])
  })

  it('never yields earth, and every half scores 9 points, over every branch filling', () => {
    for (const dayStem of ['05', '07', '09', '01', '03']) {
      for (let n = 0; n < 12 ** 4; n++) {
        // Reads n as four base-12 digits, one per branch, lowest first: n = 13 gives 02, 02, 01,
        // 01. Over all n every filling comes up once per day stem.
        const branches = [0, 1, 2, 3].map((i) => BRANCH_CODES[Math.floor(n / 12 ** i) % 12]!)
        fillChartFrom(['07', dayStem, '05', '03'], branches)
        chkHHa()
        if (engine.HHa_Result === '1') throw new Error(`earth half for ${branches.join(' ')}`)
        // The flag has to be tested first, since without a half the points still belong to an
        // earlier chart.
        if (engine.isHHa === '1' && engine.HHaGood + engine.HHaBad + engine.HHaMedium !== 9) {
          throw new Error(`points short for ${branches.join(' ')}`)
        }
      }
    }
  })

  it('never throws on an empty chart', () => {
    expect(() => chkHHa()).not.toThrow()
    expect(result()).toEqual(['0', '0', ''])
  })
})
