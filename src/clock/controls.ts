import { printPage } from './platform/print.js'
import { router } from './router.js'
import type { PageId } from './settings.js'

/** Main page, Print: prints the page as shown now. */
export function PushButton1_click(): void {
  printPage()
}

/** Goes to a page by id once the current event has been handled. */
export function gotoPage(page: PageId): void {
  setTimeout(() => void router.push({ name: page }), 0)
}

/** Second page: back to the main page. */
export function PushButton2_click(): void {
  gotoPage('main')
}

/** Closes the dialog `NewDialog`. */
export function CloseDialog(): void {
  const dialog = document.getElementById('NewDialog')
  if (dialog instanceof HTMLDialogElement) dialog.close()
}

/**
 * On the release of a mouse button, refuses the default action of the middle and the
 * right button (button numbers 2 and 3, counted from 1; `MouseEvent.button` 1 and 2).
 */
export function clickNS(e: MouseEvent): void {
  const number = e.button + 1
  if (number === 2 || number === 3) e.preventDefault()
}

/** Refuses every context menu on the page and installs `clickNS`. */
export function refuseContextMenu(): void {
  document.addEventListener('contextmenu', (e) => e.preventDefault())
  document.addEventListener('mouseup', clickNS)
}
