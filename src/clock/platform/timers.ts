import { onBeat, Rank } from './beat.js'

/** A named repeating timer of the screen framework. */
export interface TimerRecord {
  id: string
  /** Interval in ms. */
  interval: number
  /** When the timer was started, in ms since the epoch; 0 until then. */
  startTime: number
  running: boolean
  handler: () => void
}

export const timers: Record<string, TimerRecord> = {}

/** Sets up a named timer, not running. */
export function defineTimer(name: string, id: string, interval: number, handler: () => void): void {
  timers[name] = { id, interval, startTime: 0, running: false, handler }
}

/**
 * Starts a named timer with an interval in ms (1000 when none is given). It runs at
 * each whole multiple of the interval of the device clock (whole seconds for 1000),
 * right after the clock record's refresh, so it always reads the record of that
 * second. Starting an unknown timer, or one that already runs, does nothing.
 */
export function startTimer(name: string, interval?: number): void {
  const t = timers[name]
  if (!t || t.running) return
  t.interval = interval && interval > 0 ? interval : 1000
  t.startTime = Date.now()
  t.running = true
  onBeat(t.interval, Rank.timer, t.handler)
}
