import { afterEach, describe, expect, it, vi } from 'vitest'
import { keepPictures, pictureSrc } from './pictures.js'

afterEach(() => {
  vi.unstubAllGlobals()
})

const picture = async () => new Response('jpeg')

/** Keeps one picture over `protocol`, the fetch answering as given, and lets the answer land. */
async function keep(path: string, protocol: string, answer: () => Promise<Response>): Promise<void> {
  vi.stubGlobal('location', { protocol })
  vi.stubGlobal('fetch', vi.fn(answer))
  keepPictures([path])
  await new Promise((r) => setTimeout(r, 10))
}

describe('kept pictures', () => {
  // Each row keeps a picture of its own: what is kept stays for the run.
  it.each([
    { when: 'fetched over http', path: 'img/1.jpg', protocol: 'http:', answer: picture, fetches: 1, shown: /^blob:.*#img\/1\.jpg$/ },
    { when: 'fetched over https', path: 'img/2.jpg', protocol: 'https:', answer: picture, fetches: 1, shown: /^blob:.*#img\/2\.jpg$/ },
    { when: 'the server has none', path: 'img/3.jpg', protocol: 'http:', answer: async () => new Response('gone', { status: 404 }), fetches: 1, shown: /^img\/3\.jpg$/ },
    { when: 'the fetch fails', path: 'img/4.jpg', protocol: 'http:', answer: () => Promise.reject(new TypeError('offline')), fetches: 1, shown: /^img\/4\.jpg$/ },
    { when: 'opened from disk', path: 'img/5.jpg', protocol: 'file:', answer: picture, fetches: 0, shown: /^img\/5\.jpg$/ },
  ])('$when: fetched $fetches time(s), shown by $shown', async ({ path, protocol, answer, fetches, shown }) => {
    await keep(path, protocol, answer)
    expect(fetch).toHaveBeenCalledTimes(fetches)
    expect(pictureSrc(path)).toMatch(shown)
  })

  it('shows nothing while its fetch is on the way, so the page sends no second request', async () => {
    await keep('img/6.jpg', 'http:', () => new Promise(() => {}))
    expect(pictureSrc('img/6.jpg')).toBeUndefined()
  })
})
