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
 * No more fetches are on their way than the browser has connections, so the time
 * limit of each is spent on the line, never in the browser's queue.
 */

/** Fetches on their way at once: the connections a browser opens to one host. */
const MOST_AT_ONCE = 6
/** Of those, fetches of pictures not yet shown, so that a picture shown next finds a free connection. */
const MOST_IN_BACKGROUND = 3
/** A fetch without its whole answer by then is given up; each further try is given twice as long, up to the last. */
const TIME_LIMIT_MS = [10_000, 20_000, 40_000] as const
/** Pause before the next try; it doubles with each try, up to the last. */
const PAUSES_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000] as const

/** Answers that may come right on a later try; any other failure means the server has no such picture. */
const worthAnotherTry = (status: number): boolean => status >= 500 || status === 408 || status === 429

const kept = new Map<string, string>()
/** Pictures the server has not got: shown from their paths, as the browser would. */
const missing = new Set<string>()
/** Fetches on their way: true for a picture the page shows, false for one fetched ahead. */
const onTheWay = new Map<string, boolean>()
/** Pictures the page shows, waiting for a connection, in the order the page asked. */
const waiting: string[] = []
/** Pictures whose last try failed, until their next try is due. */
const pausing = new Set<string>()
/** Pictures the page has shown or wants to show: one whose try failed is tried again as shown. */
const asked = new Set<string>()
/** Tries so far of each picture not yet kept. */
const tries = new Map<string, number>()
const { view, changed } = followed(kept)

let upcoming: () => readonly string[] = () => []

/** Pictures decoded ahead, held so that the browser keeps them ready to draw. */
const decoded: HTMLImageElement[] = []

/**
 * Decodes a picture before the page shows it: an `<img>` switched to a picture still
 * to decode stands blank for a moment, even from memory.
 */
async function decode(src: string): Promise<void> {
  if (typeof Image === 'undefined') return
  const image = new Image()
  image.src = src
  decoded.push(image)
  await image.decode().catch(() => {})
}

const step = <T>(steps: readonly T[], k: number): T => steps[Math.min(k, steps.length - 1)]!

/** Whether a picture is kept, on its way, waiting or pausing: then nothing more is done for it. */
const inHand = (path: string): boolean =>
  kept.has(path) || missing.has(path) || onTheWay.has(path) || pausing.has(path) || waiting.includes(path)

const backgroundCount = (): number => {
  let n = 0
  for (const shown of onTheWay.values()) if (!shown) n++
  return n
}

/** Starts what may start: first the pictures the page waits for, then the upcoming ones. */
function startMore(): void {
  while (onTheWay.size < MOST_AT_ONCE && waiting.length > 0) fetchPicture(waiting.shift()!, true)
  if (waiting.length > 0) return
  let free = Math.min(MOST_AT_ONCE - onTheWay.size, MOST_IN_BACKGROUND - backgroundCount())
  if (free <= 0) return
  for (const path of upcoming()) {
    if (free <= 0) break
    if (inHand(path)) continue
    fetchPicture(path, false)
    free--
  }
}

let startDue = false

/**
 * Starts what may start once the page has asked for all it shows in one go: asked one
 * by one, the first would leave the connections free for pictures not yet shown.
 */
function startSoon(): void {
  if (startDue) return
  startDue = true
  queueMicrotask(() => {
    startDue = false
    startMore()
  })
}

function fetchPicture(path: string, shown: boolean): void {
  const tried = tries.get(path) ?? 0
  tries.set(path, tried + 1)
  onTheWay.set(path, shown)
  const stop = new AbortController()
  const limit = setTimeout(() => stop.abort(), step(TIME_LIMIT_MS, tried))
  fetch(path, { signal: stop.signal })
    .then(async (r) => {
      if (r.ok) {
        // A blob URL is read without its fragment: the path there still names the picture.
        const src = `${URL.createObjectURL(await r.blob())}#${path}`
        await decode(src)
        kept.set(path, src)
      } else if (worthAnotherTry(r.status)) {
        tryAgainLater(path, tried)
      } else {
        missing.add(path)
      }
    })
    // Offline, cut off or over its time limit.
    .catch(() => tryAgainLater(path, tried))
    .finally(() => {
      clearTimeout(limit)
      onTheWay.delete(path)
      changed()
      startMore()
    })
}

function tryAgainLater(path: string, tried: number): void {
  pausing.add(path)
  setTimeout(() => {
    pausing.delete(path)
    // Asked for again while it paused: the page waits for it.
    if (asked.has(path)) waiting.push(path)
    startMore()
  }, step(PAUSES_MS, tried))
}

/**
 * Starts fetching ahead, a few at a time, in the order that `next` gives when asked:
 * the pictures the page will show, soonest first. It waits for nothing. From disk the
 * page may not fetch its own files, and shows every picture from its path.
 */
export function keepPictures(next: () => readonly string[]): void {
  if (!servedOverHttp()) return
  upcoming = next
  startMore()
}

/**
 * The `src` that shows a picture: its kept object URL, or its path where the page is
 * opened from disk or the server has none. Until it is in, none, and the picture is
 * fetched ahead of every picture not shown.
 */
export function pictureSrc(path: string): string | undefined {
  if (!servedOverHttp()) return path
  const src = view.value.get(path)
  if (src !== undefined) return src
  if (missing.has(path)) return path
  asked.add(path)
  if (!inHand(path)) {
    waiting.push(path)
    startSoon()
  }
  return undefined
}

/** What each place on the page last showed. */
const lastShown = new Map<string, string>()

/**
 * The `src` for a place on the page that shows one picture after another: the picture
 * asked for once it is in, until then the one the place showed last, so that it never
 * stands blank while the next picture is on its way.
 */
export function heldPictureSrc(place: string, path: string | undefined): string | undefined {
  const src = path === undefined ? undefined : pictureSrc(path)
  if (src === undefined) return lastShown.get(place)
  lastShown.set(place, src)
  return src
}
