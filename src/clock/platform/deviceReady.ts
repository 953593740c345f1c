/**
 * The device-ready event of a phone shell, given as a browser shell gives it: once
 * per run, as a `deviceready` event on the document, as soon as the document is
 * ready and the page is up.
 */
const EVENT = 'deviceready'

let delivered = false

/** Registers a handler for the device-ready event. */
export function onDeviceReady(handler: () => void): void {
  document.addEventListener(EVENT, handler, { once: true })
}

/** Delivers the event once, after the document is ready; later calls do nothing. */
export function deliverDeviceReady(): void {
  if (delivered) return
  delivered = true
  const fire = (): void => {
    // After the current task, so the page that was just mounted is up first.
    setTimeout(() => document.dispatchEvent(new Event(EVENT)), 0)
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', fire, { once: true })
  else fire()
}
