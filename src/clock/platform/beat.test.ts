/*
 * Drives the beat with fake timers and a movable system clock, recording the clock time of each
 * run. The tests cover alignment to whole seconds, the order of jobs, clock jumps, failing jobs
 * and the return of a hidden page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onBeat, resetBeats } from './beat.js'

const START = Date.UTC(2024, 1, 4, 3, 15, 0)

let runs: number[]

beforeEach(() => {
  vi.useFakeTimers()
  // Starting 300 ms past a second puts the first beat 700 ms away, so a plain interval counted
  // from the start would miss the expected times.
  vi.setSystemTime(START + 300)
  runs = []
})

afterEach(() => {
  // Beats live in module state, so they are dropped after each test while the fake timers that
  // hold their wake-ups are still installed.
  resetBeats()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const note = () => runs.push(Date.now())
const msPast = (t: number) => t % 1000

describe('the one-second beat', () => {
  it('runs at each whole second of the clock, from the next one on', () => {
    onBeat(1000, 0, note)
    vi.advanceTimersByTime(3500)
    expect(runs).toEqual([START + 1000, START + 2000, START + 3000])
  })

  it('runs the jobs of one beat by rank, whatever order they joined in', () => {
    const order: string[] = []
    onBeat(1000, 1, () => order.push('tick'))
    vi.advanceTimersByTime(1000)
    // Joins after the first beat has run, so that beat holds 'tick' alone; from the next one on,
    // rank 0 goes ahead of rank 1.
    onBeat(1000, 0, () => order.push('refresh'))
    vi.advanceTimersByTime(2000)
    expect(order).toEqual(['tick', 'refresh', 'tick', 'refresh', 'tick'])
  })

  // `first`: ms past its second of the first run after the jump, the wake-up armed before it.
  it.each([
    { jump: 'forward an hour and a half second', by: 3_600_500, first: 500 },
    { jump: 'back an hour and a half second', by: -3_600_500, first: 500 },
    { jump: 'forward 0.4 s', by: 400, first: 400 },
    { jump: 'back 0.4 s', by: -400, first: 0 },
    { jump: 'back 3 ms, so that the timer wakes just before the second', by: -3, first: 0 },
  ])('is on the second again one wake-up after the clock jumps $jump', ({ by, first }) => {
    onBeat(1000, 0, note)
    // Leaves the clock at START + 1500 with the wake-up 500 ms away. A jump of +400 makes it wake
    // at START + 2400, hence 400. A jump of −400 makes it wake at START + 1600, in a second
    // already run, so it skips and next runs at START + 2000, hence 0.
    vi.advanceTimersByTime(1200)
    vi.setSystemTime(Date.now() + by)
    runs = []
    vi.advanceTimersByTime(4000)
    expect(runs.map(msPast)).toEqual([first, ...runs.slice(1).map(() => 0)])
    expect(runs.length).toBeGreaterThanOrEqual(3)
    // As many distinct seconds as runs means that no second was run twice.
    expect(new Set(runs.map((t) => Math.floor(t / 1000))).size).toBe(runs.length)
  })

  it('logs a job that throws and goes on with the other jobs and the next beats', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    onBeat(1000, 0, () => {
      throw new Error('bad tick')
    })
    onBeat(1000, 1, note)
    vi.advanceTimersByTime(2000)
    expect(runs).toEqual([START + 1000, START + 2000])
    expect(logged).toHaveBeenCalledTimes(2)
  })

  it('catches up at once when a hidden page is shown again', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'hidden' })
    vi.stubGlobal('document', doc)
    onBeat(1000, 0, note)
    vi.advanceTimersByTime(700)
    // While hidden the timer was held back: the clock moved on 5.25 s without it.
    vi.setSystemTime(Date.now() + 5250)
    doc.visibilityState = 'visible'
    doc.dispatchEvent(new Event('visibilitychange'))
    // The second run comes from the event itself, with no timer advanced. It also arms a new
    // wake-up, 750 ms on, at START + 7000.
    expect(runs).toEqual([START + 1000, START + 6250])
    vi.advanceTimersByTime(750)
    expect(runs.at(-1)).toBe(START + 7000)
  })
})
