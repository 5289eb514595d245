/*
 * Checks what happens where making functions from text is forbidden: a request first gets
 * undefined, and a prebuilt function is found later by the key of its source. The table of
 * prebuilt functions lives in the imported module and is not emptied between tests, so the entry
 * provided by the first test is still there for the later ones. The last test plays the whole
 * round for declared classes: record the sources, build them, hand them over and compare results.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkJson, fromJson } from '../json/value-json';
import {
  functionFromText,
  providePrebuilt,
  recordFunctionsFromText,
  retryWhenPrebuilt,
  sourceKey,
  type MadeFunction,
} from './function-from-text';
import { f, valueClass } from './value-class';

// As in the app's pages: nothing is made from text.
const flags = globalThis as { __CODE_FROM_TEXT__?: boolean };
// Looked at again on each request, so setting it after the imports still takes effect.
flags.__CODE_FROM_TEXT__ = false;
afterAll(() => {
  delete flags.__CODE_FROM_TEXT__;
});

/** What the build would generate for the recorded sources, each call counted. */
function prebuiltFor(sources: Map<string, [readonly string[], string]>, calls: string[]) {
  const table: Record<string, MadeFunction> = {};
  for (const [key, [parameters, body]] of sources) {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- stands in for the generator
    const make = new Function(...parameters, body) as MadeFunction;
    // A recorded source is the body of a maker that returns the working function, so the inner
    // call is the one counted, under the name of the function that ran.
    table[key] = (...args) => {
      const made = make(...args) as MadeFunction;
      return (...inner: unknown[]) => {
        calls.push(made.name);
        return made(...inner);
      };
    };
  }
  return table;
}

describe('functions from text', () => {
  it('makes none where that is forbidden, and takes prebuilt ones by their source', () => {
    const body = 'return function twice(x) { return 2 * x; };';
    expect(functionFromText(['k'], body)).toBeUndefined();
    const retried: string[] = [];
    retryWhenPrebuilt(() => retried.push('again'));
    const made: MadeFunction = () => (x: number) => 2 * x;
    providePrebuilt({ [sourceKey(['k'], body)]: made });
    expect(retried).toEqual(['again']);
    expect(functionFromText(['k'], body)).toBe(made);
  });

  // Relies on the entry left by the first test: a miss then means another key, not an empty table.
  // In the last row the joined text has one more line break, after "return".
  it.each([
    ['a body changed by one character', ['k'], 'return function twice(x) { return 3 * x; };'],
    ['other parameters', ['k', 'j'], 'return function twice(x) { return 2 * x; };'],
    ['the same text split otherwise', ['k\nreturn'], ' function twice(x) { return 2 * x; };'],
  ])('finds nothing for %s', (_, parameters, body) => {
    expect(sourceKey(parameters, body)).not.toBe(
      sourceKey(['k'], 'return function twice(x) { return 2 * x; };'),
    );
    expect(functionFromText(parameters, body)).toBeUndefined();
  });

  it('lets classes read by generic steps run the prebuilt code once it arrives', () => {
    const Part = valueClass('Part', { name: f.text(), size: f.int().nullable() });
    const Whole = valueClass('Whole', { parts: f.list(f.value(Part)), main: f.value(Part).nullable() });
    const json = { parts: [{ name: 'a', size: 2.5 }, { name: 'b' }], main: { name: 'c' } };
    const sources = new Map<string, [readonly string[], string]>();
    const stop = recordFunctionsFromText((key, parameters, body) => sources.set(key, [parameters, body]));
    const before = fromJson(Whole, json);
    checkJson(Whole, json);
    Part({ name: 'd' });
    stop();
    expect(sources.size).toBeGreaterThanOrEqual(5); // readers, checkers, writers, a constructor

    const calls: string[] = [];
    providePrebuilt(prebuiltFor(sources, calls));
    const after = fromJson(Whole, json);
    checkJson(Whole, json);
    expect(() => checkJson(Whole, { parts: [{ size: 1 }] })).toThrow('Part.name');
    expect(Part({ name: 'd' }).equals(Part({ name: 'd', size: null }))).toBe(true);
    expect(after.equals(before)).toBe(true);
    // Nothing is written to JSON here, so no writer is among the names; the set drops repeated
    // calls.
    expect(new Set(calls)).toEqual(new Set(['readFields', 'checkFields', 'construct']));
  });
});
