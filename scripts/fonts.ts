/**
 * Copies the fonts the app serves itself into public/fonts and writes one style
 * sheet per family (`mitr.css`, `questrial.css`, `short-stack.css`), from the
 * @fontsource packages: woff2 only, Thai and Latin subsets where a family has them.
 * Srisakdi is not carried: its sheet names the installed font only. Run with
 * `npm run fonts`; the results are committed.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
const out = new URL('../public/fonts/', import.meta.url).pathname
const SUBSETS = ['thai', 'latin']

const families = [
  { sheet: 'mitr.css', pkg: '@fontsource/mitr', weights: [200, 300, 400, 500, 600, 700] },
  { sheet: 'questrial.css', pkg: '@fontsource/questrial', weights: [400] },
  { sheet: 'short-stack.css', pkg: '@fontsource/short-stack', weights: [400] },
]

mkdirSync(out, { recursive: true })
for (const { sheet, pkg, weights } of families) {
  const dir = dirname(require.resolve(`${pkg}/package.json`))
  const rules: string[] = []
  for (const w of weights) {
    const css = readFileSync(join(dir, `${w}.css`), 'utf8')
    for (const block of css.split(/(?=\/\* )/)) {
      const subset = /\/\* [a-z-]+-([a-z-]+)-\d+-normal \*\//.exec(block)?.[1]
      if (!subset || !SUBSETS.includes(subset)) continue
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block)?.[1]
      if (!file) continue
      copyFileSync(join(dir, 'files', file), join(out, file))
      rules.push(block.replace(/src: [^;]+;/, `src: url(./${file}) format('woff2');`).trim())
    }
  }
  writeFileSync(join(out, sheet), `/* From ${pkg} (SIL Open Font License). */\n${rules.join('\n\n')}\n`)
  console.log(`${sheet}: ${rules.length} faces`)
}

// A device that has Srisakdi uses it; any other asks for no file, so nothing fails.
const srisakdi = [400, 700].map((w) => {
  const style = w === 400 ? 'Regular' : 'Bold'
  return `@font-face {
  font-family: 'Srisakdi';
  font-style: normal;
  font-display: swap;
  font-weight: ${w};
  src: local('Srisakdi ${style}'), local('Srisakdi-${style}')${w === 400 ? ", local('Srisakdi')" : ''};
}`
})
writeFileSync(join(out, 'srisakdi.css'), `/* Srisakdi as installed on the device; the app carries no file of it. */\n${srisakdi.join('\n\n')}\n`)
console.log(`srisakdi.css: ${srisakdi.length} faces, local only`)
