/**
 * How the repo's tools start a browser: the chromium found on PATH (Debian's
 * package), never a downloaded one, with flags that keep it quiet and offline.
 */
import { execFileSync } from 'node:child_process'

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
] as const

/** Path of the chromium on PATH, or undefined when there is none. */
export function findChromium(): string | undefined {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not this name
    }
  }
  return undefined
}

/** Path of the chromium on PATH; throws with a hint when there is none. */
export function chromiumPath(): string {
  const path = findChromium()
  if (!path) throw new Error('chromium not found on PATH (Debian: apt-get install chromium)')
  return path
}

/** Launch options for Playwright: the sandbox is dropped only when running as root. */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  const root = process.getuid?.() === 0
  return { executablePath: chromiumPath(), args: [...CHROMIUM_FLAGS, ...(root ? ['--no-sandbox'] : [])] }
}
