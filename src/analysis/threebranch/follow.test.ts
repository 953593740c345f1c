/*
 * Runs the follow pattern on charts written as pillar texts and compares the fields it leaves in
 * the shared `engine`. Each chart goes through both three-branch checks before `chkSaladiti`,
 * which reads their results. Expected values cover two groups, the `Sala` fields and the verdict
 * record, since a chart without the pattern resets the first and must leave the second alone. The
 * last block checks what the pattern builds on: accepted day stems, pair texts and the codes that
 * earn follow points.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stems } from '../../calendar/codes.js'
import { BRANCH_CODES, STEM_CODES } from '../../common/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillPillars } from '../testChart.js'
import { chkSaHuay } from './directional.js'
import { recount } from '../verdict/points.js'
import { acceptedDayStems, chkSaladiti, PAIR_TEXTS } from './follow.js'
import { STEM_PAIRS, type StemPair } from './stemPairs.js'
import { chkSaHa } from './threeHarmony.js'

// All tests write to one `engine` object, so a result left by an earlier chart could otherwise
// support a later one.
beforeEach(resetEngine)

/** The analysis up to the follow pattern, in its fixed order. */
const analyse = (pillars: string) => {
  fillPillars(pillars)
  chkSaHa()
  chkSaHuay()
  chkSaladiti()
}

/**
 * Spelled out here, not imported, so a change to the description in `follow.ts` has to be repeated
 * in this text.
 */
const TAIL = 'และแต้มรวมได้ตั้งแต่ 7 ขึ้นไป กลายเป็นสละดิถี ธาตุ'
const sala = () => [engine.isSala, engine.Sala_Result, engine.Sala_Bmm, engine.Sala_des]
const verdict = () => [
  engine.sysditi, engine.sysws, engine.sysgood, engine.sysbad, engine.sysmedium,
  engine.syseffect, engine.sysmethod, engine.calmethod, engine.finishSW,
]
const followVerdict = (r: string) => [r, '1', 0, 0, 0, 'สละดิถี', 'สละดิถี', 'สละดิถี', '1']
/**
 * Same order as `verdict()` and same values as `setStale`; the three must change together.
 */
const STALE = ['4', '2', 3, 5, 1, '-', 'พื้นฐาน ๑', 'พื้นฐาน ๑', '0'] as const
const setStale = () =>
  Object.assign(engine, {
    sysditi: '4', sysws: '2', sysgood: 3, sysbad: 5, sysmedium: 1,
    syseffect: '-', sysmethod: 'พื้นฐาน ๑', calmethod: 'พื้นฐาน ๑', finishSW: '0',
  })

// The threshold is 7 points. In the last case hour and month both hold partner 08; with 01 on the
// hour instead, the chart drops to 6 and moves to the failing list below.
describe('chkSaladiti: the pattern holds', () => {
  // Pillars hour, day, month, year as stem/branch.
  it.each([
    ['water pair, the metal month branch supports', '09/01 03/09 08/10 10/12', '3', 'เปี้ย ฮะ ซิง ' + TAIL + 'น้ำอ่อน'],
    ['wood pair, the wood frame holding the month supports, 7 points', '10/12 09/01 04/08 02/04', '4',
      'เต็ง ฮะ ยิ้ม ' + 'และมีซาฮะเป็น' + 'ไม้' + 'โดยที่ฐานเดือนโดนฮะด้วย' + TAIL + 'ไม้อ่อน'],
    ['earth pair, the fire month branch supports', '05/07 01/11 06/06 04/02', '1', 'กะ ฮะ กี้ ' + TAIL + 'ดินอ่อน'],
    ['wood pair, the wood directional triple holding the month supports', '04/03 09/04 10/05 09/01', '4',
      'เต็ง ฮะ ยิ้ม ' + 'และมีซาหวยเป็น' + 'ไม้' + 'โดยที่ฐานเดือนเป็นซาหวยด้วย' + TAIL + 'ไม้อ่อน'],
    ['wood pair, the water frame names the producing element', '04/09 09/05 10/01 09/12', '4',
      'เต็ง ฮะ ยิ้ม ' + 'และมีซาฮะเป็น' + 'น้ำ' + 'โดยที่ฐานเดือนโดนฮะด้วย' + TAIL + 'ไม้อ่อน'],
    ['the partner on both hour and month counts twice: 7 points', '08/06 03/10 08/09 01/01', '3',
      'เปี้ย ฮะ ซิง ' + TAIL + 'น้ำอ่อน'],
  ])('%s', (_, pillars, r, des) => {
    // Old values go in first, so a verdict field the pattern failed to write would show up as
    // stale.
    setStale()
    analyse(pillars)
    expect(sala()).toEqual(['1', r, '1', des])
    expect(verdict()).toEqual(followVerdict(r))
  })
})

