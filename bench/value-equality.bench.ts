// Equality and hash of a large nested value (thousands of nodes, maps and lists) made with the value
// mechanism, against a plain recursive deep-equal over the same shape built from plain objects.
import { DeepEquality } from '../src/core/value/deep-equality';
import { enumeration } from '../src/core/value/enumeration';
import { f } from '../src/core/value/field';
import { valueClass } from '../src/core/value/value-class';
import { compare, keep, printRows, ratioFigure, summarise, timeFigure } from './measure';

const Color = enumeration('Color', ['black', 'white', 'green', 'red']);
/**
 * The number of names here also sets how many widgets each screen gets, through WIDGETS.
 */
const Slot = enumeration('Slot', [
  'title',
  'body',
  'footer',
  'header',
  'banner',
  'list',
  'card',
  'extra',
  'aside',
  'hero',
]);

const Style = valueClass('Style', {
  color: f.enum(Color).nullable(),
  size: f.int().nullable(),
  weight: f.int().nullable(),
});
const Span = valueClass('Span', { text: f.text(), link: f.text(), style: f.value(Style).nullable() });
const Atom = valueClass('Atom', {
  id: f.text(),
  idInt: f.int(),
  value: f.text().nullable(),
  position: f.int(),
  style: f.value(Style).nullable(),
  spans: f.list(f.value(Span)).nullable(),
});
const Widget = valueClass('Widget', {
  id: f.enum(Slot),
  texts: f.list(f.value(Atom)),
  buttons: f.list(f.value(Atom)).nullable(),
  position: f.int(),
  extra: f.open(),
});
const Screen = valueClass('Screen', {
  id: f.text(),
  widgets: f.map(f.enum(Slot), f.value(Widget)),
  ordered: f.list(f.value(Widget)),
  notifications: f.map(f.text(), f.value(Atom)),
});
const Main = valueClass('Main', { screens: f.map(f.text(), f.value(Screen)) });

const SCREENS = 20;
const WIDGETS = Slot.values.length;

/**
 * Lets one builder produce both trees. The kind matters to the value maker; the plain maker
 * ignores it and hands back the fields object itself.
 */
type Maker = {
  obj(
    kind: 'Style' | 'Span' | 'Atom' | 'Widget' | 'Screen' | 'Main',
    fields: Record<string, unknown>,
  ): unknown;
};

/** The same tree, built either with the value classes or as plain objects. */
function build(make: Maker): unknown {
  const style = (i: number) =>
    make.obj('Style', { color: Color.values[i % 4], size: 12 + (i % 5), weight: 400 });
  // The numbers give each atom its own idInt: screen 2, widget 3, text 4 gives 2034. Even values
  // of i carry one span and odd ones null, so both cases of the nullable list are walked.
  const atom = (s: number, w: number, i: number) =>
    make.obj('Atom', {
      id: `AtomText${i}`,
      idInt: s * 1000 + w * 10 + i,
      value: `Screen ${s} widget ${w} text ${i}`,
      position: i,
      style: style(i),
      spans:
        i % 2 === 0
          ? [
              make.obj('Span', {
                text: `span ${i}`,
                link: `https://example.test/${s}/${w}/${i}`,
                style: style(i + 1),
              }),
            ]
          : null,
    });
  const screens = new Map<string, unknown>();
  for (let s = 0; s < SCREENS; s++) {
    const widgets = new Map<unknown, unknown>();
    const ordered: unknown[] = [];
    for (let w = 0; w < WIDGETS; w++) {
      // The buttons use 7 and 8 to stay clear of the texts' 0 to 4.
      const widget = make.obj('Widget', {
        id: Slot.values[w],
        texts: Array.from({ length: 5 }, (_, i) => atom(s, w, i)),
        buttons: [atom(s, w, 7), atom(s, w, 8)],
        position: w,
        extra: { kind: 'card', tags: ['a', 'b', String(w)] },
      });
      // The same widget object goes into the map and the list, so a walk that remembers nothing
      // visits it twice.
      widgets.set(Slot.values[w], widget);
      ordered.push(widget);
    }
    const notifications = new Map<string, unknown>();
    // Widget number 99 keeps these apart from the real widgets: on screen 1 they get idInt 1990 to
    // 1994, while its widgets end at 1098 and screen 2 starts at 2000.
    for (let n = 0; n < 5; n++) notifications.set(`n${n}`, atom(s, 99, n));
    screens.set(`Screen${s}`, make.obj('Screen', { id: `Screen${s}`, widgets, ordered, notifications }));
  }
  return make.obj('Main', { screens });
}

const kinds = { Style, Span, Atom, Widget, Screen, Main } as const;
const valueMaker: Maker = {
  obj: (kind, fields) => (kinds[kind] as unknown as (args: Record<string, unknown>) => unknown)(fields),
};
const plainMaker: Maker = { obj: (_kind, fields) => fields };

// ---- the plain baseline -------------------------------------------------------------------------

