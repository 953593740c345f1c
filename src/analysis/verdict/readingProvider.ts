import { elementNames } from '../../calendar/codes.js'
import { ELEMENTS, isElement, type ElementCode, type WeakStrong } from '../../common/codes.js'
import { engine } from '../../common/engine.js'
import { elementNumber } from '../../common/input.js'

/**
 * The reading provider: the outside source of the reading texts. Only the decision
 * chain asks it, once per operation per run at most, and takes whatever text it gives
 * (the empty text included).
 */
export interface ReadingProvider {
  /** General reading of an element code ("1" to "5") and a weak ("1") or strong ("2") verdict. */
  o_General(element: ElementCode, ws: WeakStrong): string
  /** Reading of the follow pattern, asked instead of the general one when it settled the verdict. */
  o_Sala(): string
  /** Clashes among the four pillars (stems and branches). */
  o_Oracle1(): string
  /** Combinations among the four pillars. */
  o_Oracle2(): string
  /** Clashes with the luck pillar. */
  o_Oracle3(): string
  /** Combinations with the luck pillar. */
  o_Oracle4(): string
  /** Clashes with the passing year. */
  o_Oracle5(): string
  /** Combinations with the passing year. */
  o_Oracle6(): string
  /** Clashes with the passing month. */
  o_Oracle7(): string
  /** Combinations with the passing month. */
  o_Oracle8(): string
  /** Clashes with the passing day. */
  o_Oracle9(): string
  /** Combinations with the passing day. */
  o_Oracle10(): string
  /** Clashes with the passing hour. */
  o_Oracle11(): string
  /** Combinations with the passing hour. */
  o_Oracle12(): string
}

const elementName = (e: ElementCode): string | undefined => (isElement(e) ? elementNames[e] : undefined)

const WEAK = 'อ่อน'
const STRONG = 'แข็ง'
const FOLLOW = 'สละดิถี'

/** The built-in general readings by element number (none for 0), weak and strong, worked out once. */
const generalReadings = (verdict: string): readonly string[] => ['', ...ELEMENTS.map((e) => `ดิถีธาตุ${elementNames[e]} ${verdict}`)]
const WEAK_READINGS = generalReadings(WEAK)
const STRONG_READINGS = generalReadings(STRONG)

const noReading = (): string => ''

/**
 * The built-in provider: a one-line general reading naming the day master's element
 * and its verdict ("ดิถีธาตุดิน อ่อน"), the follow reading naming the follow element,
 * and empty topic readings. An element or verdict code it does not know gets the
 * empty text, which leaves the reading without its header.
 */
export const defaultReadingProvider: ReadingProvider = {
  o_General(element, ws) {
    const n = elementNumber(element)
    return ws === '1' ? WEAK_READINGS[n]! : ws === '2' ? STRONG_READINGS[n]! : ''
  },
  o_Sala() {
    const name = elementName(engine.sysditi)
    return name !== undefined ? `${FOLLOW} ธาตุ${name} ${WEAK}` : ''
  },
  o_Oracle1: noReading,
  o_Oracle2: noReading,
  o_Oracle3: noReading,
  o_Oracle4: noReading,
  o_Oracle5: noReading,
  o_Oracle6: noReading,
  o_Oracle7: noReading,
  o_Oracle8: noReading,
  o_Oracle9: noReading,
  o_Oracle10: noReading,
  o_Oracle11: noReading,
  o_Oracle12: noReading,
}

let provider: ReadingProvider = defaultReadingProvider

const OPERATIONS = [
  'o_General', 'o_Sala', 'o_Oracle1', 'o_Oracle2', 'o_Oracle3', 'o_Oracle4', 'o_Oracle5', 'o_Oracle6',
  'o_Oracle7', 'o_Oracle8', 'o_Oracle9', 'o_Oracle10', 'o_Oracle11', 'o_Oracle12',
] as const satisfies readonly (keyof ReadingProvider)[]

/**
 * The provider as the chain asks it: an operation that is missing, throws or answers
 * with something other than a text gives the empty text, so an outside provider's
 * failure never stops an analysis.
 */
function guarded(p: ReadingProvider): ReadingProvider {
  const ask =
    (name: (typeof OPERATIONS)[number]) =>
    (...args: unknown[]): string => {
      try {
        const text: unknown = (p[name] as ((...a: unknown[]) => unknown) | undefined)?.apply(p, args)
        return typeof text === 'string' ? text : ''
      } catch {
        return ''
      }
    }
  return Object.fromEntries(OPERATIONS.map((name) => [name, ask(name)])) as unknown as ReadingProvider
}

/** Installs the reading provider the decision chain asks; without an argument the built-in one again. */
export function setReadingProvider(p?: ReadingProvider): void {
  provider = p ? guarded(p) : defaultReadingProvider
}

/** The provider installed now. */
export function readingProvider(): ReadingProvider {
  return provider
}
