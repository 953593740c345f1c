/**
 * Runs every `*.bench.ts` beside the code under src/, in path order, in one process.
 * Figures are printed, never judged: nothing here fails on a number.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
const root = fileURLToPath(new URL('../src', import.meta.url));
const files = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
for (const file of files) {
    console.log(`\n# ${relative(process.cwd(), join(root, file))}`);
    await import(pathToFileURL(join(root, file)).href);
}
