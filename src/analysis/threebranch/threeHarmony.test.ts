/*
 * Checks the three-harmony result on single charts: the frame found, whether it holds the month
 * branch, the recounted points and the two deciding flags. Each chart is filled into the shared
 * `engine`, `chkSaHa` runs, and the fields are read back through `result`. The description texts
 * are compared with the calendar's branch names separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { branches } from '../../calendar/codes.js'
import { engine, resetEngine } from '../../common/engine.js'
import { fillChart } from '../testChart.js'
import { chkSaHa, FRAMES } from './threeHarmony.js'

beforeEach(resetEngine)

const result = () => ({
  is: engine.isSaHa,
  result: engine.SaHa_Result,
  bmm: engine.SaHa_Bmm,
  points: [engine.SaHaGood, engine.SaHaBad, engine.SaHaMedium],
  flags: [engine.SaHaFgood, engine.SaHaFbad],
})
/**
 * Takes the text from `FRAMES` itself, so the chart tests show only that the right frame's text
 * was written; its wording is tested further down.
 */
const frameDes = (element: string) => FRAMES.find((f) => f.element === element)!.des

// First row traced: day stem 09 is water, as is the frame. Stem 09 and all four branches are Good,
// 1 + (1 + 1 + 2 + 1) = 6; stems 03 and 01 are Bad, 05 is Medium. `SaHaFgood` rises because the
// fourth branch, 10, is on the Good side too.
describe('chkSaHa', () => {
  // Stems and branches hour, day, month, year; flags are [SaHaFgood, SaHaFbad].
  it.each([
    ['water frame, all branches on its side', '05 09 03 01', '09 01 05 10', '3', 't', [6, 2, 1], ['1', '0']],
    ['year branch 07: side list short of 5', '05 09 03 01', '09 01 05 07', '3', 't', [5, 3, 1], ['0', '0']],
    ['year branch 07, backed by the metal year stem', '05 09 03 07', '09 01 05 07', '3', 't', [6, 2, 1], ['1', '0']],
    ['month branch outside the frame', '05 09 03 01', '09 01 03 05', '3', 'f', [4, 4, 1], ['0', '0']],
    ['a repeated frame code', '05 09 03 01', '09 09 01 05', '3', 't', [6, 2, 1], ['1', '0']],
    ['the day stem never backs', '09 04 09 09', '03 07 11 01', '5', 't', [5, 0, 4], ['0', '0']],
    ['the Medium element raises no flag', '05 05 01 03', '12 04 08 08', '4', 't', [3, 0, 6], ['0', '0']],
    ['Bad group backed by the month stem', '05 05 07 03', '06 10 02 07', '2', 't', [4, 5, 0], ['0', '1']],
    ['Bad group backed by every branch', '01 01 01 01', '03 07 11 05', '5', 't', [4, 5, 0], ['0', '1']],
    ['all nine points Good', '07 07 07 07', '06 10 02 02', '2', 't', [9, 0, 0], ['1', '0']],
  ])('%s', (_, stems, branchCodes, r, bmm, points, flags) => {
    fillChart(stems, branchCodes)
    expect(chkSaHa()).toBe('1')
    expect(result()).toEqual({ is: '1', result: r, bmm, points, flags })
    expect(engine.SaHa_des).toBe(frameDes(r))
  })

  it('a branch outside the table counts no points', () => {
    fillChart('07 07 07 07', '06 10 02 13')
    expect(chkSaHa()).toBe('1')
    // Four Good stems plus 06, 10 and 02 on the month (1 + 1 + 2) make 8; the year's point goes to
    // no group, so the total stays below 9.
    expect(result().points).toEqual([8, 0, 0])
  })
})

describe('three-harmony descriptions', () => {
  // Has no entry for earth, since no frame counts as element "1".
  const elementNames: Record<string, string> = { '2': 'ทอง', '3': 'น้ำ', '4': 'ไม้', '5': 'ไฟ' }
  // The texts spell branch 03 "เอี๊ยง", where the calendar's name table has "เอี้ยง".
  const name = (code: string) => (code === '03' ? 'เอี๊ยง' : branches[Number(code) - 1])

  it.each(FRAMES)('frame $codes names its branches joined by ฮะ', (frame) => {
    const names = frame.codes.map(name).join(' ฮะ ')
    expect(frame.des).toBe(`ที่ฐานดวง ${names} เป็นซาฮะ ธาตุ${elementNames[frame.element]}`)
  })
})
