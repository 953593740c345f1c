/**
 * The Four Pillars engine: the pillar calendar, the strength analysis and the luck
 * pillars. Every operation works on the shared `engine` values and never throws.
 */
export { engine, resetEngine, type EngineValues } from './common/engine.js'
export { setTrace, type TraceSink } from './common/trace.js'

export { chkElmt, convto60SB } from './calendar/codes.js'
export { chartCopy } from './clock/chartCopy.js'

export { CountCharSB, calBaseWS, recount, type Points, type MovedCodes } from './analysis/verdict/points.js'
