// @vitest-environment node
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The folder of this test lies two levels below the project root. The root serves as ESLint's
 * working directory and as the base of every path in the table.
 */
const ROOT = resolve(import.meta.dirname, '../..');

let eslint: ESLint;

beforeAll(async () => {
  // The path is computed at run time, so it is turned into a file URL; a bare Windows path with a
  // drive letter is not a valid import specifier.
  const config = (await import(pathToFileURL(join(ROOT, 'eslint.config.js')).href)) as {
    browserApiRules: Linter.Config;
  };
  // With `overrideConfigFile: true` ESLint looks up no config file, so just the parser entry and
  // the imported rules apply and no other project rule can add reports to a row.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.{ts,tsx}'], languageOptions: { parser: tseslint.parser } },
      config.browserApiRules,
    ],
  });
});

/** The rules the code breaks when it sits at `file`, one entry per report. */
async function brokenRules(file: string, code: string): Promise<(string | null)[]> {
  // No file has to exist at this path: it only decides which `files` patterns match the text. A
  // snippet that fails to parse yields a message whose rule id is null, so it cannot pass for a
  // clean row.
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return (result?.messages ?? []).map((m) => m.ruleId).sort();
}

describe('browser interfaces outside src/platform/web', () => {
  // Expected names stand in alphabetical order, because the reports are sorted. Rows with an empty
  // list cover the exempt folder and look-alikes, such as a parameter's own `localStorage`
  // property.
  it.each<[string, string, string[]]>([
    ['src/core/a.ts', "localStorage.setItem('k', 'v');", ['no-restricted-globals']],
    ['src/features/auth/a.ts', 'void indexedDB.open("db");', ['no-restricted-globals']],
    ['src/home/a.tsx', 'export const c = PublicKeyCredential;', ['no-restricted-globals']],
    ['src/ui-kit/a.ts', 'export const s = window.sessionStorage;', ['no-restricted-properties']],
    ['src/core/a.ts', 'export const s = globalThis.localStorage;', ['no-restricted-properties']],
    ['src/home/a.ts', "void navigator.clipboard.writeText('x');", ['no-restricted-properties']],
    ['src/features/auth/a.ts', 'export const { credentials } = navigator;', ['no-restricted-properties']],
    ['src/app/a.ts', 'export const c = window.navigator.credentials;', ['no-restricted-syntax']],
    [
      'src/features/kyc/a.ts',
      'void navigator.mediaDevices.getUserMedia({ video: true });',
      ['no-restricted-properties', 'no-restricted-syntax'],
    ],
    [
      'src/core/a.ts',
      'export const f = (n: Navigator) => n.mediaDevices.getUserMedia({});',
      ['no-restricted-syntax'],
    ],
    ['src/core/a.test.ts', "localStorage.setItem('k', 'v');", ['no-restricted-globals']],
    ['src/platform/web/a.ts', "localStorage.setItem('k', 'v'); void navigator.clipboard.writeText('x');", []],
    ['src/platform/web/a.ts', 'void navigator.mediaDevices.getUserMedia({ video: true });', []],
    ['src/core/a.ts', "export const read = (store: { localStorage: string }) => store['localStorage'];", []],
    ['src/ui-kit/a.ts', "export const text = (e: ClipboardEvent) => e.clipboardData?.getData('text');", []],
  ])('%s: %s', async (file, code, rules) => {
    expect(await brokenRules(file, code)).toEqual(rules);
  });
});
