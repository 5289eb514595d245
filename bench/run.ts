// Runs every bench/*.bench.ts (or those whose file name contains one of the given words) in turn,
// each in a process of its own, so one benchmark's heap, compiled code and timers cannot sway the
// next. A benchmark file exports a default function, sync or async, that prints its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const ONE = '--one';

async function runOne(name: string): Promise<void> {
  // As in the app's pages, whose policy forbids making functions from text (the build sets the same).
  (globalThis as { __CODE_FROM_TEXT__?: boolean }).__CODE_FROM_TEXT__ = false;
  const module = (await import(pathToFileURL(join(here, name)).href)) as { default?: () => unknown };
  if (typeof module.default !== 'function') {
    console.log(`bench: ${name} has no default export; skipped`);
    return;
  }
  await module.default();
}

const args = process.argv.slice(2);
if (args[0] === ONE && args[1] !== undefined) {
  await runOne(args[1]);
} else {
  const files = readdirSync(here)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => args.length === 0 || args.some((word) => name.includes(word)))
    .sort();
  if (files.length === 0) console.log('bench: no benchmark matched');
  let failed = false;
  for (const name of files) {
    console.log(`\n== ${name}`);
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, fileURLToPath(import.meta.url), ONE, name],
      { stdio: 'inherit' },
    );
    if (child.status !== 0) {
      console.log(`bench: ${name} failed (${child.status ?? child.signal})`);
      failed = true;
    }
  }
  if (failed) process.exitCode = 1;
}
