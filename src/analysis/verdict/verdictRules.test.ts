/*
 * Checks the two verdict tests through the flag they return and the nine-field record they leave
 * on the shared engine. Single cases pin the deciding and the open path, text and out-of-range
 * points, and a day master with no element. A table then runs both tests in their working order,
 * the second only where the first leaves the verdict open. As the record outlives a call, cases
 * that look at untouched fields depend on a reset before them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { engine, resetEngine } from '../../common/engine.js'
import { chkBScore1, chkBScore2, METHOD_TEST1, METHOD_TEST2, type PointsValue } from './verdictRules.js'

const LABEL = 'ซาฮะ'

/** The record's nine fields, in order. */
const record = () => [
  engine.sysditi, engine.sysws, engine.sysgood, engine.sysbad, engine.sysmedium,
  engine.syseffect, engine.sysmethod, engine.calmethod, engine.finishSW,
]

beforeEach(() => {
  resetEngine()
  // `settle` copies this into `sysditi`, so a decided record is expected to start with "1" unless
  // a case sets another element.
  engine.DDsE = '1'
})

describe('verdict record at load', () => {
  it('has finishSW "0" before any test runs', () => {
    expect(engine.finishSW).toBe('0')
  })
})

describe('chkBScore1 and chkBScore2', () => {
  // Where both conditions hold, weak wins: in 5, 1, 3 the Good 5 is strong and the Bad 1 weak for
  // test 1, so the verdict is "1".
  it.each([
    // g, b, m, test 1 verdict, test 2 verdict (undefined: the test leaves it open)
    [4, 4, 1, undefined, '1'],
    [5, 4, 0, '2', '2'],
    [1, 0, 8, '1', undefined],
    [5, 1, 3, '1', undefined],
    [1, 2, 6, '2', '2'],
    [7, 2, 0, '1', '2'],
    [2, 7, 0, '2', '1'],
    [6, 2, 1, undefined, '2'],
    [0, 6, 3, undefined, '1'],
    [0, 3, 6, undefined, '2'],
    [1, 1, 7, '1', undefined],
  ] as const)('points %i, %i, %i: test 1 gives %s, test 2 gives %s', (g, b, m, v1, v2) => {
    for (const [test, verdict, method] of [[chkBScore1, v1, METHOD_TEST1], [chkBScore2, v2, METHOD_TEST2]] as const) {
      // Reset between the two tests as well: for 5, 1, 3 test 1 fills the record, and test 2,
      // which stays open, must then be seen to write none of it.
      resetEngine()
      engine.DDsE = '4'
      const flag = test(g, b, m, LABEL)
      if (verdict === undefined) {
        expect(flag).toBe('0')
        expect(record()).toEqual(['', '', 0, 0, 0, '', '', '', '0'])
      } else {
        expect(flag).toBe('1')
        // The method stands twice because `settle` passes one text as both `sysmethod` and
        // `calmethod`.
        expect(record()).toEqual(['4', verdict, g, b, m, LABEL, method, method, '1'])
      }
    }
  })

  it('after test 1 leaves 4, 4, 1 open, test 2 decides weak and writes every field', () => {
    expect(chkBScore1(4, 4, 1, LABEL)).toBe('0')
    expect(engine.finishSW).toBe('0')
    expect(chkBScore2(4, 4, 1, LABEL)).toBe('1')
    expect(record()).toEqual(['1', '1', 4, 4, 1, LABEL, METHOD_TEST2, METHOD_TEST2, '1'])
  })

  // The flag shows that "0" is read as the number: Bad "0" makes test 1 decide weak, while Good
  // "0" with Bad 3 meets none of its conditions.
  it.each<[PointsValue, PointsValue, string]>([
    [3, '0', '1'],
    ['0', 3, '0'],
    ['5', '4', '1'],
  ])('compares points held as texts by value (g %s, b %s)', (g, b, flag) => {
    expect(chkBScore1(g, b, '2', LABEL)).toBe(flag)
    if (flag === '1') expect([engine.sysgood, engine.sysbad, engine.sysmedium]).toEqual([Number(g), Number(b), 2])
  })

  // 8, 1, 0 decides and fills the record; 4, 4, 1 stays open, so the first eight fields must
  // survive, the old label included.
  it('changes only finishSW when it leaves the verdict open after an earlier deciding write', () => {
    chkBScore1(8, 1, 0, LABEL)
    const before = record()
    expect(chkBScore1(4, 4, 1, 'ชนล่าง')).toBe('0')
    expect(record()).toEqual([...before.slice(0, 8), '0'])
  })

  it.each([
    [10, 10],
    [12, 3],
    [Number.NaN, 6],
    ['x', 2],
  ] as const)('meets no condition with a points value outside 0 to 9 (g %s, b %s)', (g, b) => {
    // Test 1 has no condition on b 2, 3, 4 or 6, so only g could have decided.
    expect(chkBScore1(g, b, 0, LABEL)).toBe('0')
  })

  // Good 10 meets nothing, but Bad 8 is strong on its own, giving "2".
  it('lets the other value decide when one is above 9', () => {
    expect(chkBScore1(10, 8, 0, LABEL)).toBe('1')
    expect(engine.sysws).toBe('2')
  })

  it('writes the empty element when the day stem has none', () => {
    engine.DDsE = ''
    expect(chkBScore1(8, 1, 0, LABEL)).toBe('1')
    expect(engine.sysditi).toBe('')
  })
})

