/**
 * Runs every `*.bench.ts` beside the code under src/, in path order, in one process.
 * Figures are printed, never judged: nothing here fails on a number. `npm run bench`
 * runs the compiled JavaScript, so the figures are those of plain ES modules.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const root = fileURLToPath(new URL('../src', import.meta.url))
const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
  .filter((f) => /\.bench\.[jt]s$/.test(f))
  .sort()

for (const file of files) {
  console.log(`\n# ${relative(process.cwd(), join(root, file))}`)
  await import(pathToFileURL(join(root, file)).href)
}
