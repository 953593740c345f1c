import { BUDDHIST_ERA_OFFSET } from '../calendar/dateTexts.js'
import { clock } from './platform/clockRecord.js'
import { requestFont } from './platform/fonts.js'
import { centreBody, letterBoxScaling, setSurround } from './platform/layout.js'
import { scope, scopeChanged } from './scope.js'
import { FONT_FAMILIES, PAGE_HEIGHT, PAGE_WIDTH, SURROUND } from './settings.js'

/**
 * The start-up handler, run once right after the clock record's first fill: asks
 * for the web fonts (without waiting), centres and letter-boxes the page, paints the
 * surround and sets the Buddhist-era year shown beneath the year picture, which is
 * not renewed while the app runs.
 */
export function appStartUp(): void {
  for (const family of FONT_FAMILIES) requestFont(family)
  centreBody(PAGE_WIDTH, PAGE_HEIGHT)
  letterBoxScaling(PAGE_WIDTH, PAGE_HEIGHT)
  setSurround(SURROUND)
  scope.tYear = String(Number(clock.Year) + BUDDHIST_ERA_OFFSET)
  scopeChanged()
}
