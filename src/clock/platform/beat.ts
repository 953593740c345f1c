/**
 * Repeating jobs in step with the device clock: a beat of 1000 ms runs its jobs at
 * each whole second of `Date.now()`, a beat of another interval at each whole multiple
 * of it. Each wait is worked out from the clock anew, so the beat does not drift as a
 * plain `setInterval` does, and it is back in step one wake-up after the clock is set
 * back or forward or after a hidden page is shown again. The jobs of one beat run one
 * after another in the same task, by rank (lower first), so what they change is drawn
 * in one go; one job's failure is logged and stops neither the others nor the beat.
 */

/** Ranks within a beat: the clock record is refreshed before any timer reads it. */
export const Rank = { clockRecord: 0, timer: 1 } as const

interface Job {
  rank: number
  run: () => void
}

interface Beat {
  /** Length of the beat in ms. */
  interval: number
  jobs: Job[]
  /** Number of the interval (ms since the epoch / interval) last run; NaN before the first. */
  last: number
  wake: ReturnType<typeof setTimeout> | undefined
}

const beats = new Map<number, Beat>()
let watchingVisibility = false

function arm(beat: Beat, now: number): void {
  clearTimeout(beat.wake)
  beat.wake = setTimeout(() => beatNow(beat), beat.interval - (now % beat.interval))
}

function beatNow(beat: Beat): void {
  const now = Date.now()
  // Armed first, so a job that throws cannot end the beat.
  arm(beat, now)
  const slot = Math.floor(now / beat.interval)
  // Woken a little early (the timer's clock is not the wall clock), or twice in one interval.
  if (slot === beat.last) return
  beat.last = slot
  for (const job of beat.jobs) {
    try {
      job.run()
    } catch (e) {
      console.error(e)
    }
  }
}

// A hidden page's timers are held back; once it is shown again, catch up at once.
function watchVisibility(): void {
  if (watchingVisibility || typeof document === 'undefined') return
  watchingVisibility = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return
    for (const beat of beats.values()) beatNow(beat)
  })
}

/**
 * Adds a job to the beat of `interval` ms (started by its first job); it runs from the
 * next whole multiple of the interval on, for the rest of the run.
 */
export function onBeat(interval: number, rank: number, run: () => void): void {
  let beat = beats.get(interval)
  if (!beat) {
    beat = { interval, jobs: [], last: Number.NaN, wake: undefined }
    beats.set(interval, beat)
    arm(beat, Date.now())
    watchVisibility()
  }
  beat.jobs.push({ rank, run })
  beat.jobs.sort((a, b) => a.rank - b.rank)
}

/** Stops and forgets every beat; for tests. */
export function resetBeats(): void {
  for (const beat of beats.values()) clearTimeout(beat.wake)
  beats.clear()
  watchingVisibility = false
}
