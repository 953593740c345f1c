import { followed } from './followed.js'

/** Sets an element's rotation in whole degrees, clockwise about its centre. */
export type Turner = (id: string, degrees: number) => void

/**
 * The rotation of each turned element, in whole degrees by element id. The page
 * draws it like any other bound value, so a page built anew shows its hands where
 * they were turned, and a turn lands in the same render as the tick's other changes.
 */
const rotations: Record<string, number> = {}
const { view: rotationView, changed: rotationsChanged } = followed(rotations)

const turnInPage: Turner = (id, degrees) => {
  rotations[id] = degrees
  rotationsChanged()
}

let turner: Turner = turnInPage

/** Turns the element with this id to `degrees` (0 = as drawn). */
export function turnElement(id: string, degrees: number): void {
  turner(id, degrees)
}

/** The CSS transform of an element as last turned; none before its first turn. */
export function turnedStyle(id: string): { transform?: string } {
  const degrees = rotationView.value[id]
  // A plain transform replaces any earlier rotation; the page sets no transition.
  return degrees === undefined ? {} : { transform: `rotate(${degrees}deg)` }
}

/** Installs another turner (tests watch the hands this way); without one, the page's again. */
export function setTurner(fn?: Turner): void {
  turner = fn ?? turnInPage
}
