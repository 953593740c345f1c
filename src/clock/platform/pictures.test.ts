import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Pictures = typeof import('./pictures.js')

/** A fetch of the fake line: the path asked for, and how to end it. */
interface Asked {
  path: string
  answer: (status?: number) => void
  fail: () => void
  aborted: boolean
  settled: boolean
}

let asked: Asked[]
/** What is on its way now, by path. */
const open = () => asked.filter((a) => !a.settled).map((a) => a.path)

/** A fresh copy of the module (its state lives for a run) on a line whose fetches wait to be ended by hand. */
async function onLine(protocol = 'http:'): Promise<Pictures> {
  vi.resetModules()
  vi.stubGlobal('location', { protocol })
  asked = []
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (path: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const a = { path, aborted: false, settled: false } as Asked
          a.answer = (status = 200) => {
            a.settled = true
            resolve(new Response(status === 200 ? 'jpeg' : 'no', { status }))
          }
          a.fail = () => {
            a.settled = true
            reject(new TypeError('offline'))
          }
          init.signal?.addEventListener('abort', () => {
            a.aborted = a.settled = true
            reject(new DOMException('aborted', 'AbortError'))
          })
          asked.push(a)
        }),
    ),
  )
  return import('./pictures.js')
}

/** Lets answered fetches land (the body is read, the next fetches start). */
const settle = async () => {
  for (let k = 0; k < 5; k++) await new Promise((r) => setImmediate(r))
}

/** The page asks for pictures in one go, as one render does. */
const show = async (p: Pictures, ...shown: string[]) => {
  for (const path of shown) p.pictureSrc(path)
  await settle()
}

const answer = async (path: string, status?: number) => {
  asked.find((a) => a.path === path && !a.settled)!.answer(status)
  await settle()
}

const paths = (n: number, from = 1) => Array.from({ length: n }, (_, k) => `img/${k + from}.jpg`)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('a picture shown', () => {
  it.each([
    { when: 'fetched over http', protocol: 'http:', status: 200, fetches: 1, shown: /^blob:.*#img\/1\.jpg$/ },
    { when: 'fetched over https', protocol: 'https:', status: 200, fetches: 1, shown: /^blob:.*#img\/1\.jpg$/ },
    { when: 'the server has none', protocol: 'http:', status: 404, fetches: 1, shown: /^img\/1\.jpg$/ },
    { when: 'opened from disk', protocol: 'file:', status: 200, fetches: 0, shown: /^img\/1\.jpg$/ },
  ])('$when: fetched $fetches time(s), then shown by $shown', async ({ protocol, status, fetches, shown }) => {
    const p = await onLine(protocol)
    await show(p, 'img/1.jpg')
    if (fetches) await answer('img/1.jpg', status)
    expect(fetch).toHaveBeenCalledTimes(fetches)
    expect(p.pictureSrc('img/1.jpg')).toMatch(shown)
  })

  it('shows nothing while its fetch is on the way, and asking again sends no second request', async () => {
    const p = await onLine()
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
    expect(p.pictureSrc('img/1.jpg')).toBeUndefined()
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
  it.each([
    { when: 'the fetch fails', lose: () => asked[0]!.fail() },
    { when: 'the server is busy (503)', lose: () => asked[0]!.answer(503) },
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

  it('waits longer before each further try, and gives each try longer to answer', async () => {
    const p = await onLine()
    await show(p, 'img/1.jpg')
    const starts = [0]
    const givenUp: number[] = []
    for (let t = 1_000; t <= 120_000; t += 1_000) {
      await vi.advanceTimersByTimeAsync(1_000)
      if (asked.length > starts.length) starts.push(t)
      if (asked.filter((a) => a.aborted).length > givenUp.length) givenUp.push(t)
    }
    // Limits of 10, 20 and 40 s, and 40 s from then on; pauses of 1, 2 and 4 s between.
    expect(starts).toEqual([0, 11_000, 33_000, 77_000])
    expect(givenUp).toEqual([10_000, 31_000, 73_000, 117_000])
  })

  it('a picture fetched ahead that fails is tried again ahead, and as shown once the page asks for it', async () => {
    const p = await onLine()
    p.keepPictures(() => paths(3))
    asked[0]!.fail()
    await settle()
    await show(p, 'img/1.jpg')
    // Asked for while its pause runs: no request before it ends.
    expect(asked.filter((a) => a.path === 'img/1.jpg')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_000)
    expect(asked.filter((a) => a.path === 'img/1.jpg')).toHaveLength(2)
  })
})

describe('a place that shows one picture after another', () => {
  it('keeps showing the last picture until the next is in, never blank', async () => {
    const p = await onLine()
    expect(p.heldPictureSrc('Image6', undefined)).toBeUndefined()
    expect(p.heldPictureSrc('Image6', 'img/1.jpg')).toBeUndefined()
    await settle()
    await answer('img/1.jpg')
    const first = p.heldPictureSrc('Image6', 'img/1.jpg')
    expect(first).toMatch(/#img\/1\.jpg$/)
    expect(p.heldPictureSrc('Image6', 'img/2.jpg')).toBe(first)
    expect(p.heldPictureSrc('Image5', 'img/2.jpg')).toBeUndefined()
    await settle()
    await answer('img/2.jpg')
    expect(p.heldPictureSrc('Image6', 'img/2.jpg')).toMatch(/#img\/2\.jpg$/)
  })
})
