/*
 * Exercises the JSON side of value classes, unions and enumerations: `fromJson` builds a value
 * from decoded JSON, `toJson` turns it back, and `checkJson` must fail where reading fails, with
 * the same error. The shared kinds at the top feed the reading and writing cases. The last two
 * groups instead compare two routes over one table of trees: ordinary classes against classes
 * first used while `Function` is refused, then the checker against the reader. `Shape` and
 * `Upload` get their codec options at declaration, since options are refused after first use.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../value/date-time';
import { enumeration } from '../value/enumeration';
import { union, valueClass, f } from '../value/value-class';
import { JsonTypeError } from './json-type-error';
import { checkJson, fromJson, jsonCodec, jsonReader, toJson } from './value-json';

/**
 * `fallback` decides what an unlisted name becomes: here `SlotUnknown`, while `Color`, without
 * one, gives no value.
 */
const Slot = enumeration('Slot', ['SlotUnknown', 'SlotTitle', 'SlotBody'], { fallback: 'SlotUnknown' });
const Color = enumeration('Color', ['red', 'blue']);

const Style = valueClass('Style', { color: f.enum(Color).nullable(), size: f.int().nullable() });
const Item = valueClass('Item', {
  id: f.text(),
  count: f.int(),
  rate: f.double().nullable(),
  active: f.bool().default(true),
  position: f.int().default(-1),
  slot: f.enum(Slot).nullable(),
  style: f.value(Style).nullable(),
  tags: f.list(f.text()).nullable(),
  error: f.text().nullable().key('errorText'),
});
const Box = valueClass('Box', {
  items: f.list(f.value(Item)),
  bySlot: f.map(f.enum(Slot), f.value(Style).nullable()).nullable(),
  byId: f.map(f.text(), f.int()).nullable(),
  days: f.list(f.int()).default([]),
  constructor2: f.text().nullable().key('constructor'),
});

/**
 * Only `circle` gets a tag of its own, `round`; `dot` and `group` are written under their variant
 * names. `group` holds `Shape` values again through `f.self()`.
 */
const Shape = jsonCodec(
  union('Shape', {
    dot: {},
    circle: { radius: f.double() },
    group: { children: f.list(f.self()), tint: f.enum(Color).nullable() },
  }),
  { discriminator: { key: 'runtimeType', tags: { circle: 'round' } } },
);

/**
 * Both hooks receive the default step as a function, so they only remove or add the `data` wrapper
 * and leave the field conversions to it.
 */
const Upload = jsonCodec(valueClass('Upload', { fileId: f.text(), size: f.int() }), {
  // The answer nests its fields under "data".
  read: (json, readFields) => {
    const data = json['data'];
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw JsonTypeError.wrongKind('Upload.data', 'object', data);
    }
    return readFields(data as Record<string, unknown>);
  },
  write: (value, writeFields) => ({ data: writeFields(value) }),
});

const item = (json: Record<string, unknown>) => fromJson(Item, { id: 'a', count: 1, ...json });

