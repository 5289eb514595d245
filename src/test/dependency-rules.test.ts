// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { cruise, type ICruiseOptions } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');

/**
 * Loaded once from the project's real configuration and then only read, so each row is judged by
 * the same rules.
 */
let options: ICruiseOptions;
/**
 * The tree of the current test: `brokenRules` sets it, `write` reads it, and the hook after each
 * test deletes it and clears it.
 */
let dir: string | undefined;

beforeAll(async () => {
  options = await extractDepcruiseOptions(join(ROOT, '.dependency-cruiser.mjs'));
});

// Runs after a failed test as well, so no tree is left behind. The check covers a test that
// stopped before its folder was created.
afterEach(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/**
 * Needs `dir` to be set already. The recursive option creates missing parent folders and also
 * accepts an existing one, as when both files of an edge share a folder.
 */
function write(file: string, text: string): void {
  const path = join(dir!, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

/**
 * Builds the import path as source code would write it, without the extension. From
 * `src/core/a.ts` to `src/core/b.ts` the relative path is `b`, which needs the `./` prefix or it
 * would be read as a package name; from `src/platform/local/a.ts` to `src/core/logging/b.ts` it is
 * `../../core/logging/b` and stays as it is.
 */
function specifier(from: string, to: string): string {
  const path = relative(dirname(from), to).replace(/\.tsx?$/, '');
  return path.startsWith('.') ? path : `./${path}`;
}

/**
 * One import to try out, with both paths relative to the root of the temporary tree. With no flag
 * set it is a one-way value import between two files that both exist.
 */
interface Edge {
  from: string;
  to: string;
  /** `import type` instead of a value import. */
  typeOnly?: boolean;
  /** The target imports the source back. */
  back?: boolean;
  /** The target file is not written. */
  missing?: boolean;
}

/** Writes `from` importing `to` in a fresh tree and returns the names of the broken rules. */
async function brokenRules({ from, to, typeOnly, back, missing }: Edge): Promise<string[]> {
  dir = mkdtempSync(join(tmpdir(), 'dependency-rules-'));
  const binding = typeOnly ? 'type { Value }' : '{ value }';
  const use = typeOnly ? 'export type Used = Value;' : 'export const used = value;';
  // `source` is exported in every case, so that a back import has something to bind to.
  write(from, `import ${binding} from '${specifier(from, to)}';\n${use}\nexport const source = 1;\n`);
  // Skipping the target leaves the import above pointing at nothing, which is what the
  // unresolvable row needs.
  if (!missing) {
    // The way back is a value import even when the way out is type-only, so the backend cycle row
    // mixes the two kinds.
    const backImport = back
      ? `import { source } from '${specifier(to, from)}';\nexport const back = source;\n`
      : '';
    write(to, `${backImport}export const value = 1;\nexport type Value = number;\n`);
  }
  // The cruise starts from the top folders of the edge, each once: two files under `src` give
  // `['src']`, while `src/home/a.ts` and `backend/fixtures.ts` give `['src', 'backend']`.
  const roots = [...new Set([from, to].map((file) => file.split('/')[0]!))];
  // `baseDir` comes after the spread so that it wins over any value in the loaded options; the
  // roots are then found in the temporary tree and not in the project.
  const result = await cruise(roots, { ...options, baseDir: dir });
  // The output is text when a reporter formats it and an object otherwise. The check narrows the
  // type and fails loudly if the options ever select a text reporter.
  if (typeof result.output === 'string') throw new Error('expected a cruise result');
  // One rule can be reported for several modules, for instance for both members of a cycle, so
  // names are reduced to one each and sorted for a stable comparison.
  return [...new Set(result.output.summary.violations.map((v) => v.rule.name))].sort();
}

describe('dependency rules', () => {
  // The last column must be in alphabetical order and complete: core reaching app breaks two rules
  // and lists both. Rows with an empty list guard against rules that forbid too much.
  it.each<[string, Edge, string[]]>([
    [
      'platform reaching core',
      { from: 'src/platform/local/a.ts', to: 'src/core/logging/b.ts' },
      ['platform-layer'],
    ],
    ['core reaching a feature', { from: 'src/core/a.ts', to: 'src/features/auth/b.ts' }, ['core-layer']],
    ['core reaching app', { from: 'src/core/a.ts', to: 'src/app/b.ts' }, ['app-on-top', 'core-layer']],
    [
      'models reaching navigation by a type-only import',
      { from: 'src/models/a.ts', to: 'src/navigation/b.ts', typeOnly: true },
      ['models-layer'],
    ],
    [
      'navigation reaching ui-kit',
      { from: 'src/navigation/a.ts', to: 'src/ui-kit/b.ts' },
      ['navigation-layer'],
    ],
    ['ui-kit reaching dynamic-ui', { from: 'src/ui-kit/a.ts', to: 'src/dynamic-ui/b.ts' }, ['ui-kit-layer']],
    ['dynamic-ui reaching home', { from: 'src/dynamic-ui/a.ts', to: 'src/home/b.ts' }, ['dynamic-ui-layer']],
    ['home reaching a feature', { from: 'src/home/a.ts', to: 'src/features/auth/b.ts' }, ['home-layer']],
    [
      'a feature reaching another',
      { from: 'src/features/auth/a.ts', to: 'src/features/cards/b.ts' },
      ['feature-layer'],
    ],
    ['a feature reaching home', { from: 'src/features/kyc/a.ts', to: 'src/home/b.ts' }, ['feature-layer']],
    [
      'app code reaching the backend',
      { from: 'src/home/a.ts', to: 'backend/fixtures.ts' },
      ['backend-only-in-tests'],
    ],
    [
      'an import that resolves to nothing',
      { from: 'src/core/a.ts', to: 'src/core/b.ts', missing: true },
      ['no-unresolvable'],
    ],
    ['a cycle in src', { from: 'src/core/a.ts', to: 'src/core/b.ts', back: true }, ['no-cycle']],
    [
      'a cycle through a type-only import in backend',
      { from: 'backend/a.ts', to: 'backend/b.ts', typeOnly: true, back: true },
      ['no-cycle'],
    ],
    [
      'a feature using its own folder',
      { from: 'src/features/auth/a/a.ts', to: 'src/features/auth/b/b.ts' },
      [],
    ],
    ['a feature using dynamic-ui', { from: 'src/features/auth/a.ts', to: 'src/dynamic-ui/b.ts' }, []],
    ['ui-kit using navigation', { from: 'src/ui-kit/a.ts', to: 'src/navigation/b.ts' }, []],
    ['dynamic-ui using ui-kit', { from: 'src/dynamic-ui/a.ts', to: 'src/ui-kit/b.ts' }, []],
    ['a test reading backend fixtures', { from: 'src/models/a.test.ts', to: 'backend/fixtures.ts' }, []],
    [
      'a testing helper reading backend fixtures',
      { from: 'src/home/testing/a.ts', to: 'backend/fixtures.ts' },
      [],
    ],
    ['app using a feature', { from: 'src/app/a.ts', to: 'src/features/auth/b.ts' }, []],
    ['the entry point using app', { from: 'src/main.tsx', to: 'src/app/b.ts' }, []],
  ])('%s', async (_, edge, rules) => {
    expect(await brokenRules(edge)).toEqual(rules);
  });
});
