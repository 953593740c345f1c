/**
 * Asks for a web-font family: a style sheet `fonts/<family>.css` served by the app
 * itself ("Short Stack" → `fonts/short-stack.css`). Nobody waits for it; until the
 * font has come, or where it is missing (Srisakdi's sheet only names the font a device
 * may have installed), the page keeps its fallback font.
 */
export function requestFont(family: string): void {
  if (typeof document === 'undefined') return
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = `fonts/${family.toLowerCase().replace(/ /g, '-')}.css`
  document.head.appendChild(link)
}
