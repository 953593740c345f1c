import type { ElementCode, Flag, WeakStrong } from '../../common/codes.js'
import { engine } from '../../common/engine.js'

/**
 * The two verdict tests. Each judges a triple of Good, Bad and Medium points: when it
 * decides it writes the whole verdict record and returns "1"; when it leaves the
 * verdict open it sets only `finishSW` to "0" and returns "0".
 */

/** A points value as a field may hold it: a whole number, or its text ("0" counts as 0). */
export type PointsValue = number | string

/** Method texts of test 1 and test 2 (a Thai digit after one blank). */
export const METHOD_TEST1 = 'พื้นฐาน ๑'
export const METHOD_TEST2 = 'พื้นฐาน ๒'

/** Writes a settled verdict: all nine fields of the record, in the record's own order. */
export function writeVerdict(
  element: ElementCode,
  ws: WeakStrong,
  good: number,
  bad: number,
  medium: number,
  effect: string,
  sysmethod: string,
  calmethod: string,
): void {
  engine.sysditi = element
  engine.sysws = ws
  engine.sysgood = good
  engine.sysbad = bad
  engine.sysmedium = medium
  engine.syseffect = effect
  engine.sysmethod = sysmethod
  engine.calmethod = calmethod
  engine.finishSW = '1'
}

/**
 * Writes the verdict when one of the two conditions held, weak before strong (a tie
 * goes to weak), or leaves it open. The points are recorded by numeric value.
 */
function settle(weak: boolean, strong: boolean, g: number, b: number, m: PointsValue, effect: string, method: string): Flag {
  if (!weak && !strong) {
    engine.finishSW = '0'
    return '0'
  }
  writeVerdict(engine.DDsE, weak ? '1' : '2', g, b, Number(m), effect, method, method)
  return '1'
}

/**
 * Test 1 ("พื้นฐาน ๑") on Good `g`, Bad `b` and Medium `m` points, recording `effect` as
 * the label. Strong when g is 1 or 5 or b is 7 to 9; weak when g is 7 to 9 or b is 0, 1
 * or 5. A value outside 0 to 9 (or no number at all) meets no condition; m is only recorded.
 * `sysditi` gets the chart's `DDsE` as it stands, empty when the day stem has no element.
 */
export function chkBScore1(g: PointsValue, b: PointsValue, m: PointsValue, effect: string): Flag {
  const good = Number(g)
  const bad = Number(b)
  const strong = good === 1 || good === 5 || bad === 7 || bad === 8 || bad === 9
  const weak = good === 7 || good === 8 || good === 9 || bad === 0 || bad === 1 || bad === 5
  return settle(weak, strong, good, bad, m, effect, METHOD_TEST1)
}

/**
 * Test 2 ("พื้นฐาน ๒"), as test 1 with its own conditions: strong when g is 6 or b is 2,
 * 3 or 4; weak when g is 2, 3 or 4 or b is 6. It decides every pair that test 1 leaves
 * open, so the two in turn settle any Good and Bad points from 0 to 9.
 */
export function chkBScore2(g: PointsValue, b: PointsValue, m: PointsValue, effect: string): Flag {
  const good = Number(g)
  const bad = Number(b)
  const strong = good === 6 || bad === 2 || bad === 3 || bad === 4
  const weak = good === 2 || good === 3 || good === 4 || bad === 6
  return settle(weak, strong, good, bad, m, effect, METHOD_TEST2)
}
