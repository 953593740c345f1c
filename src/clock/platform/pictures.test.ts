import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Only the type is imported here; the module itself is loaded by `onLine`, after the stubs are in
 * place.
 */
type Pictures = typeof import('./pictures.js')

/** A fetch of the fake line: the path asked for, when, and how to end it. */
interface Asked {
  path: string
  at: number
  /**
   * Called with nothing, it gives a 200 of type `image/jpeg`, the answer that is kept.
   */
  answer: (status?: number, type?: string) => void
  fail: () => void
  /**
   * Set when the queue gives the fetch up at its time limit, which also settles it.
   */
  aborted: boolean
  settled: boolean
}

/**
 * Kept in the order the requests were made, settled ones included, so `open()` lists paths in
 * starting order.
 */
let asked: Asked[]
/** What is on its way now, by path. */
const open = () => asked.filter((a) => !a.settled).map((a) => a.path)
/**
 * Counts settled requests too, so a second try of the same path gives 2.
 */
const askedFor = (path: string) => asked.filter((a) => a.path === path).length

/** Where the browser's `online`, `offline` and `visibilitychange` events come from. */
let browser: EventTarget

/** A fresh copy of the module (its state lives for a run) on a line whose fetches wait to be ended by hand. */
async function onLine(protocol = 'http:'): Promise<Pictures> {
  // Without this the import below would give the copy already loaded, with the pictures, line
  // state and timers' results of the test before.
  vi.resetModules()
  vi.stubGlobal('location', { protocol })
  browser = new EventTarget()
  // `keepPictures` listens on the global object, so its listeners land on this target. The bind
  // keeps the target as receiver, which `addEventListener` needs when called as a bare function.
  vi.stubGlobal('addEventListener', browser.addEventListener.bind(browser))
  asked = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (path: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // The cast lets the object be made before its two functions, which close over it to mark
          // it settled.
          const a = { path, at: Date.now(), aborted: false, settled: false } as Asked
          a.answer = (status = 200, type = 'image/jpeg') => {
            a.settled = true
            resolve(new Response(status === 200 ? 'jpeg' : 'no', { status, headers: { 'Content-Type': type } }))
          }
          a.fail = () => {
            a.settled = true
            reject(new TypeError('offline'))
          }
          init.signal?.addEventListener('abort', () => {
            a.aborted = a.settled = true
            reject(new DOMException('aborted', 'AbortError'))
          })
          // Runs inside the promise's executor, hence a request is listed as soon as `fetch` is
          // called, with no wait.
          asked.push(a)
        }),
    ),
  )
  return import('./pictures.js')
}

/** Lets answered fetches land (the body is read, the next fetches start). */
const settle = async () => {
  // An answer passes through several promise steps (body, decode check, the start of the next
  // fetch). Immediates are not faked, so each round lets all pending microtasks finish while the
  // fake clock stands still.
  for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r))
}

/** The page asks for pictures in one go, as one render does. */
const show = async (p: Pictures, ...shown: string[]) => {
  // No await between the calls: the queue gathers one render's paths until the next microtask, and
  // an await here would split them into several renders, of which only the last counts as shown.
  for (const path of shown) p.pictureSrc(path)
  await settle()
}

const answer = async (path: string, status?: number, type?: string) => {
  // Throws when no fetch of that path is on its way, so a test that expects a request which never
  // started stops here.
  asked.find((a) => a.path === path && !a.settled)!.answer(status, type)
  await settle()
}

/** Ends every fetch on its way with a network error. */
const failAll = async () => {
  // The filter makes a copy first, so only fetches open at this moment fail; those started in
  // reaction come during `settle` and stay open.
  for (const a of asked.filter((a) => !a.settled)) a.fail()
  await settle()
}

/** Lets `ms` pass, failing each try as it comes, and says when each try began. */
async function failEveryTry(ms: number): Promise<number[]> {
  // Tries made before the call are left out of the times returned.
  const from = asked.length
  for (let t = 0; t < ms; t += 100) {
    await failAll()
    await vi.advanceTimersByTimeAsync(100)
  }
  return asked.slice(from).map((a) => a.at)
}

/**
 * The second argument is the first number: `paths(3, 41)` gives img/41.jpg to img/43.jpg.
 */
const paths = (n: number, from = 1) => Array.from({ length: n }, (_, k) => `img/${k + from}.jpg`)
/**
 * Differences between neighbours, one fewer than the times: 0, 1,000, 3,000 gives 1,000, 2,000.
 */
