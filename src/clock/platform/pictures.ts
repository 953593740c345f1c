import { followed } from './followed.js'
import { servedOverHttp } from './served.js'

/**
 * Pictures fetched once and kept for the whole run as object URLs. Where the server
 * says `no-cache`, a plain `<img>` asks it again for a picture shown anew, and on a
 * slow line the seconds picture turned well after the digits; an object URL is read
 * from memory, whatever the server said.
 *
 * A browser opens at most six connections to a host, and on a slow line each one is
 * held a long while, so the fetches are ours to order: a picture the page shows now
 * goes ahead of every other, and the rest come a few at a time, soonest needed first.
 * No more pictures are on their way than the browser has connections, so that their
 * time limits are spent on the line; fonts and the home-screen icon, which the
 * browser asks for on its own, may still take one for a while at start-up.
 *
 * What a phone's line does is a state here, not a hope. A picture that fails with
 * nothing answered since it was asked for says the line is down: then one picture at a
 * time is asked for, after a short pause spread at random, until an answer comes or
 * the browser says it is online again, and then what the page shows now is asked for
 * at once. A picture the server fails for, or answers with no picture, is asked for
 * again after a pause that grows, also spread at random. Only an answer of a picture's
 * type that decodes is kept.
 */

/** Fetches on their way at once: the connections a browser opens to one host. */
const MOST_AT_ONCE = 6
/** Of those, fetches of pictures not shown now, so that a picture shown next finds a free connection. */
const MOST_IN_BACKGROUND = 3
/** A fetch without its whole answer by then is given up; each time the line runs out of one, it gets the next. */
const TIME_LIMIT_MS = [10_000, 20_000, 40_000] as const
/** Pause before a picture the server failed for is asked for again; it doubles with each try, up to the last. */
const PAUSES_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000] as const
/** Pause between tries while the line is down: short, so that the page is back soon after the line. */
const LINE_PAUSES_MS = [1_000, 2_000, 3_000] as const
/** Pause before a picture the server said it has not got is asked for the one more time. */
const NOT_FOUND_PAUSE_MS = 30_000
/** How long a decode may take once the page is shown; a browser that never ends it keeps the picture unchecked. */
const DECODE_LIMIT_MS = 2_000

/** Answers that may come right on a later try; any other failure means the server has no such picture. */
const worthAnotherTry = (status: number): boolean => status >= 500 || status === 408 || status === 429

/**
 * Whether an answer's type may be a picture: an image type, or none said, which the
 * decode then settles. A login page or an error page in its place is not.
 */
function mayBePicture(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase()
  return type === '' || type === 'application/octet-stream' || type.startsWith('image/')
}

/**
 * Where a picture stands: due (to be asked for when its turn comes), on its way,
 * being checked (its answer in hand, not yet decoded), pausing after a failed try,
 * kept, or missing (the server said twice that it has none).
 */
type State = 'due' | 'fetching' | 'checking' | 'pausing' | 'kept' | 'missing'

interface Picture {
  state: State
  /** Fetched for the page as it shows now, not ahead. */
  shown: boolean
  /** Failed tries since it was last in hand: the pause before the next grows with them. */
  tries: number
  /** Answers that the server has no such picture. */
  notFound: number
  /** The object URL of a kept picture. */
  src: string
}

/** Every picture asked for so far, by path: the queue's whole state, with `line` below. */
const pictures = new Map<string, Picture>()
const { view, changed } = followed(pictures)

const line = {
  /** Down: a fetch failed with nothing answered since it began, or the browser went offline. */
  down: false,
  /** The pause before the next try while the line is down; none when a try may start. */
  pause: undefined as ReturnType<typeof setTimeout> | undefined,
  /** Tries since the line went down. */
  tries: 0,
  /** Answers so far: a fetch that fails with none since it began failed for the line, not for its picture. */
  answers: 0,
  /**
   * Time limits the line ran out of with nothing answered: each fetch gets that step of
   * `TIME_LIMIT_MS`. It never falls back: a line that needed longer once may again, and
   * a longer limit only delays asking again for a request the server lost.
   */
  slow: 0,
}

