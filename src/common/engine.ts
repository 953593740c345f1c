import { chartAtLoad, momentCodesAtLoad, type Chart, type MomentCodes } from './chart.js'
import { checkResultsAtLoad, type CheckResults } from './checkResults.js'
import { luckValuesAtLoad, type LuckValues } from './luckValues.js'
import { verdictAtLoad, type VerdictRecord } from './verdict.js'

export type EngineValues = Chart &
  MomentCodes &
  CheckResults &
  VerdictRecord &
  LuckValues & {
    /** The last sexagenary number `convto60SB` found; none before its first success. */
    sbCode: number | undefined
  }

const valuesAtLoad = (): EngineValues => ({
  ...chartAtLoad(),
  ...momentCodesAtLoad(),
  ...checkResultsAtLoad(),
  ...verdictAtLoad(),
  ...luckValuesAtLoad(),
  sbCode: undefined,
})

/**
 * Every value the engine shares between its operations, flat, under its own name:
 * the chart, the moment codes, the check results, the verdict record and the luck
 * pillars' values. There is one engine per run; callers read and set fields directly.
 */
export const engine: EngineValues = valuesAtLoad()

/** Puts every engine value back to its value at load. */
export function resetEngine(): void {
  Object.assign(engine, valuesAtLoad())
}
