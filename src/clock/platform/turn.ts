/** Sets an element's rotation in whole degrees, clockwise about its centre. */
export type Turner = (id: string, degrees: number) => void

const turnInDocument: Turner = (id, degrees) => {
  const el = typeof document === 'undefined' ? null : document.getElementById(id)
  // A plain transform replaces any earlier rotation; the page sets no transition.
  if (el) el.style.transform = `rotate(${degrees}deg)`
}

let turner: Turner = turnInDocument

/** Turns the element with this id to `degrees` (0 = as drawn). */
export function turnElement(id: string, degrees: number): void {
  turner(id, degrees)
}

/** Installs another turner (tests watch the hands this way); without one, the document's again. */
export function setTurner(fn?: Turner): void {
  turner = fn ?? turnInDocument
}
