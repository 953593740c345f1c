/**
 * Draws the picture set into public/img: the sixty pillar pictures 1.jpg … 60.jpg,
 * the clock face and its three hands as SVG, the logo and the home-screen icons.
 * Run with `npm run pictures` (needs chromium on PATH); the results are committed
 * and the build only copies them.
 *
 * A pillar picture is 48 × 88 px on the page (drawn at twice that): the stem's Thai
 * name on the colour of its element above, the branch's below, and the sexagenary
 * number at the foot.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { branches, chkElmt, stems } from '../src/calendar/codes.js'
import { codeOf } from '../src/common/codes.js'
import { chromiumLaunchOptions } from './chromium.js'

const out = new URL('../public/img/', import.meta.url).pathname
const fonts = new URL('../public/fonts/', import.meta.url).pathname

/** Background colour of each element code: earth, metal, water, wood, fire. */
const ELEMENT_COLOUR: Readonly<Record<string, string>> = {
  '1': '#a86b16',
  '2': '#5f6b75',
  '3': '#1553a8',
  '4': '#23803a',
  '5': '#c42121',
}

const fontFace = (family: string, file: string, weight: number): string =>
  `@font-face { font-family: '${family}'; font-weight: ${weight};
    src: url(data:font/woff2;base64,${readFileSync(fonts + file).toString('base64')}) format('woff2'); }`

const FONTS = [
  fontFace('Mitr', 'mitr-thai-500-normal.woff2', 500),
  fontFace('Mitr', 'mitr-latin-500-normal.woff2', 500),
  fontFace('Questrial', 'questrial-latin-400-normal.woff2', 400),
].join('\n')

function pillarTile(n: number): string {
  const stem = codeOf(((n - 1) % 10) + 1)
  const branch = codeOf(((n - 1) % 12) + 1)
  const half = (code: string, kind: 's' | 'b', name: string): string =>
    `<div class="half" style="background:${ELEMENT_COLOUR[chkElmt(kind, code)]}"><span>${name}</span></div>`
  return `<div class="tile" id="p${n}">
    ${half(stem, 's', stems[Number(stem) - 1] ?? '')}
    ${half(branch, 'b', branches[Number(branch) - 1] ?? '')}
    <div class="num">${n}</div></div>`
}

const PILLAR_PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
${FONTS}
body { margin: 0; display: flex; flex-wrap: wrap; gap: 4px; background: #fff; }
.tile { position: relative; width: 48px; height: 88px; overflow: hidden; font-family: Mitr; font-weight: 500; }
.half { height: 38px; box-sizing: border-box; display: flex; align-items: center; justify-content: center; color: #fff; }
.half span { font-size: 15px; line-height: 1; white-space: nowrap; }
.half + .half { border-top: 1px solid #fff; }
.num { height: 12px; font-size: 10px; line-height: 12px; text-align: center; color: #000; background: #fff;
  font-family: Questrial; }
</style></head><body>${Array.from({ length: 60 }, (_, i) => pillarTile(i + 1)).join('')}</body></html>`

const LOGO_PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>
${FONTS}
body { margin: 0; }
#logo { width: 208px; height: 48px; display: flex; align-items: center; gap: 8px; background: #fff;
  font-family: Questrial; }
#mark { width: 40px; height: 40px; margin-left: 4px; border-radius: 50%; background: #c42121; color: #fff;
  display: flex; align-items: center; justify-content: center; font-size: 26px; }
#word { font-size: 30px; letter-spacing: 1px; color: #111; }
.icon { display: flex; align-items: center; justify-content: center; background: #000; }
.icon div { width: 80%; height: 80%; border-radius: 50%; background: #c42121; color: #fff; font-family: Questrial;
  display: flex; align-items: center; justify-content: center; }
</style></head><body>
<div id="logo"><div id="mark">V</div><div id="word">Velmora</div></div>
<div class="icon" id="icon-192" style="width:192px;height:192px"><div style="font-size:110px">V</div></div>
<div class="icon" id="icon-512" style="width:512px;height:512px"><div style="font-size:290px">V</div></div>
</body></html>`

/** A dial of 100 × 100 units: white face, minute and hour marks. */
function faceSvg(): string {
  const marks = Array.from({ length: 60 }, (_, i) => {
    const hour = i % 5 === 0
    return `<line x1="50" y1="${hour ? 5 : 4}" x2="50" y2="${hour ? 13 : 8}" stroke="#000" stroke-width="${hour ? 2.4 : 0.8}" transform="rotate(${i * 6} 50 50)"/>`
  }).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="48" fill="#fff" stroke="#000" stroke-width="2"/>
${marks}
</svg>
`
}

/** A hand over the whole face, pointing at twelve, turning about the face's centre (50, 50). */
function handSvg(tip: number, tail: number, width: number, colour: string, hub: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">
<line x1="50" y1="${50 + tail}" x2="50" y2="${tip}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>
<circle cx="50" cy="50" r="${hub}" fill="${colour}"/>
</svg>
`
}

writeFileSync(out + 'ClockFace.svg', faceSvg())
writeFileSync(out + 'ClockHour.svg', handSvg(25, 6, 4.5, '#000', 4))
writeFileSync(out + 'ClockMinute.svg', handSvg(11, 8, 3, '#222', 3.2))
writeFileSync(out + 'ClockSecond.svg', handSvg(7, 12, 1.2, '#c42121', 2))

const browser = await chromium.launch(chromiumLaunchOptions())
try {
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  await page.setContent(PILLAR_PAGE)
  await page.evaluate(() => document.fonts.ready)
  for (let n = 1; n <= 60; n++) {
    await page.locator(`#p${n}`).screenshot({ path: `${out}${n}.jpg`, type: 'jpeg', quality: 90 })
  }
  await page.setContent(LOGO_PAGE)
  await page.evaluate(() => document.fonts.ready)
  await page.locator('#logo').screenshot({ path: `${out}logo.png` })
  const icons = await browser.newPage({ deviceScaleFactor: 1 })
  await icons.setContent(LOGO_PAGE)
  await icons.evaluate(() => document.fonts.ready)
  for (const size of [192, 512]) await icons.locator(`#icon-${size}`).screenshot({ path: `${out}icon-${size}.png` })
} finally {
  await browser.close()
}
console.log(`pictures written to ${out}`)