describe('chkSaladiti: the pattern does not hold', () => {
  it.each([
    ['day stem 06 starts no pattern', '01/01 06/06 05/05 06/02'],
    ['the partner on the year stem only', '05/05 03/09 07/07 08/10'],
    ['6 points', '01/03 03/09 08/10 01/01'],
    ['the partner on the month alone: 6 points', '01/06 03/10 08/09 01/01'],
    ['a frame of the pair element without the month branch', '10/12 09/04 04/02 02/08'],
    ['stem codes outside the table', '04/03 11/04 10/05 09/01'],
    ['a chart of empty texts', ''],
  ])('%s: the result is reset and the verdict record untouched', (_, pillars) => {
    // A chart that holds runs first, so the `Sala` fields have something to reset. It also settles
    // the verdict, which is why `setStale` comes after it.
    analyse('09/01 03/09 08/10 10/12')
    setStale()
    analyse(pillars)
    expect(sala()).toEqual(['0', '0', '0', ''])
    expect(verdict()).toEqual([...STALE])
  })

  it('reads the three-branch results rather than finding them: unwritten, only the month branch supports', () => {
    // Month branch 08 is earth, which supports neither wood nor its producer water. Support can
    // come only from the wood frame 12, 04, 08, once `chkSaHa` has recorded it.
    fillPillars('10/12 09/01 04/08 02/04')
    chkSaladiti()
    expect(engine.isSala).toBe('0')
    chkSaHa()
    chkSaladiti()
    expect(engine.isSala).toBe('1')
  })
})

describe('stem pairs in the follow pattern', () => {
  it.each([
    ['1', '01'],
    ['2', '02'],
    ['3', '03 08'],
    ['4', '04 09'],
    ['5', '05 10'],
  ])('pair of element %s starts from day stems %s', (element, accepted) => {
    // For example, 06 is itself earth, so the earth pair keeps only 01, while 03 (fire) and 08
    // (metal) both differ from water and both stay.
    expect(acceptedDayStems(STEM_PAIRS.find((p) => p.element === element)!)).toEqual(accepted.split(' '))
  })

  // The texts spell stem 04 "เต็ง", where the calendar's name table has "เตง".
  const name = (code: string) => (code === '04' ? 'เต็ง' : stems[Number(code) - 1])
  it.each(STEM_PAIRS)('pair $codes has the text of its two names joined by ฮะ', (pair) => {
    expect(PAIR_TEXTS[pair.element]).toBe(`${name(pair.codes[0])} ฮะ ${name(pair.codes[1])} `)
  })

  // Codes counted towards the follow points of each pair: the recount's Good points with
  // the pair moved and the pair's element standing in for the day master.
  const followPoints = (pair: StemPair) => recount({ stems: pair.codes }, pair.element, pair.element)!.good
  // Stems counted are those of the element and its producer plus the pair's own: for water, metal
  // 07 08 and water 09 10, with 03 added because it is moved.
  it.each([
    ['1', '01 03 04 05 06', '02 05 06 07 08 11'],
    ['2', '02 05 06 07 08', '02 05 08 09 10 11'],
    ['3', '03 07 08 09 10', '01 09 10 12'],
    ['4', '01 02 04 09 10', '01 03 04 12'],
    ['5', '01 02 03 04 05 10', '03 04 06 07'],
  ])('pair of element %s counts stems %s and branches %s', (element, counted, countedBranches) => {
    const pair = STEM_PAIRS.find((p) => p.element === element)!
    for (const c of STEM_CODES) {
      // Resetting for each code leaves one stem on the chart, so the total is that code's weight
      // alone: 1 on the month stem.
      resetEngine()
      engine.sMM = c
      expect(followPoints(pair), `stem ${c}`).toBe(counted.split(' ').includes(c) ? 1 : 0)
    }
    for (const c of BRANCH_CODES) {
      resetEngine()
      engine.bMM = c
      // A counted month branch weighs 2, twice a month stem. No branch is moved, so each counts by
      // its own element.
      expect(followPoints(pair), `branch ${c}`).toBe(countedBranches.split(' ').includes(c) ? 2 : 0)
    }
  })
})