describe('reading', () => {
  it('applies defaults and leaves optional keys empty, whether absent or null', () => {
    for (const json of [{}, { active: null, position: null, rate: null, style: null, tags: null }]) {
      const value = item(json);
      expect([value.active, value.position, value.rate, value.style, value.tags]).toEqual([
        true,
        -1,
        null,
        null,
        null,
      ]);
    }
    expect(item({ active: false, position: 4 })).toMatchObject({ active: false, position: 4 });
    expect(fromJson(Box, { items: [] }).days).toEqual([]);
  });

  it('keeps an empty list apart from an absent one', () => {
    expect(item({ tags: [] }).tags).toEqual([]);
    expect(item({}).tags).toBeNull();
  });

  it('truncates integers, takes whole numbers as doubles and ignores unknown keys', () => {
    expect(item({ count: 2.7, rate: 3, extra: { deep: [1] } })).toMatchObject({ count: 2, rate: 3 });
    // Truncation goes toward zero: rounding down would give -3.
    expect(item({ count: -2.7 }).count).toBe(-2);
    expect(item({ count: 7.0 }).count).toBe(7);
    // `Math.trunc(-0.5)` is -0, which `Object.is` tells apart from 0, so this holds only if the
    // reader yields a plain 0.
    expect(Object.is(item({ count: -0.5 }).count, 0)).toBe(true);
  });

  it('reads enums with fromName: the fallback, or no value for an enumeration without one', () => {
    expect(item({ slot: 'SlotTitle' }).slot).toBe(Slot.SlotTitle);
    // Names match by exact case, so this one counts as unknown and takes the fallback.
    expect(item({ slot: 'slotTitle' }).slot).toBe(Slot.SlotUnknown);
    expect(fromJson(Style, { color: 'green' }).color).toBeNull();
    expect(fromJson(Style, { color: 'blue' }).color).toBe(Color.blue);
  });

  it('reads nested classes, lists, enum- and text-keyed maps and overridden keys', () => {
    const box = fromJson(Box, {
      items: [{ id: 'x', count: 1, errorText: 'bad', style: { color: 'red', size: 12 } }],
      bySlot: { SlotBody: { color: 'blue' }, SlotTitle: null },
      byId: { b: 2, a: 1 },
      constructor: 'c',
    });
    // Maps keep the order of the JSON keys: `b` stays before `a`, and `SlotBody` before
    // `SlotTitle`, although the enumeration lists them the other way round.
    expect(String(box)).toBe(
      'Box(items: [Item(id: x, count: 1, rate: null, active: true, position: -1, slot: null, style: Style(color: Color.red, size: 12), tags: null, error: bad)], bySlot: {Slot.SlotBody: Style(color: Color.blue, size: null), Slot.SlotTitle: null}, byId: {b: 2, a: 1}, days: [], constructor2: c)',
    );
    // The field is stored under `constructor`, a name that ordinary objects inherit, so an absent
    // key must not be answered with the inherited function.
    expect(fromJson(Box, { items: [] }).constructor2).toBeNull();
  });

  // Messages name the class and key. A list element is marked `[]` without its index, and a nested
  // value that is no object is named by its own class, `Style`, not by `Item.style`.
  it.each<[string, unknown, RegExp]>([
    ['a missing required key', { count: 1 }, /"Item.id" is missing/],
    ['a null required key', { id: null, count: 1 }, /"Item.id" is missing/],
    ['a number for a text', { id: 5, count: 1 }, /Item.id: expected text, found number/],
    ['a text for an integer', { id: 'a', count: '7' }, /Item.count: expected integer, found text/],
    ['a text for a bool', { id: 'a', count: 1, active: 'yes' }, /Item.active: expected bool/],
    ['an object for a list', { id: 'a', count: 1, tags: {} }, /Item.tags: expected list, found object/],
    ['a number in a text list', { id: 'a', count: 1, tags: ['a', 1] }, /Item.tags\[\]: expected text/],
    ['a null in a list', { id: 'a', count: 1, tags: [null] }, /Item.tags\[\]/],
    ['a text for an object', { id: 'a', count: 1, style: 'bold' }, /Style: expected object, found text/],
    ['a list for the object', [], /Item: expected object, found list/],
    ['a number for an enum name', { id: 'a', count: 1, slot: 1 }, /Item.slot: expected a Slot name/],
  ])('fails with JsonTypeError on %s', (_, json, message) => {
    expect(() => fromJson(Item, json)).toThrow(JsonTypeError);
    expect(() => fromJson(Item, json)).toThrow(message);
  });

  it('fails the whole object when a nested element fails', () => {
    const json = { items: [{ id: 'x', count: 1 }, { id: 'y' }] };
    let result: unknown;
    // The error names the class that lacks the key, `Item`, not the outer `Box`. The assignment
    // inside the arrow never completes, so `result` shows that no half-read box comes out.
    expect(() => (result = fromJson(Box, json))).toThrow(/"Item.count" is missing/);
    expect(result).toBeUndefined();
    expect(() => fromJson(Box, { items: [], bySlot: { SlotBody: 3 } })).toThrow(JsonTypeError);
    expect(() => fromJson(Box, { items: [], byId: { a: 'x' } })).toThrow(JsonTypeError);
  });

  it('gives the request facade a reader', () => {
    expect(jsonReader(Style)({ size: 3 }).size).toBe(3);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, an empty value as null', () => {
    const json = toJson(item({}));
    expect(Object.keys(json)).toEqual([
      'id',
      'count',
      'rate',
      'active',
      'position',
      'slot',
      'style',
      'tags',
      'errorText',
    ]);
    // Null rather than undefined matters here: `JSON.stringify` leaves out keys whose value is
    // undefined.
    expect(JSON.stringify(json)).toBe(
      '{"id":"a","count":1,"rate":null,"active":true,"position":-1,"slot":null,"style":null,"tags":null,"errorText":null}',
    );
  });

  it('writes enum members and enum-keyed maps by name, and round-trips', () => {
    // No key is left out, since the writer adds absent ones as null or as their default and the
    // comparison with this input would then fail.
    const json = {
      items: [
        {
          id: 'x',
          count: 2,
          rate: 0.5,
          active: false,
          position: 3,
          slot: 'SlotBody',
          style: { color: 'red', size: 1 },
          tags: ['p', 'q'],
          errorText: 'e',
        },
      ],
      bySlot: { SlotTitle: { color: null, size: 2 }, SlotBody: null },
      byId: { z: 1 },
      days: [1, 2],
      constructor: null,
    };
    const box = fromJson(Box, json);
    expect(toJson(box)).toEqual(json);
    expect(JSON.parse(JSON.stringify(toJson(box)))).toEqual(json);
    expect(fromJson(Box, toJson(box)).equals(box)).toBe(true);
  });

  it('writes a "__proto__" map key as an own key', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype. On writing, a plain assignment would reach the inherited setter, which ignores a
    // number, and the entry would vanish.
    const box = fromJson(Box, JSON.parse('{"items":[],"byId":{"__proto__":1}}'));
    const json = toJson(box);
    expect(Object.getPrototypeOf(json['byId'])).toBe(Object.prototype);
    expect(JSON.stringify(json['byId'])).toBe('{"__proto__":1}');
  });
});

