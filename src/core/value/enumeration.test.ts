import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';

// Names of one length that differ in one character only: every lookup has to tell them apart.
const Code = enumeration('Code', ['aa', 'ab', 'ba', 'bb', 'abc', 'abd', 'xbc', 'a', '', 'ü', 'aü'] as const);
// Long names with shared prefixes and suffixes, as the server's names are.
const Grid = enumeration(
  'Grid',
  ['Widget', 'Screen', 'Atom'].flatMap((a) =>
    ['Text', 'Image', 'Button', 'Title', 'Total'].flatMap((b) =>
      ['Main', 'Card', 'Cart', 'List', 'Lost'].map((c) => `${a}${b}${c}`),
    ),
  ),
  { fallback: 'AtomTextMain' },
);

describe('fromName', () => {
  it.each([
    ['Code', Code],
    ['Grid', Grid],
  ] as const)(
    '%s: every member by its name; a name one character off only as the member it names',
    (_, e) => {
      const byName = new Map<string, unknown>(e.values.map((m) => [m.name, m]));
      const fallback = e.fromName('\u0000');
      for (const member of e.values) {
        const { name } = member;
        expect(e.fromName(name)).toBe(member);
        const near = [name.slice(1), name.slice(0, -1), `${name}x`, `x${name}`];
        for (let i = 0; i < name.length; i++) {
          for (const c of ['x', 'a', 'C', '\u00e9']) near.push(name.slice(0, i) + c + name.slice(i + 1));
        }
        for (const other of near) expect(e.fromName(other), other).toBe(byName.get(other) ?? fallback);
      }
    },
  );

  it.each<[string | null | undefined, unknown]>([
    ['aa', Code.aa],
    ['ba', Code.ba],
    ['abd', Code.abd],
    ['', Code['']],
    ['ü', Code.ü],
    ['aü', Code.aü],
    ['ac', undefined],
    ['xbd', undefined],
    ['abcd', undefined],
    ['AA', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('Code.fromName(%j)', (name, expected) => {
    expect(Code.fromName(name)).toBe(expected);
  });

  it('gives the first of two members with the same name, and the fallback for no match', () => {
    const Twice = enumeration('Twice', ['one', 'two', 'one'], { fallback: 'two' });
    expect(Twice.fromName('one')).toBe(Twice.values[0]);
    expect(Twice.fromName('three')).toBe(Twice.two);
    expect(Twice.fromName(null)).toBe(Twice.two);
  });
});
