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

/** Every value at load, group by group. */
const groupsAtLoad = () =>
  [chartAtLoad(), momentCodesAtLoad(), checkResultsAtLoad(), verdictAtLoad(), luckValuesAtLoad(), { sbCode: undefined }] as const

/**
 * Every value the engine shares between its operations, flat, under its own name:
 * the chart, the moment codes, the check results, the verdict record and the luck
 * pillars' values. There is one engine per run; callers read and set fields directly.
 */
// Made by one spread literal: V8 reads its fields markedly faster than those of a
// record built up by `Object.assign`.
export const engine: EngineValues = {
  ...chartAtLoad(),
  ...momentCodesAtLoad(),
  ...checkResultsAtLoad(),
  ...verdictAtLoad(),
  ...luckValuesAtLoad(),
  sbCode: undefined,
}

/** Puts every engine value back to its value at load. */
export function resetEngine(): void {
  // Group by group onto the record: a new spread literal of some 150 fields costs half a millisecond.
  Object.assign(engine, ...groupsAtLoad())
}
