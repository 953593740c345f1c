/*
 * Drives the built clock in a real browser and holds what it shows against the calendar code under
 * src/ and against fixed pillar numbers. Tests that need a known moment set the device clock
 * first, then load the page and poll the pillar pictures until a tick has filled them; after that,
 * values, hands and texts are read once. Functions handed to the page run there as source text, so
 * they see only their arguments and what they define, and leave results on window for later reads.
 * Listeners and init scripts have to be in place before the navigation they observe. Tests on a
 * slow line start their own server and close it in a finally block, so that a failed expectation
 * does not leave it running.
 */
import { expect, test, type Page } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { branches, stems } from '../src/calendar/codes.js'
import { GetDet } from '../src/calendar/dateTexts.js'
import { cal60SB } from '../src/calendar/pillars.js'
import { pdfMarks, type Box } from './pdf.js'
import { startSlowLine } from './slowLine.js'
import { openUnshownTab } from './unshownTab.js'

/** Opens the built clock with the device clock fixed at `at` (timers keep running). */
async function openAt(page: Page, at: string): Promise<void> {
  // The time has to be fixed before the page loads, or its first scripts would read the real date.
  // Date then stands still while timers run, so the page goes on ticking and shows the same second
  // again; a later setFixedTime moves it, as the 23:00 test does.
  await page.clock.setFixedTime(new Date(at))
  await page.goto('./')
}

/** The pictures of the six pillars by path; a kept picture's blob URL carries its path as the fragment. */
const pictures = (page: Page) =>
  page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((k) => document.getElementById(`Image${k}`)?.getAttribute('src')?.replace(/^blob:[^#]*#/, '') ?? ''),
  )

/**
 * The six values are, in order, the year, month, day, hour, minute and second. The year is the
 * Gregorian one plus 543, so 2000 reads '2543'; minutes and seconds are padded to two digits,
 * while month, day and hour are not, as in '1' and '9'.
 */
const values = (page: Page) =>
  page.evaluate(() => [7, 8, 9, 10, 11, 12].map((k) => document.getElementById(`Headline${k}`)?.textContent ?? ''))

/**
 * The id goes in as an argument because the inner function runs in the page and cannot see this
 * scope. A missing element gives undefined and an empty one gives '', so a check for '' also
 * proves that the element is there.
 */
const text = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)?.textContent, id)

/**
 * Turns pillar numbers into picture paths in the order of Image1 to Image6: year, month, day,
 * hour, minute, second. For the last two the number is the value plus one, because the pictures
 * count from 1: minute 25 is img/26.jpg and second 59 is img/60.jpg.
 */
const img = (...n: number[]) => n.map((k) => `img/${k}.jpg`)

/**
 * Reads the inline style, not the computed one, which would come back as a matrix and lose the
 * degrees. The order is second, minute, hour.
 */
const hands = (page: Page) =>
  page.evaluate(() => ['SecondHand', 'MinuteHand', 'HourHand'].map((id) => document.getElementById(id)?.style.transform))

/** Every picture the main page can show, as the server's paths. */
const PICTURE_PATHS = [
  ...['ClockFace.svg', 'ClockSecond.svg', 'ClockHour.svg', 'ClockMinute.svg', 'logo.png'],
  ...Array.from({ length: 60 }, (_, k) => `${k + 1}.jpg`),
].map((f) => `/img/${f}`)

/**
 * Counts the requests over http for each of those pictures; blob: URLs are read from
 * memory, and the browser asks for the home-screen icons on its own.
 */
function countPictureRequests(page: Page): Map<string, number> {
  // The map is returned empty and fills as requests go out, so this must be called before the
  // first navigation. A path not yet asked for has no entry at all, which is what the test's check
  // with has() relies on.
  const counts = new Map<string, number>()
  page.on('request', (r) => {
    const { protocol, pathname } = new URL(r.url())
    if (protocol === 'http:' && PICTURE_PATHS.includes(pathname)) counts.set(pathname, (counts.get(pathname) ?? 0) + 1)
  })
  return counts
}

/** Collects what a user would see go wrong: script errors, console errors, failed requests. */
function watchErrors(page: Page): string[] {
  // The caller gets this array at once and the listeners go on adding to it, so call it before
  // navigating and read it at the end of the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  page.on('requestfailed', (r) => errors.push(`${r.url()}: ${r.failure()?.errorText}`))
  // An answer such as 404 is a completed request for the browser and raises no requestfailed, so
  // the status needs its own check.
  page.on('response', (r) => { if (r.status() >= 400) errors.push(`${r.url()}: ${r.status()}`) })
  return errors
}