describe('unions and hooks', () => {
  it('writes the tag last and reads the variant back by it', () => {
    const shape = Shape.group({ children: [Shape.circle({ radius: 2 }), Shape.dot()], tint: Color.red });
    const json = toJson(shape);
    expect(JSON.stringify(json)).toBe(
      '{"children":[{"radius":2,"runtimeType":"round"},{"runtimeType":"dot"}],"tint":"red","runtimeType":"group"}',
    );
    const back = fromJson(Shape, json);
    expect(back.equals(shape)).toBe(true);
    // Read through the variant itself, the object needs no tag; the same content read through
    // `Shape` fails, as the first case below shows.
    expect(fromJson(Shape.circle, { radius: 1 }).radius).toBe(1);
  });

  it.each<[string, unknown]>([
    ['no tag', { radius: 1 }],
    ['an unknown tag', { runtimeType: 'square' }],
    ['a number tag', { runtimeType: 1 }],
  ])('fails to read a union value with %s', (_, json) => {
    expect(() => fromJson(Shape, json)).toThrow(JsonTypeError);
  });

  it('uses a class reader and writer of its own', () => {
    // 3.9 becomes 3, so the integer rule still applies to what the hook passes to `readFields`.
    const upload = fromJson(Upload, { data: { fileId: 'f1', size: 3.9 } });
    expect(String(upload)).toBe('Upload(fileId: f1, size: 3)');
    expect(toJson(upload)).toEqual({ data: { fileId: 'f1', size: 3 } });
    expect(() => fromJson(Upload, { fileId: 'f1' })).toThrow(JsonTypeError);
  });

  it('refuses options once a kind is in use', () => {
    // Puts `Style` in use within this case, so the refusal doesn't depend on which cases ran
    // before.
    fromJson(Style, {});
    expect(() => jsonCodec(Style, {})).toThrow(/before its first use/);
  });

  it('writes date-times, sets and open values as plain JSON', () => {
    const Misc = valueClass('Misc', {
      at: f.dateTime(),
      ids: f.set(f.int()),
      extra: f.open().nullable(),
    });
    const value = Misc({
      at: DateTime.fromMillisecondsSinceEpoch(5, { isUtc: true }),
      ids: new Set([2, 1]),
      extra: { list: [new Map([[Slot.SlotBody, 1]])], style: Style({ size: 1 }) },
    });
    const json = toJson(value);
    // The date-time becomes its epoch milliseconds, the set keeps insertion order, and the open
    // value is converted at depth: the map's enum key turns into `SlotBody` and the nested `Style`
    // into an object.
    expect(json).toEqual({
      at: 5,
      ids: [2, 1],
      extra: { list: [{ SlotBody: 1 }], style: { color: null, size: 1 } },
    });
    expect(fromJson(Misc, JSON.parse(JSON.stringify(json))).at.equals(value.at)).toBe(true);
  });
});

