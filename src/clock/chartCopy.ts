import { chkElmt } from '../calendar/codes.js'
import { engine } from '../common/engine.js'
import type { Chart } from '../common/chart.js'

/** Each element code of the chart, the kind of its code and the code: stems first. */
const CHART_ELEMENTS = [
  ['TTsE', 's', 'sTT'],
  ['DDsE', 's', 'sDD'],
  ['MMsE', 's', 'sMM'],
  ['YYsE', 's', 'sYY'],
  ['TTbE', 'b', 'bTT'],
  ['DDbE', 'b', 'bDD'],
  ['MMbE', 'b', 'bMM'],
  ['YYbE', 'b', 'bYY'],
] as const satisfies readonly (readonly [keyof Chart, 's' | 'b', keyof Chart])[]

/**
 * The chart copy: sets the chart's eight element codes from its eight stem and
 * branch codes. The clock runs it on every good tick; any caller that has set the
 * eight codes can run it too. A code outside its table gets the empty element code.
 */
export function chartCopy(): void {
  for (const [element, kind, code] of CHART_ELEMENTS) engine[element] = chkElmt(kind, engine[code])
}
