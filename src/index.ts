/**
 * The Four Pillars engine: the pillar calendar, the strength analysis and the luck
 * pillars. Every operation works on the shared `engine` values and never throws.
 */
export { engine, resetEngine, type EngineValues } from './common/engine.js'
export { setTrace, type TraceSink } from './common/trace.js'

export { chkElmt, convto60SB } from './calendar/codes.js'
export { sl } from './calendar/solarLongitude.js'
export { cal60SB, chkjieqi, julianDate, type MomentPillars } from './calendar/pillars.js'
export { DateDetails, GetDet, daysInMonth } from './calendar/dateTexts.js'
export { chartCopy } from './clock/chartCopy.js'

export { CountCharSB, calBaseWS, recount, type Points, type MovedCodes } from './analysis/verdict/points.js'

export { chkSaHa } from './analysis/threebranch/threeHarmony.js'
export { chkSaHuay } from './analysis/threebranch/directional.js'
export { chkSaladiti } from './analysis/threebranch/follow.js'
export { chkCrashS } from './analysis/clash/upper.js'
export { chkCrashB } from './analysis/clash/lower.js'
export { chkSHa } from './analysis/combination/upper.js'
export { chkBHa } from './analysis/combination/lower.js'
export { chkHHa } from './analysis/combination/half.js'
export { chkBScore1, chkBScore2, type PointsValue } from './analysis/verdict/verdictRules.js'
export { formula } from './analysis/verdict/formula.js'
export { setReadingProvider, type ReadingProvider } from './analysis/verdict/readingProvider.js'
export { analyse } from './analysis/analyse.js'

export { chkLC, setPole, curpole, type StartAges } from './luck/luckPillars.js'
export { chkchgmon } from './luck/termDays.js'
export { PoleGB, type Rating, type RatingRecord, type RatingField } from './luck/rating.js'