/**
 * Outcome of test 1, and where it leaves the verdict open of test 2, for every Good (row)
 * and Bad (column) pair with a sum of at most 9: W weak, S strong, 1 or 2 the deciding test.
 */
const OUTCOMES = [
  ['W1', 'W1', 'S2', 'S2', 'S2', 'W1', 'W2', 'S1', 'S1', 'S1'],
  ['W1', 'W1', 'S1', 'S1', 'S1', 'W1', 'S1', 'S1', 'S1'],
  ['W1', 'W1', 'W2', 'W2', 'W2', 'W1', 'W2', 'S1'],
  ['W1', 'W1', 'W2', 'W2', 'W2', 'W1', 'W2'],
  ['W1', 'W1', 'W2', 'W2', 'W2', 'W1'],
  ['W1', 'W1', 'S1', 'S1', 'S1'],
  ['W1', 'W1', 'S2', 'S2'],
  ['W1', 'W1', 'W1'],
  ['W1', 'W1'],
  ['W1'],
] as const

describe('the outcome table of the two tests', () => {
  // Row and column positions are the points themselves; rows of 10 down to 1 cells give the 55
  // pairs.
  const cells = OUTCOMES.flatMap((row, g) => row.map((outcome, b) => [g, b, outcome] as const))

  it('covers every pair with Good plus Bad at most 9', () => {
    expect(cells).toHaveLength(55)
  })

  // Good 0, Bad 2 passes test 1 undecided and is strong in test 2 by its Bad 2, hence S2.
  it.each(cells)('Good %i, Bad %i: %s', (g, b, outcome) => {
    const m = 9 - g - b
    let test = '1'
    if (chkBScore1(g, b, m, LABEL) === '0') {
      test = '2'
      expect(chkBScore2(g, b, m, LABEL)).toBe('1')
    }
    expect(`${engine.sysws === '1' ? 'W' : 'S'}${test}`).toBe(outcome)
    expect(engine.finishSW).toBe('1')
  })

  it('is the same whatever the Medium points are', () => {
    for (const [g, b] of cells) {
      // The engine is not reset here; `sysws` is still fresh each time, since test 2 rewrites it
      // whenever test 1 leaves the verdict open.
      const verdicts = [0, 3, 9, 20].map((m) => {
        const open = chkBScore1(g, b, m, LABEL) === '0'
        if (open) chkBScore2(g, b, m, LABEL)
        return `${open}${engine.sysws}`
      })
      expect(new Set(verdicts).size).toBe(1)
    }
  })
})