/** The pictures of the page's latest render, in the order it asked for them: what it shows now. */
let shownNow: string[] = []
let rendering = false

let upcoming: () => readonly string[] = () => []

/** Pictures decoded ahead, held so that the browser keeps them ready to draw. */
const decoded: HTMLImageElement[] = []

const step = <T>(steps: readonly T[], k: number): T => steps[Math.min(k, steps.length - 1)]!

/** A pause spread at random over half to one and a half times `ms`, so that tries do not come together. */
const spread = (ms: number): number => ms * (0.5 + Math.random())

const isDue = (path: string): boolean => (pictures.get(path)?.state ?? 'due') === 'due'

/** Fetches on their way: all, or only those of pictures fetched ahead. */
function onTheWay(aheadOnly = false): number {
  let n = 0
  for (const p of pictures.values()) if (p.state === 'fetching' && !(aheadOnly && p.shown)) n++
  return n
}

/** Every change of where a picture stands goes through here; the page re-renders when one is kept. */
function become(path: string, state: State, { src = '', shown = false } = {}): void {
  let picture = pictures.get(path)
  if (picture === undefined) {
    picture = { state, shown, tries: 0, notFound: 0, src }
    pictures.set(path, picture)
  }
  picture.state = state
  picture.src = src
  picture.shown = shown
  if (state === 'kept') {
    picture.tries = 0
    changed()
  }
}

/**
 * Starts what may start: first the pictures the page shows now, then the upcoming ones.
 * While the line is down, one try, once its pause is over and nothing is on its way;
 * offline, none, for the browser says when it is back.
 */
function startMore(): void {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false
  const mayTry = line.pause === undefined && onTheWay() === 0 && !offline
  const free = startDue(shownNow, true, line.down ? (mayTry ? 1 : 0) : MOST_AT_ONCE - onTheWay())
  if (free > 0) startDue(upcoming(), false, Math.min(free, MOST_IN_BACKGROUND - onTheWay(true)))
}

/** Fetches up to `free` of `paths` that are due, in order; gives the connections left. */
function startDue(paths: readonly string[], shown: boolean, free: number): number {
  for (const path of paths) {
    if (free <= 0) break
    if (isDue(path)) {
      fetchPicture(path, shown)
      free--
    }
  }
  return free
}

function fetchPicture(path: string, shown: boolean): void {
  become(path, 'fetching', { shown })
  const answersBefore = line.answers
  const stop = new AbortController()
  let late = false
  const limit = setTimeout(() => {
    late = true
    stop.abort()
  }, step(TIME_LIMIT_MS, line.slow))
  fetch(path, { signal: stop.signal })
    .then(async (r) => {
      if (!r.ok) return answered(path, r.status)
      const blob = await r.blob()
      lineAnswered()
      if (!mayBePicture(r.headers.get('content-type'))) return failed(path)
      check(path, blob)
    })
    // Offline, cut off or over its time limit.
    .catch(() => {
      if (line.answers !== answersBefore) return failed(path)
      if (late) line.slow = Math.min(line.slow + 1, TIME_LIMIT_MS.length - 1)
      become(path, 'due')
      lineLost()
    })
    .finally(() => {
      clearTimeout(limit)
      startMore()
    })
}

/** An answer that is no picture: asked for again later, or, the second time the server says it has none, never. */
function answered(path: string, status: number): void {
  lineAnswered()
  if (worthAnotherTry(status)) return failed(path)
  const picture = pictures.get(path)!
  if (++picture.notFound > 1) return void become(path, 'missing')
  pauseThenDue(path, spread(NOT_FOUND_PAUSE_MS))
}

/** A try that failed for its picture, not the line: asked for again after its pause. */
function failed(path: string): void {
  const picture = pictures.get(path)!
  pauseThenDue(path, spread(step(PAUSES_MS, picture.tries++)))
}