test.describe('the main page', () => {
  test('shows the six pillars, values, hands and date line of a known moment', async ({ page }) => {
    // 1 January 2000, 12:25:37 in Bangkok: year 己卯 (16), month 丙子 (13), day and hour 戊午 (55).
    await openAt(page, '2000-01-01T12:25:37+07:00')
    // Minute 25 and second 37 give the last two numbers, 26 and 38. The poll is needed because the
    // pillars are filled by a tick after loading; once they stand, the single reads below can rely
    // on the same tick.
    await expect.poll(() => pictures(page)).toEqual(img(16, 13, 55, 55, 26, 38))
    expect(await values(page)).toEqual(['2543', '1', '1', '12', '25', '37'])
    expect(await text(page, 'detail')).toBe(GetDet(2000, 1, 1, 2000, 1, 1).txt)
    expect(await text(page, 'season')).toBe('')
    // Second and minute hands turn 6 degrees a unit: 37 × 6 = 222 and 25 × 6 = 150. The hour hand
    // turns 30 degrees an hour and ignores the minutes, so 12:25 gives 12 × 30 = 360 and not a
    // little more.
    expect(await hands(page)).toEqual(['rotate(222deg)', 'rotate(150deg)', 'rotate(360deg)'])
    const left = (id: string) => page.evaluate((id) => document.getElementById(id)?.offsetLeft, id)
    // offsetLeft is the place in the layout before any transform, so the turned hands do not
    // change it.
    expect([await left('ClockFace'), await left('SecondHand'), await left('HourHand'), await left('MinuteHand')]).toEqual([0, 0, 0, 1])
    for (const id of ['Image1', 'Image6', 'ClockFace', 'Image7']) {
      // A picture that failed to load is also complete, so the natural width is what tells a drawn
      // picture from a broken one.
      expect(await page.locator(`#${id}`).evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0)).toBe(true)
    }
    expect(await page.locator('#Image1').boundingBox()).toMatchObject({ width: 48, height: 88 })
    await page.screenshot({ path: 'test-results/main-2000-01-01.png' })
  })

  test('shows the season line on 4 February 2024, the first day of the year 甲辰', async ({ page }) => {
    await openAt(page, '2024-02-04T10:00:05+07:00')
    await expect.poll(() => pictures(page)).toEqual(img(40, 2, 35, 54, 1, 6))
    const season = await text(page, 'season')
    expect(season).toBe(cal60SB(6, 4, 2, 2024)?.season)
    // Both lists count from 0, so stem 0 and branch 4 make 甲辰, number 41 of the cycle of sixty.
    // The year picture expected above is 40: at 10:00 the season line names the new year while the
    // year pillar still shows the old one.
    expect(season).toContain(`${stems[0]}${branches[4]}`)
    await page.screenshot({ path: 'test-results/main-2024-02-04.png' })
  })

  test('rolls the pillars to the next day at 23:00 and keeps today in the date line', async ({ page }) => {
    // 31 December 2023 is 癸亥 (60), with hour 癸亥 at 22:59; 1 January 2024 is 甲子 (1), hour 甲子.
    await openAt(page, '2023-12-31T22:59:59+07:00')
    await expect.poll(() => pictures(page)).toEqual(img(40, 1, 60, 60, 60, 60))
    const today = GetDet(2023, 12, 31, 2023, 12, 31).txt
    expect(await text(page, 'detail')).toBe(today)

    // Moves the fixed time on by one second without a reload, so the page's own running tick has
    // to pick up the change. Day, hour, minute and second pillars all go from 60 to 1, while the
    // day value stays 31.
    await page.clock.setFixedTime(new Date('2023-12-31T23:00:00+07:00'))
    await expect.poll(() => pictures(page)).toEqual(img(40, 1, 1, 1, 1, 1))
    expect(await values(page)).toEqual(['2566', '12', '31', '23', '00', '00'])
    expect(await text(page, 'detail')).toBe(today)
    // Hours past noon are counted from 12: (23 − 12) × 30 = 330.
    expect(await page.evaluate(() => document.getElementById('HourHand')?.style.transform)).toBe('rotate(330deg)')
  })

  test('wraps a longer text within its box and cuts it off at the box height', async ({ page }) => {
    await openAt(page, '2024-02-04T10:15:05+07:00')
    // On an array, toContain looks for an equal element, so this waits until none of the six
    // pictures has an empty path.
    await expect.poll(() => pictures(page)).not.toContain('')
    const ids = ['Headline13', 'Headline1', 'Headline12', 'detail', 'season']
    const sizes = (ids: string[]) =>
      page.evaluate((ids) => ids.map((id) => {
        const e = document.getElementById(id)!
        return [e.offsetWidth, e.offsetHeight]
      }), ids)
    const before = await sizes(ids)
    const long = `velmora.example ${GetDet(2024, 2, 4, 2024, 2, 4).txt} ${cal60SB(6, 4, 2, 2024)?.season}`
    const overflow = await page.evaluate(({ ids, long }) => ids.map((id) => {
      const e = document.getElementById(id)!
      // The text is replaced and measured in the same synchronous step, so no tick can write the
      // element's own text back in between.
      e.textContent = long
      // Wrapped: nothing sticks out sideways, and more lines than the box holds.
      return [e.scrollWidth <= e.clientWidth, e.scrollHeight > e.clientHeight]
    }), { ids, long })
    expect(overflow).toEqual(ids.map(() => [true, true]))
    // The outer sizes must be the same as with the short texts: a box that grew to hold the long
    // text would push its neighbours.
    expect(await sizes(ids)).toEqual(before)
  })

  test('shows labels, clock and button but no pillars before the first tick', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-15T09:00:00+07:00') })
    // Pausing before the page loads keeps its timers from firing, which holds the page in the
    // state before its first tick. The pause time must lie after the install time, since pauseAt
    // only moves forward.
    await page.clock.pauseAt(new Date('2024-03-15T09:00:00.5+07:00'))
    await page.goto('./')
    expect(await pictures(page)).toEqual(['', '', '', '', '', ''])
    await expect(page.locator('#Image1')).toBeHidden()
    await expect(page.locator('#Headline1')).toBeVisible()
    await expect(page.locator('#PushButton1')).toHaveText('Print')
    await expect(page.locator('#ClockFace')).toBeVisible()
  })
})

