// Runs every bench/*.bench.ts (or those whose file name contains one of the given words) in turn.
// A benchmark file exports a default function, sync or async, that prints its own figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((word) => name.includes(word)))
  .sort();

if (files.length === 0) {
  console.log('bench: no benchmark matched');
}
for (const name of files) {
  console.log(`\n== ${name}`);
  const module = (await import(pathToFileURL(join(here, name)).href)) as { default?: () => unknown };
  if (typeof module.default !== 'function') {
    console.log(`bench: ${name} has no default export; skipped`);
    continue;
  }
  await module.default();
}
