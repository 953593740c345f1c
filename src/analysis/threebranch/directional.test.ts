/*
 * Tests the directional triple check on whole charts, then the wording of each triple's two texts.
 * Each chart case fills the engine, runs the check once and compares its return value and all the
 * fields it leaves there, so a run must come before the fields are read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { branches } from '../../calendar/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillChart } from '../testChart.js'
import { chkSaHuay, DIRECTIONS } from './directional.js'

beforeEach(resetEngine)

/**
 * Read as one object, so a case fails on a wrong flag or text even when its points are right.
 */
const result = () => ({
  is: engine.isSaHuay,
  result: engine.SaHuay_Result,
  bmm: engine.SaHuay_Bmm,
  des: engine.SaHuay_des,
  points: [engine.SaHuayGood, engine.SaHuayBad, engine.SaHuayMedium],
  flags: [engine.SaHuayFgood, engine.SaHuayFbad],
})

// The month flag is "t" when the month branch belongs to the triple and "f" otherwise. In these
// charts a side flag rises at five points: changing year branch 05 to 10 moves one point from Bad
// to Good, 3/5/1 becomes 4/4/1, and neither flag is set. Medium sets none even with 6.
describe('chkSaHuay', () => {
  // Stems and branches hour, day, month, year; flags are [SaHuayFgood, SaHuayFbad].
  it.each([
    ['fire triple backed by the wood year stem', '09 03 05 01', '06 07 08 01', '5', 't',
      'ที่ฐานดวงมี จี๋ โง่ว บี่ เป็นซาหวย ธาตุไฟ', [6, 1, 2], ['1', '0']],
    ['wood triple with 05 on month and year, every branch Bad', '07 09 07 05', '03 04 05 05', '4', 't',
      'ที่ฐานดวงมี เอี๊ยง เบ้า ซิ้ง เป็นซาหวย ธาตุไม้', [3, 5, 1], ['0', '1']],
    ['the same with year branch 10: side list short of 5', '07 09 07 05', '03 04 05 10', '4', 't',
      'ที่ฐานดวงมี เอี๊ยง เบ้า ซิ้ง เป็นซาหวย ธาตุไม้', [4, 4, 1], ['0', '0']],
    ['water triple with the month branch outside', '07 07 01 09', '12 02 06 01', '3', 'f',
      'ไห จื้อ ทิ่ว เป็นซาหวย ธาตุน้ำ', [2, 5, 2], ['0', '1']],
    ['the Medium element raises no flag', '01 05 02 09', '03 05 04 12', '4', 't',
      'ที่ฐานดวงมี เอี๊ยง เบ้า ซิ้ง เป็นซาหวย ธาตุไม้', [1, 2, 6], ['0', '0']],
    ['codes out of order, the day branch between them', '01 01 01 01', '02 09 12 01', '3', 't',
      'ที่ฐานดวงมี ไห จื้อ ทิ่ว เป็นซาหวย ธาตุน้ำ', [8, 0, 1], ['1', '0']],
    ['metal triple outside the month, every branch Bad', '05 05 05 05', '09 10 01 11', '2', 'f',
      'ซิม อิ้ว สุก เป็นซาหวย ธาตุทอง', [4, 5, 0], ['0', '1']],
  ])('%s', (_, stems, branchCodes, r, bmm, des, points, flags) => {
    fillChart(stems, branchCodes)
    expect(chkSaHuay()).toBe('1')
    expect(result()).toEqual({ is: '1', result: r, bmm, des, points, flags })
  })

})

describe('directional descriptions', () => {
  // Earth has no entry, so a triple of element 1 would put "undefined" in the expected text and
  // fail.
  const elementNames: Record<string, string> = { '2': 'ทอง', '3': 'น้ำ', '4': 'ไม้', '5': 'ไฟ' }
  // The texts spell branch 03 "เอี๊ยง", where the calendar's name table has "เอี้ยง".
  const name = (code: string) => (code === '03' ? 'เอี๊ยง' : branches[Number(code) - 1])

  it.each(DIRECTIONS)('triple $codes names its branches in order; the month form has ที่ฐานดวงมี in front', (t) => {
    expect(t.desOutside).toBe(`${t.codes.map(name).join(' ')} เป็นซาหวย ธาตุ${elementNames[t.element]}`)
    // Built on the outside text, which the line before has already checked against the names, so
    // only the prefix is new here.
    expect(t.desInMonth).toBe(`ที่ฐานดวงมี ${t.desOutside}`)
  })
})
