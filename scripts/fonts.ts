/**
 * Copies the fonts the app serves itself into public/fonts and writes one style
 * sheet per family (`mitr.css`, `questrial.css`, `short-stack.css`), from the
 * @fontsource packages: woff2 only, Thai and Latin subsets where a family has them.
 * Run with `npm run fonts`; the results are committed.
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
