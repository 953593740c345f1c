import { isElement, type Element } from '../common/codes.js'
import { engine, type EngineValues } from '../common/engine.js'
import { controlledBy, controllerOf, producedBy, producerOf } from '../analysis/verdict/roles.js'

/** A position's rating: "1" good, "2" bad, `null` when there is no verdict element to rate against. */
export type Rating = '1' | '2' | null

/** The rated positions: rating field and the element code it rates, chart first, then luck pillar, then the moment. */
const POSITIONS = [
  ['gsT', 'TTsE'], ['gsD', 'DDsE'], ['gsM', 'MMsE'], ['gsY', 'YYsE'],
  ['gbT', 'TTbE'], ['gbD', 'DDbE'], ['gbM', 'MMbE'], ['gbY', 'YYbE'],
  ['gsLC', 'LCsE'], ['gbLC', 'LCbE'],
  ['gsCT', 'CTsE'], ['gsCD', 'CDsE'], ['gsCM', 'CMsE'], ['gsCY', 'CYsE'],
  ['gbCT', 'CTbE'], ['gbCD', 'CDbE'], ['gbCM', 'CMbE'], ['gbCY', 'CYbE'],
] as const satisfies readonly (readonly [string, keyof EngineValues])[]

export type RatingField = (typeof POSITIONS)[number][0]

/** The eighteen ratings, in position order. */
export type RatingRecord = Record<RatingField, Rating>

/**
 * The elements that help a verdict on element `d`: for a weak verdict (`ws` "1") the
 * element itself, its producer and its controller; for any other `ws` the elements it
 * produces and controls, which drain it.
 */
function goodElements(d: Element, ws: unknown): readonly Element[] {
  return ws === '1' ? [d, producerOf(d), controllerOf(d)] : [producedBy(d), controlledBy(d)]
}

/**
 * Rates each of the eighteen positions "1" (good) or "2" (bad) for the verdict record's
 * element `sysditi` and weak or strong code `sysws`. An element code that is not one of
 * the good elements, the empty code included, rates "2". With no verdict element (a
 * `sysditi` other than "1" to "5") every field is `null`. Reads the engine, writes nothing.
 */
export function PoleGB(): RatingRecord {
  const d = engine.sysditi
  const good = isElement(d) ? goodElements(d, engine.sysws) : undefined
  const record = {} as RatingRecord
  for (const [field, input] of POSITIONS) {
    const e: unknown = engine[input]
    record[field] = good === undefined ? null : isElement(e) && good.includes(e) ? '1' : '2'
  }
  return record
}
