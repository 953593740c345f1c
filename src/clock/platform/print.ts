/** Prints the page as it is shown now, through the browser's print. */
export function printPage(): void {
  window.print()
}
