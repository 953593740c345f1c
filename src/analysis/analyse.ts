import { chkCrashB } from './clash/lower.js'
import { chkCrashS } from './clash/upper.js'
import { chkHHa } from './combination/half.js'
import { chkBHa } from './combination/lower.js'
import { chkSHa } from './combination/upper.js'
import { chkSaHuay } from './threebranch/directional.js'
import { chkSaladiti } from './threebranch/follow.js'
import { chkSaHa } from './threebranch/threeHarmony.js'
import { formula } from './verdict/formula.js'

/**
 * The whole analysis of the chart as it stands, in its fixed order: the three-branch
 * checks and the follow pattern (which later checks read), the clashes, the
 * combinations, then the decision chain. Afterwards the verdict record and `oracle`
 * hold the outcome. Fill the chart first (the eight codes, then `chartCopy()`).
 */
export function analyse(): void {
  chkSaHa()
  chkSaHuay()
  chkSaladiti()
  chkCrashS()
  chkCrashB()
  chkSHa()
  chkBHa()
  chkHHa()
  formula()
}