test.describe('start-up', () => {
  /** The page's box on screen, to a tenth of a pixel. */
  const box = async (page: Page) => {
    // boundingBox gives null while the element is not visible; passing the null on lets a poll try
    // again instead of throwing.
    const b = await page.locator('#main').boundingBox()
    return b && [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 10) / 10)
  }

  test('letter-boxes the page on every resize, never growing it', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 960 })
    await openAt(page, '2024-03-15T09:00:00+07:00')
    // The window is twice the page's size, yet the scale stays at 1, so the rest becomes margin:
    // (640 − 320) / 2 = 160 and (960 − 480) / 2 = 240.
    await expect.poll(() => box(page)).toEqual([160, 240, 320, 480])

    // scaled by 400 / 480, at the top, centred across
    await page.setViewportSize({ width: 300, height: 400 })
    // The smaller ratio wins: 300 / 320 is 0.94 and 400 / 480 is 0.83. The width becomes 320 ×
    // 0.833 = 266.7, which leaves (300 − 266.7) / 2 = 16.7 on each side.
    await expect.poll(() => box(page)).toEqual([16.7, 0, 266.7, 400])

    // scaled by 0.75, at the left edge, centred along the height
    await page.setViewportSize({ width: 240, height: 480 })
    // Here the width decides: 240 / 320 = 0.75 against 480 / 480 = 1. The height becomes 360 and
    // leaves (480 − 360) / 2 = 60 above and below.
    await expect.poll(() => box(page)).toEqual([0, 60, 240, 360])
    await expect.poll(() => pictures(page)).not.toContain('')
    await page.screenshot({ path: 'test-results/letterbox-240x480.png' })

    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)')
  })

  test('serves its own fonts, sends no request off localhost, and none fails', async ({ page }) => {
    const requests: string[] = []
    page.on('request', (r) => requests.push(r.url()))
    const errors = watchErrors(page)
    await openAt(page, '2024-03-15T09:00:00+07:00')
    await expect.poll(() => pictures(page)).not.toContain('')
    // The Thai sample ties the check to the face that covers Thai letters, whose file is looked
    // for among the requests below.
    await expect.poll(() => page.evaluate(() => document.fonts.check('bold 16px Mitr', 'ปี'))).toBe(true)
    // Waits for the font loads still under way, so that their requests and failures are in the
    // lists before these are read.
    await page.evaluate(() => document.fonts.ready)

    // blob: URLs are the kept pictures, read from memory.
    const hosts = new Set(requests.filter((u) => !u.startsWith('blob:')).map((u) => new URL(u).hostname))
    expect([...hosts]).toEqual(['localhost'])
    const sheets = requests.filter((u) => u.endsWith('.css') && u.includes('/fonts/')).map((u) => new URL(u).pathname)
    // Compares order and number as well as names: a sheet asked for twice or in another order
    // fails too.
    expect(sheets).toEqual(['/fonts/mitr.css', '/fonts/srisakdi.css', '/fonts/questrial.css', '/fonts/short-stack.css'])
    expect(requests.some((u) => /mitr-thai-\d+-normal\.woff2$/.test(u))).toBe(true)
    expect(errors).toEqual([])
  })

  test('declares title, language, viewport and home-screen manifest', async ({ page, request }) => {
    await page.goto('./')
    await expect(page).toHaveTitle('Velmora / Velmora - Dravenport')
    expect(await page.getAttribute('html', 'lang')).toBe('th')
    expect(await page.getAttribute('meta[name=viewport]', 'content')).toBe('width=device-width, initial-scale=1')
    const href = await page.getAttribute('link[rel=manifest]', 'href')
    const manifest = await (await request.get(href ?? '')).json()
    expect(manifest).toMatchObject({ name: 'Velmora / Velmora - Dravenport', display: 'fullscreen' })
  })
})

