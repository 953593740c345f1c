/** Where and how large the page stands in a window. */
export interface Placement {
  /** Scale factor, at most 1. */
  scale: number
  /** Offsets of the page's top-left corner in px. */
  left: number
  top: number
}

/**
 * Letter-box placement of a page of `pageWidth` × `pageHeight` px in a window: shrunk
 * (never grown) to fit, keeping its proportions, centred along the axis with room to
 * spare and at the window's edge along the other.
 */
export function letterBox(innerWidth: number, innerHeight: number, pageWidth: number, pageHeight: number): Placement {
  const scale = Math.min(innerHeight / pageHeight, innerWidth / pageWidth, 1)
  return {
    scale,
    left: (innerWidth - pageWidth * scale) / 2,
    top: (innerHeight - pageHeight * scale) / 2,
  }
}

/** Centres the page body: `width` × `height` px, absolute, offsets 0, automatic margins. */
export function centreBody(width: number, height: number): void {
  const b = document.body.style
  b.width = `${width}px`
  b.height = `${height}px`
  b.position = 'absolute'
  b.top = b.right = b.bottom = b.left = '0'
  b.margin = 'auto'
}

/** Places the body by the letter-box rule for the window as it is now. */
export function applyLetterBox(width: number, height: number): void {
  const p = letterBox(window.innerWidth, window.innerHeight, width, height)
  const b = document.body.style
  if (p.scale === 1) {
    centreBody(width, height)
    b.transform = ''
    return
  }
  // Scaled from the top-left corner, so the offsets are those of the scaled page.
  b.margin = '0'
  b.right = b.bottom = 'auto'
  b.left = `${p.left}px`
  b.top = `${p.top}px`
  b.transformOrigin = '0 0'
  b.transform = `scale(${p.scale})`
}

/** Letter-box scaling now and on every window resize. */
export function letterBoxScaling(width: number, height: number): void {
  applyLetterBox(width, height)
  window.addEventListener('resize', () => applyLetterBox(width, height))
}

/** Paints the window around the page. */
export function setSurround(colour: string): void {
  document.body.style.backgroundColor = colour
}