const gaps = (times: number[]) => times.slice(1).map((t, k) => t - times[k]!)

beforeEach(() => {
  // Just these three are faked. `settle` needs the real `setImmediate`, and `Date` has to move
  // with the timers so that `at` can be compared with the pauses.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Pauses spread over half to one and a half times their length: this gives the length itself.
  vi.spyOn(Math, 'random').mockReturnValue(0.5)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('a picture shown', () => {
  it.each([
    { when: 'fetched over http', protocol: 'http:', status: 200, fetches: 1, shown: /^blob:.*#img\/1\.jpg$/ },
    { when: 'fetched over https', protocol: 'https:', status: 200, fetches: 1, shown: /^blob:.*#img\/1\.jpg$/ },
    { when: 'the server has none', protocol: 'http:', status: 404, fetches: 1, shown: undefined },
    { when: 'opened from disk', protocol: 'file:', status: 200, fetches: 0, shown: /^img\/1\.jpg$/ },
  ])('$when: fetched $fetches time(s), then shown by $shown', async ({ protocol, status, fetches, shown }) => {
    const p = await onLine(protocol)
    await show(p, 'img/1.jpg')
    // From disk nothing was fetched, and `answer` would throw for want of an open request.
    if (fetches) await answer('img/1.jpg', status)
    expect(fetch).toHaveBeenCalledTimes(fetches)
    if (shown) expect(p.pictureSrc('img/1.jpg')).toMatch(shown)
    else expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
  })

  it('shows nothing while its fetch is on the way, and asking again sends no second request', async () => {
    const p = await onLine()
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
    // Stays below the first time limit of 10 s, so the one request is still the first try.
    await vi.advanceTimersByTimeAsync(9_000)
    expect(open()).toEqual(['img/1.jpg'])
  })
})

describe('order of fetches', () => {
  it('fetches nothing ahead until it knows what comes, then a few at a time, soonest first', async () => {
    const p = await onLine()
    let coming: string[] = []
    p.keepPictures(() => coming)
    expect(asked).toEqual([])
    coming = paths(10)
    await show(p, 'img/ClockFace.svg')
    // One shown picture leaves five of six connections free, but fetches ahead may take only
    // three.
    expect(open()).toEqual(['img/ClockFace.svg', ...paths(3)])
    await answer('img/2.jpg')
    expect(open()).toEqual(['img/ClockFace.svg', 'img/1.jpg', 'img/3.jpg', 'img/4.jpg'])
  })

  it('a picture shown goes ahead of those fetched ahead, within the six a browser opens', async () => {
    const p = await onLine()
    p.keepPictures(() => paths(60))
    await answer('img/1.jpg')
    await answer('img/2.jpg')
    await answer('img/3.jpg')
    await answer('img/4.jpg')
    // Asked for in one go, while pictures are fetched ahead.
    await show(p, ...paths(8, 41))
    // Six on the way, all shown ones; the two others wait for a connection.
    expect(open()).toEqual(['img/5.jpg', 'img/6.jpg', 'img/7.jpg', ...paths(3, 41)])
    await answer('img/5.jpg')
    expect(open()).toEqual(['img/6.jpg', 'img/7.jpg', ...paths(4, 41)])
    await answer('img/41.jpg')
    await answer('img/42.jpg')
    expect(open()).toEqual(['img/6.jpg', 'img/7.jpg', ...paths(4, 43)])
    await answer('img/43.jpg')
    await answer('img/44.jpg')
    await answer('img/45.jpg')
    // No shown picture waits any more: the free connection goes to the next one due.
    expect(open()).toEqual(['img/6.jpg', 'img/7.jpg', ...paths(3, 46), 'img/8.jpg'])
    // Shown now, with every connection taken: it has the next free one.
    await show(p, 'img/50.jpg')
    await answer('img/8.jpg')
    expect(open()).toEqual(['img/6.jpg', 'img/7.jpg', ...paths(3, 46), 'img/50.jpg'])
  })

  it('a picture once shown and shown no more waits its turn with the rest', async () => {
    const p = await onLine()
    // img/1.jpg stands last here, so once it is no longer shown, img/13.jpg must be fetched before
    // it.
    p.keepPictures(() => ['img/10.jpg', 'img/11.jpg', 'img/12.jpg', 'img/13.jpg', 'img/1.jpg'])
    await show(p, 'img/1.jpg')
    await answer('img/1.jpg', 503)
    // The page moved on while its pause ran.
    await show(p, 'img/2.jpg')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(open()).toEqual(['img/10.jpg', 'img/11.jpg', 'img/12.jpg', 'img/2.jpg'])
    await answer('img/10.jpg')
    expect(open()).toEqual(['img/11.jpg', 'img/12.jpg', 'img/2.jpg', 'img/13.jpg'])
  })

  it('fetches each picture once, and is done when every one is in', async () => {
    const p = await onLine()
    p.keepPictures(() => paths(60))
    for (let k = 0; k < 60; k++) await answer(open()[0]!)
    expect(open()).toEqual([])
    expect(fetch).toHaveBeenCalledTimes(60)
    expect(new Set(asked.map((a) => a.path)).size).toBe(60)
    expect(p.pictureSrc('img/60.jpg')).toMatch(/^blob:/)
  })
})

describe('a lost picture', () => {
  // The first and last rows count as a lost line, the middle two as a failure of the picture. Both
  // kinds start with a pause of 1,000 ms, which the fixed random value leaves as it is, so one
  // timing fits all four.
  it.each([
    { when: 'the fetch fails', lose: () => asked[0]!.fail() },
    { when: 'the server is busy (503)', lose: () => asked[0]!.answer(503) },
    { when: 'the answer is a login page', lose: () => asked[0]!.answer(200, 'text/html; charset=utf-8') },
    { when: 'no answer comes within 10 s', lose: () => vi.advanceTimersByTime(10_000) },
  ])('$when: asked for again a second later, then shown', async ({ lose }) => {
    const p = await onLine()
    await show(p, 'img/1.jpg')
    lose()
    await settle()
    expect(asked).toHaveLength(1)
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(asked.map((a) => a.path)).toEqual(['img/1.jpg', 'img/1.jpg'])
    await answer('img/1.jpg')
    expect(p.pictureSrc('img/1.jpg')).toMatch(/^blob:.*#img\/1\.jpg$/)
  })

  // Each pause is its step times 0.5 plus the random value: with 0.75 the 3,000 ms step gives
  // 3,000 × 1.25 = 3,750. A lost line stops growing at 3,000 ms, a busy server at 30,000 ms, seen
  // as 15,000 when the random value is 0.
  it.each([
    { kind: 'the line is down', random: 0.5, lose: () => failAll(), gaps: [1_000, 2_000, 3_000, 3_000, 3_000] },
    { kind: 'the line is down', random: 0, lose: () => failAll(), gaps: [500, 1_000, 1_500, 1_500, 1_500] },
    { kind: 'the line is down', random: 0.75, lose: () => failAll(), gaps: [1_250, 2_500, 3_750, 3_750] },
    { kind: 'the server is busy', random: 0.5, lose: () => answer('img/1.jpg', 503), gaps: [1_000, 2_000, 4_000, 8_000, 16_000] },
    { kind: 'the server is busy', random: 0, lose: () => answer('img/1.jpg', 503), gaps: [500, 1_000, 2_000, 4_000, 8_000, 15_000] },
  ])('$kind: the pause before each try grows, spread at random ($random)', async ({ random, lose, gaps: pauses }) => {
    vi.mocked(Math.random).mockReturnValue(random)
    const p = await onLine()
    await show(p, 'img/1.jpg')
    const lostAt: number[] = []
    // The loop looks every 100 ms, so a try that starts at 1,250 ms is ended at 1,300 ms.
    for (let t = 0; t < 40_000; t += 100) {
      if (open().length > 0) {
        lostAt.push(Date.now())
        await lose()
      }
      await vi.advanceTimersByTimeAsync(100)
    }
    // Measured from the moment a try was lost to the start of the next, since the pause runs from
    // the loss. Start-to-start times would include the wait for the loop's next look.
    const waited = asked.slice(1).map((a, k) => a.at - lostAt[k]!)
    expect(waited.slice(0, pauses.length)).toEqual(pauses)
  })

  it('gives each try longer to answer while the line answers nothing', async () => {
    const p = await onLine()
    await show(p, 'img/1.jpg')
    const starts = [0]
    const givenUp: number[] = []
    // While the line is down one try runs at a time, so a step of one second sees at most one
    // start and one giving up.
    for (let t = 1_000; t <= 120_000; t += 1_000) {
      await vi.advanceTimersByTimeAsync(1_000)
      if (asked.length > starts.length) starts.push(t)
      if (asked.filter((a) => a.aborted).length > givenUp.length) givenUp.push(t)
    }
    // Limits of 10, 20 and 40 s, and 40 s from then on; pauses of 1, 2 and 3 s between.
    expect(starts).toEqual([0, 11_000, 33_000, 76_000, 119_000])
    expect(givenUp).toEqual([10_000, 31_000, 73_000, 116_000])
  })

  it('a picture fetched ahead that fails is asked for again when its pause ends, as shown once the page shows it', async () => {
    const p = await onLine()
    p.keepPictures(() => paths(10))
    // The 503 puts img/1.jpg into a 1 s pause and frees its connection for img/4.jpg.
    await answer('img/1.jpg', 503)
    await show(p, 'img/1.jpg')
    // Asked for while its pause runs: no request before it ends.
    expect(open()).toEqual(['img/2.jpg', 'img/3.jpg', 'img/4.jpg'])
    await vi.advanceTimersByTimeAsync(1_000)
    // Shown now: it goes ahead though the fetches ahead fill their share.
    expect(open()).toEqual(['img/2.jpg', 'img/3.jpg', 'img/4.jpg', 'img/1.jpg'])
  })

  it('a fetch that fails while others are answered fails for its picture alone: the rest go on', async () => {
    const p = await onLine()
    p.keepPictures(() => paths(10))
    await answer('img/2.jpg')
    asked.find((a) => a.path === 'img/3.jpg')!.fail()
    await settle()
    // img/2 was answered while img/3 was on its way: the line is up, and img/3 waits its pause.
    expect(open()).toEqual(['img/1.jpg', 'img/4.jpg', 'img/5.jpg'])
    await vi.advanceTimersByTimeAsync(1_000)
    // Its pause is over, but three fetches ahead are on their way, so it is due and waits for a
    // place. It then goes before img/6.jpg because the upcoming order is read from the start each
    // time.
    expect(askedFor('img/3.jpg')).toBe(1)
    await answer('img/1.jpg')
    expect(open()).toEqual(['img/4.jpg', 'img/5.jpg', 'img/3.jpg'])
  })
})

describe('a line that is down', () => {
  /** The page shows eleven pictures and fetches the sixty ahead; the line then stops answering. */
  async function downLine(): Promise<Pictures> {
    const p = await onLine()
    p.keepPictures(() => paths(60))
    await show(p, 'img/ClockFace.svg', 'img/logo.png', ...paths(9, 51))
    // Six fetches fail together, yet they start a single 1 s pause: a loss while one is running
    // adds none.
    await failAll()
    return p
  }

  it('is asked one picture at a time, the one shown now first, at most one request a second', async () => {
    await downLine()
    const before = asked.length
    const tries = await failEveryTry(60_000)
    // A try lost to the line leaves its picture due at once, so the first path of the latest
    // render is picked again each time.
    expect(asked.slice(before).map((a) => a.path).every((path) => path === 'img/ClockFace.svg')).toBe(true)
    expect(tries.length).toBeLessThanOrEqual(60)
    expect(Math.min(...gaps(tries))).toBeGreaterThanOrEqual(1_000)
  })

  it('is back at the first answer: the pictures shown now are asked for at once, in the order the page shows them', async () => {
    await downLine()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(open()).toEqual(['img/ClockFace.svg'])
    await answer('img/ClockFace.svg')
    // The answered picture gives up its connection, so six shown pictures start and none is left
    // for the fetches ahead.
    expect(open()).toEqual(['img/logo.png', ...paths(5, 51)])
  })

  it('is back at once when the browser goes online; while it is offline nothing is asked', async () => {
    vi.stubGlobal('navigator', { onLine: false })
    await downLine()
    browser.dispatchEvent(new Event('offline'))
    // The line's pause ends within this time, but its end starts nothing while the browser reports
    // itself offline.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(open()).toEqual([])
    vi.stubGlobal('navigator', { onLine: true })
    browser.dispatchEvent(new Event('online'))
    await settle()
    // No render happens here: the queue still holds the paths of the last one and starts the first
    // six.
    expect(open()).toEqual(['img/ClockFace.svg', 'img/logo.png', ...paths(4, 51)])
  })
})

describe('a picture the server has not got', () => {
  // These statuses are not among those worth another try (500 and up, 408, 429), so the second
  // such answer makes the picture missing for good.
  it.each([404, 410, 403])('answered %i: shown by nothing, asked for once more after a while, then never', async (status) => {
    const p = await onLine()
    await show(p, 'img/30.jpg')
    await answer('img/30.jpg', status)
    expect(p.pictureSrc('img/30.jpg')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(29_000)
    expect(askedFor('img/30.jpg')).toBe(1)
    await vi.advanceTimersByTimeAsync(1_000)
    await answer('img/30.jpg', status)
    await vi.advanceTimersByTimeAsync(300_000)
    await show(p, 'img/30.jpg')
    expect(askedFor('img/30.jpg')).toBe(2)
    expect(p.pictureSrc('img/30.jpg')).toBeUndefined()
  })

  it('leaves a place that shows one picture after another with the last it showed', async () => {
    const p = await onLine()
    p.heldPictureSrc('Image6', 'img/29.jpg')
    await settle()
    await answer('img/29.jpg')
    // This call also records the picture as the place's last; without it there would be nothing to
    // fall back on below.
    const last = p.heldPictureSrc('Image6', 'img/29.jpg')
    p.heldPictureSrc('Image6', 'img/30.jpg')
    await settle()
    await answer('img/30.jpg', 404)
    expect(p.heldPictureSrc('Image6', 'img/30.jpg')).toBe(last)
  })
})

describe('decoding', () => {
  /** A page whose pictures decode as `decode` says, shown or not. */
  function inPage(visibilityState: DocumentVisibilityState, decode: () => Promise<void>) {
    // The queue reads `visibilityState` from this object and listens on it for the change, so a
    // test shows the tab by setting the field and then sending the event.
    const page = Object.assign(new EventTarget(), { visibilityState })
    vi.stubGlobal('document', page)
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        decode() {
          // Calls the function passed to `inPage`, not this method: a bare name does not reach a
          // class member.
          return decode()
        }
      },
    )
    return page
  }
  const never = () => new Promise<void>(() => {})

  it('in a tab not yet shown, fetching goes on, and once shown every picture is in at once', async () => {
    let decode = never
    // Wrapped in an arrow so that the later assignment to `decode` takes effect for images made
    // after it.
    const page = inPage('hidden', () => decode())
    const p = await onLine()
    p.keepPictures(() => paths(60))
    await show(p, 'img/ClockFace.svg')
    // An answered picture waiting for its decode holds no connection, so the queue goes on to the
    // end with none kept yet.
    while (open().length > 0) await answer(open()[0]!)
    expect(new Set(asked.map((a) => a.path)).size).toBe(61)
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()

    decode = () => Promise.resolve()
    page.visibilityState = 'visible'
    page.dispatchEvent(new Event('visibilitychange'))
    await settle()
    expect(['img/ClockFace.svg', ...paths(60)].filter((path) => p.pictureSrc(path) === undefined)).toEqual([])
  })

  it.each([
    { when: 'decodes', decode: () => Promise.resolve(), kept: true, fetches: 1 },
    { when: 'does not decode', decode: () => Promise.reject(new DOMException('bad', 'EncodingError')), kept: false, fetches: 2 },
    { when: 'is never decoded', decode: never, kept: true, fetches: 1 },
  ])('a picture that $when in a tab shown: kept $kept, fetched $fetches time(s)', async ({ decode, kept, fetches }) => {
    inPage('visible', decode)
    const p = await onLine()
    await show(p, 'img/1.jpg')
    // An empty type is let through to the decode, which then alone settles whether the picture is
    // kept.
    await answer('img/1.jpg', 200, '')
    // Long enough for both slow cases: a failed decode is asked for again after 1 s, and one that
    // never ends is accepted at 2 s.
    await vi.advanceTimersByTimeAsync(2_000)
    expect(p.pictureSrc('img/1.jpg') !== undefined).toBe(kept)
    expect(askedFor('img/1.jpg')).toBe(fetches)
  })
})

describe('a place that shows one picture after another', () => {
  it('keeps showing the last picture until the next is in, never blank', async () => {
    const p = await onLine()
    expect(p.heldPictureSrc('Image6', undefined)).toBeUndefined()
    expect(p.heldPictureSrc('Image6', 'img/1.jpg')).toBeUndefined()
    // The fetch starts in a microtask after the call above, so there is no request to answer
    // before this.
    await settle()
    await answer('img/1.jpg')
    const first = p.heldPictureSrc('Image6', 'img/1.jpg')
    expect(first).toMatch(/#img\/1\.jpg$/)
    expect(p.heldPictureSrc('Image6', 'img/2.jpg')).toBe(first)
    // What was last shown is remembered by place, so this one has nothing to fall back on.
    expect(p.heldPictureSrc('Image5', 'img/2.jpg')).toBeUndefined()
    await settle()
    await answer('img/2.jpg')
    expect(p.heldPictureSrc('Image6', 'img/2.jpg')).toMatch(/#img\/2\.jpg$/)
  })
})
