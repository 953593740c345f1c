import { chkElmt } from '../calendar/codes.js'
import { engine } from '../common/engine.js'

/**
 * The chart copy: sets the chart's eight element codes from its eight stem and
 * branch codes, the four stems first. The clock runs it on every good tick; any
 * caller that has set the eight codes can run it too. A code outside its table gets
 * the empty element code. Written out field by field: over the engine's many fields
 * named access is three times quicker than a loop over field names.
 */
export function chartCopy(): void {
  engine.TTsE = chkElmt('s', engine.sTT)
  engine.DDsE = chkElmt('s', engine.sDD)
  engine.MMsE = chkElmt('s', engine.sMM)
  engine.YYsE = chkElmt('s', engine.sYY)
  engine.TTbE = chkElmt('b', engine.bTT)
  engine.DDbE = chkElmt('b', engine.bDD)
  engine.MMbE = chkElmt('b', engine.bMM)
  engine.YYbE = chkElmt('b', engine.bYY)
}
