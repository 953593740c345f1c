import { expect, test, type Page } from '@playwright/test'
import { branches, stems } from '../src/calendar/codes.js'
import { GetDet } from '../src/calendar/dateTexts.js'
import { cal60SB } from '../src/calendar/pillars.js'

/** Opens the built clock with the device clock fixed at `at` (timers keep running). */
async function openAt(page: Page, at: string): Promise<void> {
  await page.clock.setFixedTime(new Date(at))
  await page.goto('./')
}

const pictures = (page: Page) =>
  page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((k) => document.getElementById(`Image${k}`)?.getAttribute('src') ?? ''),
  )

const values = (page: Page) =>
  page.evaluate(() => [7, 8, 9, 10, 11, 12].map((k) => document.getElementById(`Headline${k}`)?.textContent ?? ''))

const text = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)?.textContent, id)

const img = (...n: number[]) => n.map((k) => `img/${k}.jpg`)

test.describe('the main page', () => {
  test('shows the six pillars, values, hands and date line of a known moment', async ({ page }) => {
    // 1 January 2000, 12:25:37 in Bangkok: year 己卯 (16), month 丙子 (13), day and hour 戊午 (55).
    await openAt(page, '2000-01-01T12:25:37+07:00')
    await expect.poll(() => pictures(page)).toEqual(img(16, 13, 55, 55, 26, 38))
    expect(await values(page)).toEqual(['2543', '1', '1', '12', '25', '37'])
    expect(await text(page, 'detail')).toBe(GetDet(2000, 1, 1, 2000, 1, 1).txt)
    expect(await text(page, 'season')).toBe('')
    const turned = await page.evaluate(() =>
      ['SecondHand', 'MinuteHand', 'HourHand'].map((id) => document.getElementById(id)?.style.transform),
    )
    expect(turned).toEqual(['rotate(222deg)', 'rotate(150deg)', 'rotate(360deg)'])
    for (const id of ['Image1', 'Image6', 'ClockFace', 'Image7']) {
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
    expect(season).toContain(`${stems[0]}${branches[4]}`)
    await page.screenshot({ path: 'test-results/main-2024-02-04.png' })
  })

  test('rolls the pillars to the next day at 23:00 and keeps today in the date line', async ({ page }) => {
    // 31 December 2023 is 癸亥 (60), with hour 癸亥 at 22:59; 1 January 2024 is 甲子 (1), hour 甲子.
    await openAt(page, '2023-12-31T22:59:59+07:00')
    await expect.poll(() => pictures(page)).toEqual(img(40, 1, 60, 60, 60, 60))
    const today = GetDet(2023, 12, 31, 2023, 12, 31).txt
    expect(await text(page, 'detail')).toBe(today)

    await page.clock.setFixedTime(new Date('2023-12-31T23:00:00+07:00'))
    await expect.poll(() => pictures(page)).toEqual(img(40, 1, 1, 1, 1, 1))
    expect(await values(page)).toEqual(['2566', '12', '31', '23', '00', '00'])
    expect(await text(page, 'detail')).toBe(today)
    expect(await page.evaluate(() => document.getElementById('HourHand')?.style.transform)).toBe('rotate(330deg)')
  })

  test('shows labels, clock and button but no pillars before the first tick', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-03-15T09:00:00+07:00') })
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
    const b = await page.locator('#main').boundingBox()
    return b && [b.x, b.y, b.width, b.height].map((v) => Math.round(v * 10) / 10)
  }

  test('letter-boxes the page on every resize, never growing it', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 960 })
    await openAt(page, '2024-03-15T09:00:00+07:00')
    await expect.poll(() => box(page)).toEqual([160, 240, 320, 480])

    // scaled by 400 / 480, at the top, centred across
    await page.setViewportSize({ width: 300, height: 400 })
    await expect.poll(() => box(page)).toEqual([16.7, 0, 266.7, 400])

    // scaled by 0.75, at the left edge, centred along the height
    await page.setViewportSize({ width: 240, height: 480 })
    await expect.poll(() => box(page)).toEqual([0, 60, 240, 360])
    await expect.poll(() => pictures(page)).not.toContain('')
    await page.screenshot({ path: 'test-results/letterbox-240x480.png' })

    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(0, 0, 0)')
  })

  test('serves its own fonts, sends no request off localhost, and none fails', async ({ page }) => {
    const requests: string[] = []
    const failed: string[] = []
    const errors: string[] = []
    page.on('request', (r) => requests.push(r.url()))
    page.on('response', (r) => { if (r.status() >= 400) failed.push(new URL(r.url()).pathname) })
    page.on('pageerror', (e) => errors.push(e.message))
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
    await openAt(page, '2024-03-15T09:00:00+07:00')
    await expect.poll(() => pictures(page)).not.toContain('')
    await expect.poll(() => page.evaluate(() => document.fonts.check('bold 16px Mitr', 'ปี'))).toBe(true)
    await page.evaluate(() => document.fonts.ready)

    const hosts = new Set(requests.map((u) => new URL(u).hostname))
    expect([...hosts]).toEqual(['localhost'])
    const sheets = requests.filter((u) => u.endsWith('.css') && u.includes('/fonts/')).map((u) => new URL(u).pathname)
    expect(sheets).toEqual(['/fonts/mitr.css', '/fonts/srisakdi.css', '/fonts/questrial.css', '/fonts/short-stack.css'])
    expect(failed).toEqual([])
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
    await page.evaluate(() => {
      const w = window as unknown as { seen: string[] }
      w.seen = []
      for (const type of ['contextmenu', 'mouseup'])
        document.addEventListener(type, (e) => w.seen.push(`${type}:${(e as MouseEvent).button}:${e.defaultPrevented}`))
    })
    await page.click('#Container1', { button: 'right' })
    await page.click('#detail', { button: 'middle' })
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

  test('any other route leads to the main page; the second page leads back', async ({ page }) => {
    await page.goto('./#/nowhere')
    await expect(page).toHaveURL(/#\/main$/)
    await page.goto('./#/NewPage1')
    await expect(page.locator('#PushButton2')).toBeVisible()
    expect(await page.locator('#PushButton2').boundingBox()).toMatchObject({ x: 112, y: 344, width: 104, height: 48 })
    await page.click('#PushButton2')
    await expect(page).toHaveURL(/#\/main$/)
    await expect(page.locator('#AnglogClock')).toBeVisible()
    expect(await page.locator('#NewDialog').evaluate((d: HTMLDialogElement) => d.open)).toBe(false)
  })
})
