/**
 * A tab the browser has never shown: opened in a minimized window through the
 * DevTools protocol. Playwright keeps its own pages visible, so this tab is driven
 * over a session of the browser instead.
 */
import type { Browser, CDPSession } from '@playwright/test'

export interface UnshownTab {
  /** Evaluates `expression` in the tab, awaiting a promise, and gives its value. */
  evaluate: <T>(expression: string) => Promise<T>
  /** Shows the tab: its window is restored. */
  show: () => Promise<void>
  close: () => Promise<void>
}

export async function openUnshownTab(browser: Browser, url: string): Promise<UnshownTab> {
  const cdp: CDPSession = await browser.newBrowserCDPSession()
  const { targetId } = await cdp.send('Target.createTarget', { url, newWindow: true, windowState: 'minimized' })
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false })
  let lastId = 0
  const waiting = new Map<number, (message: { result?: { result?: { value?: unknown } }; error?: unknown }) => void>()
  cdp.on('Target.receivedMessageFromTarget', (event) => {
    const message = JSON.parse(event.message)
    waiting.get(message.id)?.(message)
    waiting.delete(message.id)
  })
  return {
    evaluate: <T>(expression: string) =>
      new Promise<T>((resolve, reject) => {
        const id = ++lastId
        waiting.set(id, (m) => (m.error ? reject(new Error(JSON.stringify(m.error))) : resolve(m.result?.result?.value as T)))
        const params = { expression, returnByValue: true, awaitPromise: true }
        void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method: 'Runtime.evaluate', params }) })
      }),
    show: async () => {
      const { windowId } = await cdp.send('Browser.getWindowForTarget', { targetId })
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } })
    },
    close: async () => {
      await cdp.send('Target.closeTarget', { targetId })
      await cdp.detach()
    },
  }
}