function pauseThenDue(path: string, ms: number): void {
  become(path, 'pausing')
  setTimeout(() => {
    become(path, 'due')
    startMore()
  }, ms)
}

/** Decodes an answer in hand, its fetch already done, and keeps it when it is a picture. */
function check(path: string, blob: Blob): void {
  become(path, 'checking')
  // A blob URL is read without its fragment: the path there still names the picture.
  const src = `${URL.createObjectURL(blob)}#${path}`
  void decodes(src).then((ok) => {
    if (ok) return void become(path, 'kept', { src })
    URL.revokeObjectURL(src)
    failed(path)
  })
}

let shownOnce: Promise<void> | undefined

/** Settles once the page has been shown: a tab never shown decodes nothing. */
function pageShown(): Promise<void> {
  shownOnce ??= new Promise((resolve) => {
    const look = (): void => {
      if (document.visibilityState === 'hidden') return
      document.removeEventListener('visibilitychange', look)
      resolve()
    }
    document.addEventListener('visibilitychange', look)
    look()
  })
  return shownOnce
}

/**
 * Whether a picture decodes, checked before the page shows it: an `<img>` switched to
 * a picture still to decode stands blank for a moment, even from memory. Without a
 * page to decode in, or where the browser does not end the decode, it is taken on its type.
 */
async function decodes(src: string): Promise<boolean> {
  if (typeof Image === 'undefined' || typeof document === 'undefined') return true
  await pageShown()
  const image = new Image()
  image.src = src
  const ok = await Promise.race([
    image.decode().then(() => true, () => false),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(true), DECODE_LIMIT_MS)),
  ])
  if (ok) decoded.push(image)
  return ok
}

/** An answer came: the line is up. */
function lineAnswered(): void {
  line.answers++
  if (line.down) lineBack()
}

function lineBack(): void {
  line.down = false
  line.tries = 0
  clearTimeout(line.pause)
  line.pause = undefined
  startMore()
}

/** A try failed for the line: the next one after a pause, unless one is running. */
function lineLost(): void {
  line.down = true
  if (line.pause !== undefined) return
  line.pause = setTimeout(() => {
    line.pause = undefined
    startMore()
  }, spread(step(LINE_PAUSES_MS, line.tries++)))
}

/** The page asked for a picture in its render: asked for in one go, they start together once it is done. */
function noteShown(path: string): void {
  if (!rendering) {
    rendering = true
    shownNow = []
    queueMicrotask(() => {
      rendering = false
      startMore()
    })
  }
  if (!shownNow.includes(path)) shownNow.push(path)
}

/**
 * Starts fetching ahead, a few at a time, in the order that `next` gives when asked:
 * the pictures the page will show, soonest first. It waits for nothing. From disk the
 * page may not fetch its own files, and shows every picture from its path.
 */
export function keepPictures(next: () => readonly string[]): void {
  if (!servedOverHttp()) return
  upcoming = next
  globalThis.addEventListener?.('online', lineBack)
  globalThis.addEventListener?.('offline', () => {
    line.down = true
  })
  startMore()
}

/**
 * The `src` that shows a picture: its kept object URL, or its path where the page is
 * opened from disk. Until it is in, or where the server has none, none, and a picture
 * the page shows goes ahead of every other.
 */
export function pictureSrc(path: string): string | undefined {
  if (!servedOverHttp()) return path
  noteShown(path)
  const picture = view.value.get(path)
  return picture?.state === 'kept' ? picture.src : undefined
}

/** What each place on the page last showed. */
const lastShown = new Map<string, string>()

/**
 * The `src` for a place on the page that shows one picture after another: the picture
 * asked for once it is in, until then (or where the server has none) the one the place
 * showed last, so that it never stands blank or broken while the next is on its way.
 */
export function heldPictureSrc(place: string, path: string | undefined): string | undefined {
  const src = path === undefined ? undefined : pictureSrc(path)
  if (src === undefined) return lastShown.get(place)
  lastShown.set(place, src)
  return src
}
