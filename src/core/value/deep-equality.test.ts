import { describe, expect, it } from 'vitest';
import { DeepEquality } from './deep-equality';
import { enumeration } from './enumeration';
import { f } from './field';
import { ReadonlyMapView, ReadonlySetView } from './readonly-views';
import { valueClass } from './value-class';

const Tab = enumeration('Tab', ['all', 'income']);
const Point = valueClass('Point', { x: f.int(), y: f.int() });
const p = (x: number, y: number) => Point({ x, y });
class Row {}
const row = new Row();

describe('DeepEquality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['null and null', null, null, true],
    ['null and undefined (both empty)', null, undefined, false],
    ['null and an empty list', null, [], false],
    ['nested lists', [1, [2, [3]]], [1, [2, [3]]], true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list and a set', [1], new Set([1]), false],
    [
      'maps with text keys in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with enum keys, one value differing', new Map([[Tab.all, [1]]]), new Map([[Tab.all, [2]]]), false],
    ['maps with different keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    [
      'maps keyed by equal but distinct values, in another order',
      new Map([
        [p(1, 1), 'a'],
        [p(2, 2), 'b'],
      ]),
      new Map([
        [p(2, 2), 'b'],
        [p(1, 1), 'a'],
      ]),
      true,
    ],
    [
      'maps keyed by values, pairs crossed',
      new Map([
        [p(1, 1), 'a'],
        [p(2, 2), 'b'],
      ]),
      new Map([
        [p(1, 1), 'b'],
        [p(2, 2), 'a'],
      ]),
      false,
    ],
    ['a map and its read-only view', new Map([['a', [1]]]), ReadonlyMapView.of(new Map([['a', [1]]])), true],
    ['sets of values in another order', new Set([p(1, 2), p(3, 4)]), new Set([p(3, 4), p(1, 2)]), true],
    ['sets with one element differing', new Set([p(1, 2), p(3, 4)]), new Set([p(3, 4), p(1, 3)]), false],
    ['a set and its read-only view', new Set(['a']), ReadonlySetView.of(new Set(['a'])), true],
    ['plain objects in another key order', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }, true],
    ['plain objects, a key missing', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['dates by instant', new Date(5), new Date(5), true],
    ['identity-only objects: the same one', [row], [row], true],
    ['identity-only objects: two alike', [new Row()], [new Row()], false],
    [
      'identity-only map keys and list values',
      new Map([['all', new Map([[row, [row]]])]]),
      new Map([['all', new Map([[row, [row]]])]]),
      true,
    ],
    ['identity-only map keys that differ', new Map([[new Row(), 1]]), new Map([[new Row(), 1]]), false],
    ['numbers', 1, 1.0, true],
    ['a number and its text', 1, '1', false],
  ])('%s', (_, a, b, equal) => {
    expect(DeepEquality.equals(a, b)).toBe(equal);
    expect(DeepEquality.equals(b, a)).toBe(equal);
    if (equal) expect(DeepEquality.hash(a)).toBe(DeepEquality.hash(b));
  });

  it('never throws on odd values', () => {
    const odd = [Symbol('s'), () => 1, 10n, Object.create(null) as object, NaN, new (class {})()];
    for (const a of odd) for (const b of odd) expect(typeof DeepEquality.equals(a, b)).toBe('boolean');
    for (const a of odd) expect(Number.isInteger(DeepEquality.hash(a))).toBe(true);
  });
});
