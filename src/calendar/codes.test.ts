/*
 * Checks the two code lookups: the element of a stem or branch, and the number 1 to 60 of a stem
 * and branch pair. The first depends on its arguments alone, while `convto60SB` keeps its last
 * good number in the shared engine, so its cases depend on the order of calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetEngine } from '../common/engine.js'
import { chkElmt, convto60SB } from './codes.js'

describe('chkElmt', () => {
  it.each([
    ['s', '01', '4'], ['s', '02', '4'], ['s', '03', '5'], ['s', '04', '5'], ['s', '05', '1'],
    ['s', '06', '1'], ['s', '07', '2'], ['s', '08', '2'], ['s', '09', '3'], ['s', '10', '3'],
    ['b', '01', '3'], ['b', '02', '1'], ['b', '03', '4'], ['b', '04', '4'], ['b', '05', '1'], ['b', '06', '5'],
    ['b', '07', '5'], ['b', '08', '1'], ['b', '09', '2'], ['b', '10', '2'], ['b', '11', '1'], ['b', '12', '3'],
  ])('%s %s is element %s', (sb, c, e) => {
    expect(chkElmt(sb, c)).toBe(e)
  })

  it.each([
    ['a stem past 10', 's', '11'],
    ['a branch past 12', 'b', '13'],
    ['a code without its leading zero', 's', '5'],
    ['a branch code without its leading zero', 'b', '5'],
    ['an unknown kind', 'x', '05'],
    ['an upper-case kind', 'S', '05'],
    ['the empty code', 's', ''],
    ['an inherited property name', 'b', 'toString'],
    ['no code at all', 's', undefined],
  ])('gives no element for %s', (_, sb, c) => {
    expect(chkElmt(sb, c)).toBe('')
  })
})

describe('convto60SB', () => {
  // Clears the number remembered from earlier cases, which a failed call would otherwise return.
  beforeEach(resetEngine)

  // "0311" is stem 3 and branch 11: 6 × 2 − 5 × 10 = −38, which is 22 modulo 60, and adding one
  // gives 23.
  it.each([
    ['0101', 1], ['0202', 2], ['1010', 10], ['0111', 11], ['0212', 12], ['0301', 13],
    ['0311', 23], ['0412', 24], ['0501', 25], ['0911', 59], ['1012', 60],
  ])('%s is number %i', (text, n) => {
    expect(convto60SB(text)).toBe(n)
  })

  it('numbers the sixty pillars 1 to 60, each once, by stem and branch stepping together', () => {
    const seen = new Set<number>()
    for (let n = 1; n <= 60; n++) {
      const stem = String(((n - 1) % 10) + 1).padStart(2, '0')
      const branch = String(((n - 1) % 12) + 1).padStart(2, '0')
      expect(convto60SB(stem + branch)).toBe(n)
      seen.add(n)
    }
    expect(seen.size).toBe(60)
  })

  // The bad texts fail for different reasons: "0102" mixes an odd stem with an even branch, "1101"
  // and "0113" go past their tables, and others have the wrong length. None of them replaces the
  // stored 7.
  it('answers a text that is no pillar with the last number found', () => {
    expect(convto60SB('0707')).toBe(7)
    for (const bad of ['0102', '1101', '0113', '010', '01011', '', 'abcd']) {
      expect(convto60SB(bad)).toBe(7)
    }
  })

  it('has no number before its first success, and again after a reset', () => {
    expect(convto60SB('0102')).toBeUndefined()
    expect(convto60SB('0101')).toBe(1)
    resetEngine()
    expect(convto60SB('0102')).toBeUndefined()
  })
})
