import { readChart } from './chartNumbers.js'
import { chkCrashBOn } from './clash/lower.js'
import { chkCrashSOn } from './clash/upper.js'
import { chkHHaOn } from './combination/half.js'
import { chkBHaOn } from './combination/lower.js'
import { chkSHaOn } from './combination/upper.js'
import { chkSaHuayOn } from './threebranch/directional.js'
import { chkSaladitiOn } from './threebranch/follow.js'
import { chkSaHaOn } from './threebranch/threeHarmony.js'
import { formulaOn } from './verdict/formula.js'

/**
 * The whole analysis of the chart as it stands, in its fixed order: the three-branch
 * checks and the follow pattern (which later checks read), the clashes, the
 * combinations, then the decision chain. Afterwards the verdict record and `oracle`
 * hold the outcome. Fill the chart first (the eight codes, then `chartCopy()`). The
 * chart is read once, for all nine steps: no step changes it.
 */
export function analyse(): void {
  const c = readChart()
  chkSaHaOn(c)
  chkSaHuayOn(c)
  chkSaladitiOn(c)
  chkCrashSOn(c)
  chkCrashBOn(c)
  chkSHaOn(c)
  chkBHaOn(c)
  chkHHaOn(c)
  formulaOn(c)
}