/** A tree of nested values, lists, maps, defaults, a constant and an odd key, declared afresh. */
function declareTree() {
  // Fresh kinds on each call, because the comparison below needs one tree that is used normally
  // and another whose first use happens while `Function` is refused.
  const Leaf = valueClass('Leaf', { color: f.enum(Color).default(Color.red), n: f.int().nullable() });
  const Tree = valueClass('Tree', {
    id: f.text(),
    count: f.int().default(-1),
    slot: f.enum(Slot),
    leaves: f.list(f.value(Leaf)).nullable(),
    leaf: f.value(Leaf).nullable(),
    spares: f.list(f.value(Leaf).nullable()).nullable(),
    bySlot: f.map(f.enum(Slot), f.int()).nullable(),
    tag: f.text().constant('T'),
    proto: f.text().nullable().key('__proto__'),
  });
  return Tree;
}

/**
 * No case states its expected result; each is run through two routes that must agree, so both
 * successes and failures belong here. Parsing the first from text gives it an own `__proto__` key.
 * In 'defaults', `nothing` falls back to `SlotUnknown` and the null `count` becomes -1.
 */
const treeCases: [string, unknown][] = [
  [
    'a full tree',
    JSON.parse(
      '{"id":"t","count":2.5,"slot":"SlotBody","leaves":[{"color":"blue","n":1},{"color":"pink"}],"bySlot":{"SlotTitle":3},"__proto__":"p"}',
    ),
  ],
  ['defaults', { id: 't', slot: 'nothing', count: null }],
  ['a missing key', { slot: 'SlotBody' }],
  ['a wrong kind', { id: 't', slot: 'SlotBody', leaves: [{ n: 'one' }] }],
  ['a list that is no list', { id: 't', slot: 'SlotBody', leaves: { n: 1 } }],
  ['an empty list element', { id: 't', slot: 'SlotBody', leaves: [{ n: 1 }, null] }],
  ['a list element that is no object', { id: 't', slot: 'SlotBody', leaves: [[{ n: 1 }]] }],
  ['a nested value that is no object', { id: 't', slot: 'SlotBody', leaf: 'x' }],
  ['a nested value', { id: 't', slot: 'SlotBody', leaf: { n: 2.9 } }],
  ['a list whose elements may be empty', { id: 't', slot: 'SlotBody', spares: [null, { n: 1 }, undefined] }],
];

