import { ELEMENTS, isElement, type Element, type ElementCode } from '../../common/codes.js'

/**
 * The element ring and the roles it gives the elements relative to a day master.
 * Production runs along the codes 1→2→3→4→5→1 (earth, metal, water, wood, fire);
 * an element controls the one two places after it.
 */

export type Role = 'good' | 'bad' | 'medium'

const RING = ELEMENTS

/** The element `steps` places further along the production ring (negative: back). */
function along(e: Element, steps: number): Element {
  return RING[(Number(e) - 1 + steps + 10) % 5] as Element
}

/** The element that `e` produces. */
export const producedBy = (e: Element): Element => along(e, 1)
/** The element that produces `e`. */
export const producerOf = (e: Element): Element => along(e, -1)
/** The element that `e` controls. */
export const controlledBy = (e: Element): Element => along(e, 2)
/** The element that controls `e`. */
export const controllerOf = (e: Element): Element => along(e, -2)

/**
 * Role of element `e` for day master `dm`: Good is the day master's own element and
 * its producer, Bad the elements it produces and controls, Medium its controller.
 * `undefined` when either is no element code.
 */
export function roleOf(dm: ElementCode, e: ElementCode): Role | undefined {
  if (!isElement(dm) || !isElement(e)) return undefined
  return ROLE_TABLE[Number(dm) - 1]![Number(e) - 1]
}

function roleByRing(dm: Element, e: Element): Role {
  if (e === dm || e === producerOf(dm)) return 'good'
  if (e === producedBy(dm) || e === controlledBy(dm)) return 'bad'
  return 'medium'
}

/** ROLE_TABLE[dm - 1][e - 1]: the ring's answer, worked out once. */
const ROLE_TABLE: readonly (readonly Role[])[] = RING.map((dm) => RING.map((e) => roleByRing(dm, e)))

/** The roles by number, as the checks test them on the chart's numbers. */
export const GOOD = 0
export const BAD = 1
const MEDIUM = 2
/** The role of no element, or for a day master of no element. */
const NO_ROLE = 3

const ROLE_NUMBER = { good: GOOD, bad: BAD, medium: MEDIUM } as const

/** ROLE_BY_NUMBER[dm * 6 + e]: `roleOf` for element numbers dm and e (0 for none), worked out once. */
const ROLE_BY_NUMBER = Int8Array.from({ length: 36 }, (_, i) => {
  const role = roleOf(String(Math.floor(i / 6)), String(i % 6))
  return role === undefined ? NO_ROLE : ROLE_NUMBER[role]
})

/** Role number of element number `e` for day master element number `dm`; `NO_ROLE` when either is 0. */
export const roleNumber = (dm: number, e: number): number => ROLE_BY_NUMBER[dm * 6 + e]!
