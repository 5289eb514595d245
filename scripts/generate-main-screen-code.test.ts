// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { MAIN_SCREEN_CODE_FILE, mainScreenCodeModule } from './generate-main-screen-code';

// Compares the file on disk with a fresh run, so changed declarations fail here until it is
// generated again; the line count keeps two nearly empty texts from passing.
describe('the prebuilt main-screen code', () => {
  it('is what the declarations make now (else run `npm run generate:main-screen-code`)', async () => {
    const made = await mainScreenCodeModule();
    expect(made.split('\n').length).toBeGreaterThan(100);
    expect(await readFile(MAIN_SCREEN_CODE_FILE, 'utf8')).toBe(made);
  });
});