function plainEqual(a: unknown, b: unknown): boolean {
  // Covers equal primitives and the enum values both trees share. The trees are built separately,
  // so their own objects have to be walked.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!plainEqual(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys are found by the Map's own lookup, not by deep comparison. That works here because the
    // keys are strings or shared Slot values. Entry order does not matter.
    for (const [k, v] of a) if (!b.has(k) || !plainEqual(v, b.get(k))) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  // With the key counts already equal, finding each key of x in y proves the key sets match.
  // hasOwn tells a missing key from one holding undefined.
  for (const k of keys) if (!Object.hasOwn(y, k) || !plainEqual(x[k], y[k])) return false;
  return true;
}

function plainHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'string') {
    let h = 0;
    // imul and the | 0 keep the running hash a 32-bit integer through overflow. For "ab" it is 97
    // * 31 + 98 = 3105.
    for (let i = 0; i < v.length; i++) h = (Math.imul(h, 31) + v.charCodeAt(i)) | 0;
    return h;
  }
  if (typeof v === 'number') return v | 0;
  if (typeof v === 'boolean') return v ? 1 : 2;
  if (Array.isArray(v)) {
    // Lists depend on order: [1, 2] goes from 1 to 32 to 994, while [2, 1] ends at 1024.
    let h = 1;
    for (const e of v) h = (Math.imul(h, 31) + plainHash(e)) | 0;
    return h;
  }
  if (v instanceof Map) {
    let h = 0;
    // Entries are summed, so their order does not change the hash, in keeping with plainEqual.
    // Objects below are handled the same way.
    for (const [k, e] of v) h = (h + (Math.imul(plainHash(k), 31) + plainHash(e))) | 0;
    return h;
  }
  let h = 0;
  const o = v as Record<string, unknown>;
  for (const k of Object.keys(o)) h = (h + (Math.imul(plainHash(k), 31) + plainHash(o[k]))) | 0;
  return h;
}

/**
 * Counts objects, lists and maps, but not leaves or map keys: { a: [1, 2] } is 2 nodes. A widget
 * held in both the map and the list counts twice.
 */
function countNodes(v: unknown): number {
  if (typeof v !== 'object' || v === null) return 0;
  if (Array.isArray(v)) return 1 + v.reduce((n: number, e) => n + countNodes(e), 0);
  if (v instanceof Map) return 1 + [...v.values()].reduce((n: number, e) => n + countNodes(e), 0);
  return 1 + Object.values(v).reduce((n: number, e) => n + countNodes(e), 0);
}

export default function run(): void {
  const a = build(valueMaker) as { equals(o: unknown): boolean; readonly hashCode: number };
  const b = build(valueMaker);
  const pa = build(plainMaker);
  const pb = build(plainMaker);
  // Timing starts only once the pairs are known to be equal, since a difference would let a
  // comparison stop early.
  if (!a.equals(b) || !DeepEquality.equals(a, b) || !plainEqual(pa, pb))
    throw new Error('bench: trees differ');

  const equality = compare({ ours: () => a.equals(b), plain: () => plainEqual(pa, pb) });
  // A cold hash: a fresh tree each round, so no cached hash is reused; only the hash itself is timed.
  // The two hashes alternate within each round.
  const cold: number[] = [];
  const plainHashes: number[] = [];
  const rounds = 25;
  // Runs 30 rounds and drops the first five as warm-up, leaving 25 samples.
  for (let i = 0; i < rounds + 5; i++) {
    const fresh = build(valueMaker) as { readonly hashCode: number };
    // Read after the tree is built, so building stays out of the figure. t1 both ends the first
    // measurement and starts the second.
    const t0 = performance.now();
    keep(fresh.hashCode);
    const t1 = performance.now();
    keep(plainHash(pa));
    const t2 = performance.now();
    if (i >= 5) {
      // performance.now counts in milliseconds; the factor of 1000 turns the samples into
      // microseconds.
      cold.push((t1 - t0) * 1000);
      plainHashes.push((t2 - t1) * 1000);
    }
  }
  const cached = compare({ cached: () => a.hashCode });

  // The hash ratio is formed round by round before it is summarised, so a slow spell of the
  // machine tends to weigh on both halves of a pair.
  printRows([
    ['nodes (plain tree)', String(countNodes(pa))],
    ['equality, value mechanism', timeFigure(equality.time.ours)],
    ['equality, plain deep-equal', timeFigure(equality.time.plain)],
    ['equality ratio (ours / plain)', ratioFigure(equality.ratio('ours', 'plain'), 1.5)],
    ['hash, value mechanism (cold)', timeFigure(summarise(cold))],
    ['hash, plain recursive', timeFigure(summarise(plainHashes))],
    ['hash ratio (ours cold / plain)', ratioFigure(summarise(cold.map((c, i) => c / plainHashes[i]!)))],
    ['hash, value mechanism (cached)', timeFigure(cached.time.cached)],
  ]);
}
