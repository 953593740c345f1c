import type { ElementCode, Flag, WeakStrong } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { elementNumber, textOr, wholeNumber } from '../../common/input.js'

/**
 * The two verdict tests. Each judges a triple of Good, Bad and Medium points: when it
 * decides it writes the whole verdict record and returns "1"; when it leaves the
 * verdict open it sets only `finishSW` to "0" and returns "0".
 */

/** A points value as a field may hold it: a whole number, or its text ("0" counts as 0). */
export type PointsValue = number | string

/** Points as recorded: the whole number a value stands for, 0 for a value that is none. */
const recorded = (v: unknown): number => wholeNumber(v) ?? 0

/** Method texts of test 1 and test 2 (a Thai digit after one blank). */
export const METHOD_TEST1 = 'พื้นฐาน ๑'
export const METHOD_TEST2 = 'พื้นฐาน ๒'

/**
 * Writes a settled verdict: all nine fields of the record, in the record's own order.
 * An element that is no element code is written as the empty text, points that are no
 * whole number as 0 and a label that is no text as the empty text, so whatever a caller
 * left in the fields read never reaches the record as it is.
 */
export function writeVerdict(
  element: ElementCode,
  ws: WeakStrong,
  good: PointsValue,
  bad: PointsValue,
  medium: PointsValue,
  effect: string,
  sysmethod: string,
  calmethod: string,
): void {
  engine.sysditi = elementNumber(element) === 0 ? '' : element
  engine.sysws = ws
  engine.sysgood = recorded(good)
  engine.sysbad = recorded(bad)
  engine.sysmedium = recorded(medium)
  engine.syseffect = textOr(effect)
  engine.sysmethod = sysmethod
  engine.calmethod = calmethod
  engine.finishSW = '1'
}

/**
 * Writes the verdict when one of the two conditions held, weak before strong (a tie
 * goes to weak), or leaves it open. The points are recorded by numeric value.
 */
function settle(weak: boolean, strong: boolean, g: PointsValue, b: PointsValue, m: PointsValue, effect: string, method: string): Flag {
  if (!weak && !strong) {
    engine.finishSW = '0'
    return '0'
  }
  writeVerdict(engine.DDsE, weak ? '1' : '2', g, b, m, effect, method, method)
  return '1'
}

/**
 * Test 1 ("พื้นฐาน ๑") on Good `g`, Bad `b` and Medium `m` points, recording `effect` as
 * the label. Strong when g is 1 or 5 or b is 7 to 9; weak when g is 7 to 9 or b is 0, 1
 * or 5. A value outside 0 to 9 meets no condition; m is only recorded. A value that is
 * no whole number (nor its text) meets no condition either and is recorded as 0.
 * `sysditi` gets the chart's `DDsE` as it stands, empty when the day stem has no element.
 */
export function chkBScore1(g: PointsValue, b: PointsValue, m: PointsValue, effect: string): Flag {
  const good = wholeNumber(g)
  const bad = wholeNumber(b)
  const strong = good === 1 || good === 5 || bad === 7 || bad === 8 || bad === 9
  const weak = good === 7 || good === 8 || good === 9 || bad === 0 || bad === 1 || bad === 5
  return settle(weak, strong, g, b, m, effect, METHOD_TEST1)
}

/**
 * Test 2 ("พื้นฐาน ๒"), as test 1 with its own conditions: strong when g is 6 or b is 2,
 * 3 or 4; weak when g is 2, 3 or 4 or b is 6. It decides every pair that test 1 leaves
 * open, so the two in turn settle any Good and Bad points from 0 to 9.
 */
export function chkBScore2(g: PointsValue, b: PointsValue, m: PointsValue, effect: string): Flag {
  const good = wholeNumber(g)
  const bad = wholeNumber(b)
  const strong = good === 6 || bad === 2 || bad === 3 || bad === 4
  const weak = good === 2 || good === 3 || good === 4 || bad === 6
  return settle(weak, strong, g, b, m, effect, METHOD_TEST2)
}