test.describe('controls', () => {
  test('refuses the context menu and the middle and right mouse buttons', async ({ page }) => {
    await openAt(page, '2024-03-15T09:00:00+07:00')
    // These listeners are added after loading because defaultPrevented is read at the moment they
    // run: it is true only if the page's own handler has run before them.
    await page.evaluate(() => {
      const w = window as unknown as { seen: string[] }
      w.seen = []
      for (const type of ['contextmenu', 'mouseup'])
        document.addEventListener(type, (e) => w.seen.push(`${type}:${(e as MouseEvent).button}:${e.defaultPrevented}`))
    })
    await page.click('#Container1', { button: 'right' })
    await page.click('#detail', { button: 'middle' })
    // The left button is the counter-check: its mouseup must arrive with the default not
    // prevented.
    await page.click('#detail', { button: 'left' })
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
    expect(seen).toEqual(
      expect.arrayContaining(['contextmenu:2:true', 'mouseup:2:true', 'mouseup:1:true', 'mouseup:0:false']),
    )
  })

  test('Print prints the page through the browser', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { printed: number }
      w.printed = 0
      window.print = () => { w.printed++ }
    })
    await openAt(page, '2024-03-15T09:00:00+07:00')
    await page.click('#PushButton1')
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1)
  })

  test('the second page\'s button has the name "กลับ" and no caption', async ({ page }) => {
    await page.goto('./#/NewPage1')
    const back = page.getByRole('button', { name: 'กลับ' })
    await expect(back).toHaveId('PushButton2')
    await expect(back).toHaveText('')
  })

})

