import type { Code } from '../common/codes.js'
import { engine } from '../common/engine.js'

/**
 * Presence of a code among the chart's places, as the checks look for it: by code
 * only, ignoring position, adjacency and how often it stands.
 */

/** True when `code` is the branch of at least one of the four pillars. */
export function isBranchPresent(code: Code): boolean {
  return engine.bTT === code || engine.bDD === code || engine.bMM === code || engine.bYY === code
}

/** True when `code` is the stem of the hour, month or year pillar (the day stem is not looked at). */
export function isOuterStemPresent(code: Code): boolean {
  return engine.sTT === code || engine.sMM === code || engine.sYY === code
}

/** True when every one of `codes` is present among the branches. */
export function areBranchesPresent(codes: readonly Code[]): boolean {
  for (const code of codes) if (!isBranchPresent(code)) return false
  return true
}
