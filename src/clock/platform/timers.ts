/** A named repeating timer of the screen framework. */
export interface TimerRecord {
  id: string
  /** Interval in ms. */
  interval: number
  /** When the timer was started, in ms since the epoch; 0 until then. */
  startTime: number
  handle: ReturnType<typeof setInterval> | undefined
  handler: () => void
}

export const timers: Record<string, TimerRecord> = {}

/** Sets up a named timer, not running. */
export function defineTimer(name: string, id: string, interval: number, handler: () => void): void {
  timers[name] = { id, interval, startTime: 0, handle: undefined, handler }
}

/**
 * Starts a named timer with an interval in ms (1000 when none is given). Starting an
 * unknown timer, or one that already runs, does nothing.
 */
export function startTimer(name: string, interval?: number): void {
  const t = timers[name]
  if (!t || t.handle !== undefined) return
  t.interval = interval && interval > 0 ? interval : 1000
  t.startTime = Date.now()
  t.handle = setInterval(t.handler, t.interval)
}