test.describe('pictures', () => {
  test('are each asked for once, from start-up on, though the server says no-cache', async ({ page }) => {
    // The test waits 65 seconds by design, longer than Playwright's default limit for a whole
    // test.
    test.setTimeout(120_000)
    const counts = countPictureRequests(page)
    // The wait is started before the navigation and awaited after it; started later, it could miss
    // the response.
    const cacheControl = page.waitForResponse((r) => r.url().endsWith('/img/1.jpg')).then((r) => r.headers()['cache-control'])
    await page.goto('./')
    expect(await cacheControl).toBe('no-cache')
    await expect.poll(() => pictures(page)).not.toContain('')
    // Those not shown yet come in the background, a few at a time.
    await expect.poll(() => PICTURE_PATHS.filter((p) => !counts.has(p))).toEqual([])

    // Away and back: the main page is built anew, with its clock face, hands and logo.
    await page.goto('./#/NewPage1')
    // Going to the second page changed only the URL's fragment, so the document was not loaded
    // again and pictures held in its memory are still there for the return.
    await page.click('#PushButton2')
    await expect(page).toHaveURL(/#\/main$/)
    // Over a minute every seconds picture is shown again.
    await page.waitForTimeout(65_000)
    // The wait covers more than 60 seconds, so every seconds value came round at least once; a
    // picture fetched anew on being shown would stand here with a count of 2.
    expect([...counts].filter(([, n]) => n > 1)).toEqual([])
  })
})

test.describe('on the second', () => {
  /**
   * Samples the page every 37 ms for `ms`, holding the seconds value and hand against
   * the device second from 50 ms past its start on, and the seconds and minutes pictures
   * once the digits have stood `pictureAfter` ms (with a lag allowed, they must also be
   * drawn by then). Notes when the DOM changes and when the seconds picture stands blank. Runs
   * inside the page, on its own clock.
   */
  const sampleInPage = async ({ ms, pictureAfter }: { ms: number; pictureAfter: number }) => {
    // This function is sent to the page as source text, so it must define its own helpers and take
    // all else from its one argument; a name from the test file would be undefined there.
    const el = (id: string) => document.getElementById(id)
    const batches: number[] = []
    let digits = el('Headline12')?.textContent
    let digitsSince = Date.now()
    // The observer is called once for all changes made in one go, so each call counts as one
    // batch. It also dates the last change of the digits; that date begins as the start of the
    // sampling, so the pictures are first compared `pictureAfter` ms into the run.
    const observer = new MutationObserver(() => {
      const now = Date.now()
      batches.push(now)
      const shown = el('Headline12')?.textContent
      if (shown !== digits) [digits, digitsSince] = [shown, now]
    })
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
    const wrong: string[] = []
    const blank: string[] = []
    let held = 0
    for (const end = Date.now() + ms; Date.now() < end; ) {
      await new Promise((r) => setTimeout(r, 37))
      const now = new Date()
      const image = el('Image6') as HTMLImageElement | null
      if (!image?.getAttribute('src') || !image.naturalWidth) blank.push(now.toISOString())
      // Leaves the page 50 ms to do its tick. The check for a blank picture stands above this line
      // on purpose, so that it also covers the moment of the change.
      if (now.getMilliseconds() < 50) continue
      const sec = now.getSeconds()
      const shown = [el('Headline12')?.textContent, el('SecondHand')?.style.transform]
      // For second 5 this is '05' and rotate(30deg).
      const due = [String(sec).padStart(2, '0'), `rotate(${sec * 6}deg)`]
      if (now.getTime() - digitsSince >= pictureAfter) {
        // The seconds picture, and the minutes picture, which turns with the same digits' change.
        for (const [id, n] of [['Image6', sec], ['Image5', now.getMinutes()]] as const) {
          const picture = el(id) as HTMLImageElement | null
          shown.push(picture?.getAttribute('src')?.replace(/^blob:[^#]*#/, ''))
          due.push(`img/${n + 1}.jpg`)
          // The extra entry makes `shown` longer than `due`, so the comparison below fails and the
          // message names the picture.
          if (pictureAfter > 0 && !picture?.complete) shown.push(`${id} not drawn`)
        }
      }
      // Counts only samples that were really compared. Callers demand a minimum, since an empty
      // `wrong` proves nothing if no sample was held.
      held++
      if (shown.join() !== due.join()) wrong.push(`at ${now.toISOString()} shows ${shown.join()}`)
    }
    observer.disconnect()
    return { held, wrong, blank, batchSeconds: batches.map((t) => Math.floor(t / 1000)) }
  }
  const sample = (page: Page, ms: number, pictureAfter = 0) => page.evaluate(sampleInPage, { ms, pictureAfter })

  const expectOnTheSecond = ({ held, wrong, batchSeconds }: Awaited<ReturnType<typeof sample>>) => {
    expect(wrong).toEqual([])
    expect(held).toBeGreaterThan(20)
    // One batch of DOM changes a second: no second has two.
    expect(batchSeconds.length).toBeGreaterThan(1)
    // Two batches in one second leave a repeated number, which the set drops: 100, 101, 101 has
    // three entries but a set of two.
    expect(new Set(batchSeconds).size).toBe(batchSeconds.length)
  }

  test('value, picture and hand show the device second from its start, once a second, also after the clock jumps', async ({ page }) => {
    // The device's own clock and timers, as a person would see them.
    await page.goto('./')
    await expect.poll(() => pictures(page)).not.toContain('')
    expectOnTheSecond(await sample(page, 2500))

    // A clock that can be set; time still flows, started 0.3 s into a second.
    await page.clock.install({ time: new Date('2024-02-04T10:15:00.300+07:00') })
    // The page already runs on the real clock, so it has to start again for its scripts to begin
    // under the installed one.
    await page.reload()
    await expect.poll(() => pictures(page)).not.toContain('')
    // Forward, then back, each time into another phase of the second; one second to settle.
    for (const at of ['2024-02-04T11:20:07.650+07:00', '2024-02-04T09:05:41.120+07:00']) {
      // setSystemTime changes what Date returns but fires no timers, so the page has to find the
      // new second by itself. The 1100 ms wait below covers a whole second from any phase.
      await page.clock.setSystemTime(new Date(at))
      await page.waitForTimeout(1100)
      expectOnTheSecond(await sample(page, 2000))
    }
    expect((await values(page))[3]).toBe('9')
  })

  /**
   * Until every picture shown at start-up is drawn: when each was, in ms from the
   * navigation, and which stood as a visible box with no picture before.
   */
  const START_UP_PICTURES = ['ClockFace', 'SecondHand', 'HourHand', 'MinuteHand', 'Image7', 'Image1', 'Image2', 'Image3', 'Image4', 'Image5', 'Image6']
  const noteWhenDrawn = (page: Page) =>
    page.addInitScript((ids) => {
      const drawn: Record<string, number> = {}
      const boxes = new Set<string>()
      // Puts the objects themselves on window, so what the loop adds later is seen by the reads
      // from the test. This must be set up before the navigation.
      Object.assign(window, { drawn, boxes })
      const look = () => {
        for (const id of ids) {
          const image = document.getElementById(id) as HTMLImageElement | null
          if (!image || id in drawn) continue
          if (image.getAttribute('src') && image.complete && image.naturalWidth > 0) drawn[id] = performance.now()
          else if (image.offsetWidth > 0 && getComputedStyle(image).visibility !== 'hidden') boxes.add(id)
        }
        // Looks once a frame and stops when every picture has been drawn. A picture's time is
        // noted once and never changed.
        if (Object.keys(drawn).length < ids.length) requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    }, START_UP_PICTURES)
  const drawnAt = (page: Page) => page.evaluate(() => (window as unknown as { drawn: Record<string, number> }).drawn)
  const allDrawn = async (page: Page, timeout: number) => {
    // Polls the ids still missing, not a yes or no, so that a timeout names the pictures that were
    // not drawn.
    await expect.poll(async () => {
      const drawn = await drawnAt(page)
      return START_UP_PICTURES.filter((id) => !(id in drawn))
    }, { timeout }).toEqual([])
    return drawnAt(page)
  }

  test('on a slow line: what start-up shows comes first, then the seconds picture is never blank and turns with its digits', async ({ page }) => {
    test.setTimeout(60_000)
    const hold = 600
    const line = await startSlowLine({ holdMs: hold })
    try {
      await noteWhenDrawn(page)
      // A clock that flows from 12 s before a new minute, so that the sampling sees the minute turn.
      await page.clock.install({ time: new Date('2024-02-04T10:14:48+07:00') })
      await page.goto(line.url)
      // Waits up to 4 × 600 + 2000 = 4400 ms, longer than the 2400 ms allowed in the next check,
      // so a late picture is reported with its time instead of as a mere timeout.
      const drawn = await allDrawn(page, 4 * hold + 2000)
      expect(Object.entries(drawn).filter(([, ms]) => ms > 4 * hold)).toEqual([])
      expect(await page.evaluate(() => [...(window as unknown as { boxes: Set<string> }).boxes])).toEqual([])

      // From 10:14:48 on, 21 seconds reach at least 10:15:09, so the minutes picture changes
      // within the sampling; the check for '15' below confirms it.
      const seen = await sample(page, 21_000, 250)
      expect((await values(page))[4]).toBe('15')
      expect(seen.wrong).toEqual([])
      expect(seen.blank).toEqual([])
      // At one sample every 37 ms, 21 seconds give at most about 567, less those in the first 50
      // ms of each second.
      expect(seen.held).toBeGreaterThan(400)
      expect([...line.requests].filter(([, n]) => n > 1)).toEqual([])
    } finally {
      await line.close()
    }
  })

  test('a picture request lost or refused is asked for again, and the seconds go on', async ({ page }) => {
    test.setTimeout(60_000)
    const lost = '/img/ClockFace.svg'
    const refused = '/img/logo.png'
    const line = await startSlowLine({ holdMs: 600, lose: [lost], refuse: [refused] })
    try {
      await noteWhenDrawn(page)
      await page.goto(line.url)
      const drawn = await allDrawn(page, 20_000)
      expect(Object.entries(drawn).filter(([, ms]) => ms > 15_000)).toEqual([])
      // Two requests each: the one that failed and a single repeat.
      expect([line.requests.get(lost), line.requests.get(refused)]).toEqual([2, 2])
      const seen = await sample(page, 2500, 250)
      expect(seen.wrong).toEqual([])
      expect(seen.blank).toEqual([])
    } finally {
      await line.close()
    }
  })
  /** Notes every moment a picture stands on the page as a box with no picture in it. */
  const watchForBrokenBoxes = (page: Page) =>
    page.addInitScript(() => {
      const broken: string[] = []
      Object.assign(window, { broken })
      const look = () => {
        for (const image of document.images) {
          const visible = image.offsetWidth > 0 && getComputedStyle(image).visibility !== 'hidden'
          // A picture still loading is not complete and is not counted; one with no source, or one
          // whose loading ended without a picture, is.
          const empty = !image.getAttribute('src') || (image.complete && image.naturalWidth === 0)
          if (visible && empty) broken.push(`${image.id} at ${new Date().toISOString()}`)
        }
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
  const brokenBoxes = (page: Page) => page.evaluate(() => (window as unknown as { broken: string[] }).broken)

  test('a tab not yet shown goes on fetching, and once shown draws every picture at once, then the right second', async ({ browser }) => {
    test.setTimeout(90_000)
    const line = await startSlowLine({ holdMs: 2000 })
    const tab = await openUnshownTab(browser, line.url)
    try {
      await new Promise((r) => setTimeout(r, 25_000))
      // Confirms that the tab has stayed hidden through the wait; otherwise the count below would
      // say nothing about an unshown tab.
      expect(await tab.evaluate('document.visibilityState')).toBe('hidden')
      // Each answer frees its connection once read, not once drawn: well past the twelve
      // that would hold all six connections if each waited for a drawing that never comes.
      expect(line.requests.size).toBeGreaterThan(30)

      await tab.show()
      const shownAt = Date.now()
      // This evaluate takes source text, so the ids are written into it as JSON. A missing element
      // gives undefined > 0, which is false and counts as not drawn; after 5 seconds the result is
      // Infinity and fails the limit.
      const drawnIn = await tab.evaluate<number>(`(async () => {
        const from = performance.now()
        const ids = ${JSON.stringify(START_UP_PICTURES)}
        const drawn = () => ids.every((id) => document.getElementById(id)?.naturalWidth > 0)
        while (!drawn() && performance.now() - from < 5000) await new Promise((r) => setTimeout(r, 20))
        return drawn() ? performance.now() - from : Infinity
      })()`)
      expect(Date.now() - shownAt).toBeLessThan(1_500)
      expect(drawnIn).toBeLessThan(1_000)

      const seen = await tab.evaluate<Awaited<ReturnType<typeof sampleInPage>>>(
        `(${sampleInPage})(${JSON.stringify({ ms: 4000, pictureAfter: 250 })})`,
      )
      expect(seen.wrong).toEqual([])
      expect(seen.held).toBeGreaterThan(20)
    } finally {
      await tab.close()
      await line.close()
    }
  })

  test('the line down and back: asked sparingly while it is down, right again soon after it returns', async ({ page }) => {
    test.setTimeout(90_000)
    const line = await startSlowLine({ holdMs: 600 })
    try {
      await noteWhenDrawn(page)
      const asked: number[] = []
      // Times are taken in the test's own process, the same clock as downAt and upAt, so the
      // requests can be sorted into the time the line was down.
      page.on('request', (r) => { if (PICTURE_PATHS.includes(new URL(r.url()).pathname)) asked.push(Date.now()) })
      await page.goto(line.url)
      await allDrawn(page, 10_000)

      const downFor = 20_000
      await line.stopListening()
      const downAt = Date.now()
      await page.waitForTimeout(downFor)
      await line.listenAgain()
      const upAt = Date.now()

      // Requests while it was down, by the second they were sent in.
      const perSecond = new Map<number, number>()
      for (const t of asked.filter((t) => t >= downAt && t < upAt)) {
        // Seconds are counted from the moment the line went down: a request 2350 ms after it falls
        // in second 2.
        const s = Math.floor((t - downAt) / 1000)
        perSecond.set(s, (perSecond.get(s) ?? 0) + 1)
      }
      const sent = [...perSecond.values()]
      // Over 20 seconds this allows 20 requests in all, one a second on average, while the next
      // line lets no single second have more than 3.
      expect(sent.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(downFor / 1000)
      expect(Math.max(...sent)).toBeLessThanOrEqual(3)

      // Subtracts the time already spent, so the sampling begins 8 seconds after the line came
      // back.
      await page.waitForTimeout(8_000 - (Date.now() - upAt))
      const seen = await sample(page, 3_000, 250)
      expect(seen.wrong).toEqual([])
      expect(seen.blank).toEqual([])
    } finally {
      await line.close()
    }
  })

  test('a picture the server has not got, and a login page in place of a picture: never a broken box', async ({ page }) => {
    test.setTimeout(60_000)
    const missing = '/img/30.jpg'
    const login = ['/img/ClockFace.svg', '/img/logo.png']
    const line = await startSlowLine({ holdMs: 300, missing: [missing], loginPage: login })
    try {
      await watchForBrokenBoxes(page)
      await noteWhenDrawn(page)
      // The minute 29 and the second 29 both show picture 30.
      await page.clock.install({ time: new Date('2024-02-04T10:29:20+07:00') })
      await page.goto(line.url)
      // Waits for three pictures and not for all: the minutes column needs picture 30, which this
      // server does not have, so a wait for everything would never end.
      await expect.poll(async () => {
        const drawn = await drawnAt(page)
        return ['ClockFace', 'Image7', 'Image6'].filter((id) => !(id in drawn))
      }, { timeout: 15_000 }).toEqual([])
      expect(Object.values(await drawnAt(page)).filter((ms) => ms > 15_000)).toEqual([])

      // At :29 the seconds column keeps the picture of :28; the minutes column has shown none yet.
      const second = (s: string) =>
        page.waitForFunction((s) => document.getElementById('Headline12')?.textContent === s, s, { timeout: 15_000 })
      await second('29')
      await page.waitForTimeout(300)
      expect((await values(page))[5]).toBe('29')
      // Minute 29 needs the missing picture and has none to keep, so its path is empty; the
      // seconds column still has picture 29, the one of second 28.
      expect((await pictures(page)).slice(4)).toEqual(['', 'img/29.jpg'])
      await second('31')
      await page.waitForTimeout(300)
      // Second 31 shows picture 32: one missing picture does not stop the column.
      expect((await pictures(page))[5]).toBe('img/32.jpg')

      expect(await brokenBoxes(page)).toEqual([])
      expect(line.requests.get(missing)).toBeLessThanOrEqual(2)
      expect(login.map((p) => line.requests.get(p))).toEqual([2, 2])
    } finally {
      await line.close()
    }
  })
})

test.describe('routes', () => {
  test('match exactly; the main page comes back with its hands turned', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-02-04T10:14:59.900+07:00') })
    // From here on time moves only through runFor, so each hand position below follows from the
    // seconds added.
    await page.clock.pauseAt(new Date('2024-02-04T10:15:00+07:00'))
    await page.goto('./')
    for (const route of ['#/nowhere', '#/newpage1', '#/NEWPAGE1', '#/NewPage1/', '#/Main', '#/main/', '#/']) {
      await page.goto(`./${route}`)
      await expect(page, route).toHaveURL(/#\/main$/)
      await expect(page.locator('#AnglogClock')).toBeVisible()
    }
    await page.clock.runFor(3000)
    // Three seconds after 10:15:00: 3 × 6 = 18, 15 × 6 = 90 and 10 × 30 = 300.
    expect(await hands(page)).toEqual(['rotate(18deg)', 'rotate(90deg)', 'rotate(300deg)'])

    await page.goto('./#/NewPage1')
    await expect(page.locator('#PushButton2')).toBeVisible()
    expect(await page.locator('#PushButton2').boundingBox()).toMatchObject({ x: 112, y: 344, width: 104, height: 48 })
    await page.clock.runFor(1000)
    await page.click('#PushButton2')
    // The page change waits for the click to be handled; then comes the first tick back.
    await page.clock.runFor(1000)
    await expect(page).toHaveURL(/#\/main$/)
    // One second ran on the second page and one after the click, so it is 10:15:05 and the second
    // hand stands at 5 × 6 = 30. The hands of the newly built page must show the present time, not
    // the 18 degrees from before.
    expect(await hands(page)).toEqual(['rotate(30deg)', 'rotate(90deg)', 'rotate(300deg)'])
    expect(await page.locator('#NewDialog').evaluate((d: HTMLDialogElement) => d.open)).toBe(false)
  })
})

test.describe('print and disk', () => {
  /** Boxes of the six pillar pictures on the page, at its natural size, from its top-left corner. */
  const pictureBoxes = (page: Page): Promise<Box[]> =>
    page.evaluate(() => {
      const main = document.getElementById('main')!.getBoundingClientRect()
      // The rectangles are measured after the page has been scaled to the window. Dividing by the
      // scale, 266.7 / 320 = 0.83 in a 300 × 400 window, brings them back to the 320 × 480 page
      // that the print is compared with.
      const scale = main.width / 320
      return [1, 2, 3, 4, 5, 6].map((k) => {
        const r = document.getElementById(`Image${k}`)!.getBoundingClientRect()
        return { x: (r.x - main.x) / scale, y: (r.y - main.y) / scale, width: r.width / scale, height: r.height / scale }
      })
    })

  const round = ({ x, y, width, height }: Box) => [x, y, width, height].map((v) => Math.round(v))

  test('a print from a small window holds the page as shown, at its natural size, on white', async ({ page }) => {
    // In this window the page is scaled down with black beside it, so a print that took over
    // either the scale or the background would fail the checks below.
    await page.setViewportSize({ width: 300, height: 400 })
    await openAt(page, '2024-02-04T10:15:05+07:00')
    await expect.poll(() => pictures(page)).toEqual(img(40, 2, 35, 54, 16, 6))
    const pdf = await page.pdf({ format: 'A4' })
    writeFileSync('test-results/print-300x400.pdf', pdf)

    const marks = pdfMarks(pdf)
    const white = (c: number[] | undefined) => c !== undefined && c.every((v) => v === 1)
    const inPage = ({ x, y, width, height }: Box) => x > -1 && y > -1 && x + width < 321 && y + height < 481
    // One pixel of tolerance is allowed around the 320 × 480 page. Images have no colour and so do
    // not count as white, which means an image outside the page fails here as well.
    expect(marks.filter((m) => !white(m.colour) && !inPage(m.box))).toEqual([])
    // The pillar pictures are picked out by their printed height of 88 px, and they come in the
    // order in which they were painted, which must be that of Image1 to Image6.
    const printed = marks.filter((m) => m.kind === 'image' && Math.round(m.box.height) === 88).map((m) => round(m.box))
    expect(printed).toEqual((await pictureBoxes(page)).map(round))
  })

  test('the built site runs from disk: pictures, fonts and the tick', async ({ page }) => {
    const errors = watchErrors(page)
    await page.clock.setFixedTime(new Date('2024-02-04T10:15:05+07:00'))
    // Opens the built index.html through a file: URL, so dist/ must have been built before this
    // test runs.
    await page.goto(new URL('../dist/index.html', import.meta.url).href)
    await expect.poll(() => pictures(page)).toEqual(img(40, 2, 35, 54, 16, 6))
    expect(await hands(page)).toEqual(['rotate(30deg)', 'rotate(90deg)', 'rotate(300deg)'])
    const drawn = await page.evaluate(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
    expect(drawn).toBe(true)
    // load() resolves to the faces it found for the sample text, and to an empty list if none
    // covers it.
    const faces = await page.evaluate(async () => (await document.fonts.load('bold 16px Mitr', 'ปี')).length)
    expect(faces).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })

  test('from disk the console stays quiet when the browser reads the manifest', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto(new URL('../dist/index.html', import.meta.url).href)
    // What the browser does to offer installing the page.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.getAppManifest')
    // A quiet console gives nothing to wait for, so a fixed pause lets a late message arrive
    // before the list is checked.
    await page.waitForTimeout(1500)
    expect(errors).toEqual([])
  })
})
