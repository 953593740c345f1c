/*
 * Pins down which values the input readers accept: whole numbers and their plain decimal text,
 * within each reader's range. Anything else yields `undefined` or 0 rather than an exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { codeNumber, datePart, elementNumber, wholeNumber } from './input.js'

describe('wholeNumber', () => {
  it.each([
    [7, 7],
    [-3, -3],
    ['05', 5],
    ['-1', -1],
    ['2024', 2024],
    [2 ** 53 - 1, 2 ** 53 - 1],
  ])('takes %j as %j', (v, n) => {
    expect(wholeNumber(v)).toBe(n)
  })

  // 2 ** 53 is the first whole number past the safe integers, and 400 nines would convert to
  // `Infinity`. `Number` would throw on a symbol.
  it.each([
    2.5, NaN, Infinity, -Infinity, 1e308, 2 ** 53,
    '', ' 5', '5 ', '5.0', '1e3', '0x10', '+5', '9'.repeat(400),
    10n, Symbol('s'), null, undefined, true, [5], { valueOf: () => 5 },
  ])('finds no value in %s', (v) => {
    expect(wholeNumber(v)).toBeUndefined()
  })

  it('never calls a conversion of the value it is given', () => {
    // Each conversion hook returns something readable as 5, so a reader that used one would give a
    // wrong result as well as a counted call.
    const valueOf = vi.fn(() => 5)
    const toString = vi.fn(() => '5')
    const toPrimitive = vi.fn(() => 5)
    const hostile = { valueOf, toString, [Symbol.toPrimitive]: toPrimitive }
    expect(wholeNumber(hostile)).toBeUndefined()
    expect(datePart(hostile)).toBeUndefined()
    expect(codeNumber(hostile, 12)).toBe(0)
    expect(elementNumber(hostile)).toBe(0)
    expect([valueOf, toString, toPrimitive].every((f) => f.mock.calls.length === 0)).toBe(true)
  })
})

describe('datePart', () => {
  it.each([
    [999_999_999, 999_999_999],
    [-999_999_999, -999_999_999],
    [1_000_000_000, undefined],
    ['1000000000', undefined],
    [0, 0],
    ['31', 31],
  ])('takes %j as %j', (v, n) => {
    expect(datePart(v)).toBe(n)
  })
})

describe('codeNumber and elementNumber', () => {
  // Codes must be text of exactly two digits, and `max` separates stems from branches: "11" fails
  // with 10 codes. Numbering starts at 1, which leaves 0 free to mean no code.
  it.each([
    ['01', 10, 1],
    ['10', 10, 10],
    ['11', 10, 0],
    ['12', 12, 12],
    ['13', 12, 0],
    ['00', 12, 0],
    ['5', 12, 0],
    [5, 12, 0],
    ['012', 12, 0],
  ] as const)('code %j with %i codes is number %i', (code, max, n) => {
    expect(codeNumber(code, max)).toBe(n)
  })

  it.each([
    ['1', 1], ['5', 5], ['0', 0], ['6', 0], ['', 0], ['11', 0], [1, 0],
  ] as const)('element %j is number %i', (e, n) => {
    expect(elementNumber(e)).toBe(n)
  })
})