describe('without compiled readers', () => {
  // Where functions cannot be made from text, the generic steps must read and write alike.
  const declare = declareTree;
  const compiled = declare();
  // Group bodies run while cases are collected, so the stub is in place only for the lines up to
  // `finally` and gone before a case runs.
  vi.stubGlobal('Function', () => {
    throw new EvalError('refused');
  });
  let generic: typeof compiled;
  try {
    generic = declare();
    // One read and one write under the stub, so that both directions meet the refusal at their
    // first use.
    fromJson(generic, { id: 'x', slot: 'SlotBody' });
    toJson(generic({ id: 'x', slot: Slot.SlotBody }));
  } finally {
    vi.unstubAllGlobals();
  }

  it.each<[string, unknown]>(treeCases)('gives the same as the compiled reader for %s', (_, json) => {
    // The two kinds are different classes, so their values are compared as text and JSON; a
    // failure is reduced to its message.
    const attempt = (kind: typeof compiled) => {
      try {
        const value = fromJson(kind, json);
        return { text: String(value), json: JSON.stringify(toJson(value)) };
      } catch (error) {
        return { error: error instanceof JsonTypeError ? error.message : String(error) };
      }
    };
    expect(attempt(generic)).toEqual(attempt(compiled));
  });

  it('makes values equal to those of the factory', () => {
    const json = { id: 't', slot: 'SlotTitle', leaves: [{}] };
    for (const kind of [compiled, generic]) {
      const value = fromJson(kind, json);
      const made = kind({ id: 't', slot: Slot.SlotTitle, leaves: [] });
      // The lists differ on purpose, one `Leaf` against none; replacing it with an empty list
      // leaves the other fields, such as the default `count` of -1, to be compared.
      expect(value.copyWith({ leaves: [] }).equals(made)).toBe(true);
      expect(Object.isFrozen(value) && Object.isFrozen(value.leaves)).toBe(true);
      expect(value.leaves![0]!.color).toBe(Color.red);
    }
  });
});

describe('checking', () => {
  // Success gives the fixed word 'read', as the two calls need to agree only on whether they fail
  // and with what message.
  const outcome = (read: () => unknown) => {
    try {
      read();
      return 'read';
    } catch (error) {
      return error instanceof JsonTypeError ? error.message : String(error);
    }
  };
  const Tree = declareTree();
  // Nests kinds that `Tree` doesn't contain: a class with hooks, a union, and a class holding a
  // map of nested values.
  const Holder = valueClass('Holder', {
    upload: f.value(Upload).nullable(),
    shapes: f.list(f.value(Shape)).nullable(),
    box: f.value(Box).nullable(),
  });

  it.each<[string, unknown, unknown]>([
    ...treeCases.map(([name, json]): [string, unknown, unknown] => [name, Tree, json]),
    ['a class with a reader of its own', Holder, { upload: { data: { fileId: 'f', size: 1 } } }],
    ['a failing reader of its own', Holder, { upload: { fileId: 'f', size: 1 } }],
    ['a union', Holder, { shapes: [{ runtimeType: 'round', radius: 1 }, { runtimeType: 'dot' }] }],
    ['an unknown union tag', Holder, { shapes: [{ runtimeType: 'square' }] }],
    ['a map of nested values', Holder, { box: { items: [], bySlot: { SlotTitle: { size: 'x' } } } }],
    ['a required list element', Holder, { box: { items: [{ id: 'a', count: 1 }, null] } }],
    ['no object at all', Holder, [1]],
  ])('fails where the reader fails, with its error: %s', (_, kind, json) => {
    const checked = outcome(() => checkJson(kind as typeof Holder, json));
    // The reader is the reference: a mismatch in either direction fails, whether the checker lets
    // a bad object pass or refuses a readable one.
    expect(checked).toBe(outcome(() => fromJson(kind as typeof Holder, json)));
  });
});
