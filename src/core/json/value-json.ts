// The JSON reader and writer of every declared value class, union and variant, derived from the
// field descriptors. A class's plan (one step per field, compiled where possible) is built once, on
// first use.
import { DateTime } from '../value/date-time';
import { isEnumMember, type EnumMember } from '../value/enumeration';
import { functionFromText, retryWhenPrebuilt } from '../value/function-from-text';
import type {
  ClassInfo,
  FieldDescriptor,
  FieldKind,
  FieldType,
  UnionInfo,
  ValueKind,
  ValueKindInfo,
  ValueOf,
  VariantInfo,
} from '../value/field';
import { isMapLike, isSetLike, ReadonlyMapView, ReadonlySetView } from '../value/readonly-views';
import { createValue, instanceClassOf, isValue, kindOf, type ValueMethods } from '../value/value-class';
import type { JsonObject } from './json-object';
import { JsonTypeError } from './json-type-error';

/** How a union travels: its variant's tag under `key` beside the variant's own keys. */
export interface Discriminator {
  /** The JSON key of the tag, such as "runtimeType". */
  readonly key: string;
  /** The tag of each variant whose tag is not its variant name. */
  readonly tags?: Readonly<Record<string, string>>;
}

/** Per-kind codec options; set with `jsonCodec` before the kind is first read or written. */
export interface JsonCodecOptions<I = unknown> {
  /** Unions only: how the variant travels. Without one, a union's values are written untagged and cannot be read. */
  readonly discriminator?: Discriminator;
  /**
   * Classes and variants: a reader of its own, for JSON that does not map 1:1 to the fields.
   * `readFields` is the derived reader (the object is already known to be a JSON object). Failures
   * of the JSON's shape must be thrown as `JsonTypeError`.
   */
  readonly read?: (json: JsonObject, readFields: (json: JsonObject) => I) => I;
  /** Classes and variants: a writer of its own; `writeFields` is the derived writer. */
  readonly write?: (value: I, writeFields: (value: I) => JsonObject) => JsonObject;
}

type Reader = (raw: unknown) => unknown;
type Writer = (value: unknown) => unknown;

const enum Presence {
  Required,
  Nullable,
  Defaulted,
  Constant,
}

interface ReadStep {
  readonly name: string;
  readonly key: string;
  /** The key is also a property of Object.prototype ("constructor"): look it up as an own key only. */
  readonly ownOnly: boolean;
  readonly presence: Presence;
  readonly fallback: unknown;
  readonly label: string;
  readonly kind: FieldKind;
  readonly read: Reader;
  readonly field: FieldDescriptor;
  /** The element type of a list of nested values, read in place by the compiled reader. */
  readonly element: FieldType | undefined;
}

interface WriteStep {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly write: Writer;
}

interface VariantTag {
  readonly key: string;
  readonly tag: string;
}

/** The reader and writer of one class or variant (or, for a union, the dispatch on its tag). */
interface Plan {
  read: Reader;
  write: (value: ValueMethods) => JsonObject;
  /** A class or variant without a reader of its own: its fields reader, for a JSON object. */
  fields?: FieldsReader | undefined;
  /** Fails as `read` would, without making the value; for a reader of its own, it reads. */
  check: Reader;
  /** With `fields`: its checker, for a JSON object. */
  checkFields?: FieldsReader | undefined;
}

const options = new WeakMap<object, JsonCodecOptions<any>>();
/** The tag of each variant whose union has a discriminator. */
const variantTags = new WeakMap<object, VariantTag>();
const plans = new WeakMap<object, Plan>();

/**
 * Sets the codec options of a class, union or variant. Call it right after the declaration, before
 * anything is read or written with the kind.
 */
export function jsonCodec<K extends ValueKind<any>>(kind: K, codecOptions: JsonCodecOptions<ValueOf<K>>): K {
  const info = kind as unknown as ValueKindInfo;
  if (plans.has(info) || (info.shape === 'union' && info.variants.some((v) => plans.has(v)))) {
    throw new Error(`${info.className}: JSON codec options must be set before its first use`);
  }
  if (codecOptions.discriminator !== undefined) {
    if (info.shape !== 'union') throw new Error(`${info.className}: only a union has a discriminator`);
    const { key, tags } = codecOptions.discriminator;
    for (const variant of info.variants) {
      variantTags.set(variant, { key, tag: tags?.[variant.variant] ?? variant.variant });
    }
  }
  options.set(info, codecOptions);
  return kind;
}

/**
 * Reads a decoded JSON value as `kind`. A missing required key or a value of another JSON kind
 * throws `JsonTypeError`, and nothing is returned, not even in part. Unknown keys are ignored.
 */
export function fromJson<K extends ValueKind<any>>(kind: K, json: unknown): ValueOf<K> {
  return planOf(kind as unknown as ValueKindInfo).read(json) as ValueOf<K>;
}

/** A reader for the request facade: `api.get(jsonReader(CountriesResponse), ...)`. */
export function jsonReader<K extends ValueKind<any>>(kind: K): (json: JsonObject) => ValueOf<K> {
  return (json) => fromJson(kind, json);
}

/**
 * Fails exactly where `fromJson(kind, json)` fails, with the same error, but makes no value: for
 * code that reads the decoded JSON itself once it is known to be readable as `kind`. Checked, a
 * nullable key may still be missing, an integer may carry a fraction and a default is not filled in.
 */
export function checkJson(kind: ValueKind<any>, json: unknown): void {
  try {
    planOf(kind as unknown as ValueKindInfo).check(json);
  } catch (error) {
    // The reader's own error, for the first failure in its order.
    fromJson(kind, json);
    throw error;
  }
}

/**
 * Writes a value as a plain JSON object: every field under its key, in declaration order, an empty
 * value as null; a union variant adds its tag last. Nested values, lists and maps are written too.
 */
export function toJson(value: ValueMethods): JsonObject {
  return planOf(kindOf(value)).write(value);
}

/** Builds the reader, checker and writer of the kind now rather than at first use (code generation). */
export function prepareJsonPlan(kind: ValueKindInfo): void {
  planOf(kind);
}

// ---- plans --------------------------------------------------------------------------------------

function planOf(info: ValueKindInfo): Plan {
  let plan = plans.get(info);
  if (plan === undefined) {
    // Registered before it is filled, so recursive shapes find it.
    plan = { read: unbuilt, write: unbuilt, check: unbuilt };
    plans.set(info, plan);
    if (info.shape === 'union') fillUnionPlan(plan, info);
    else fillClassPlan(plan, info);
  }
  return plan;
}

function unbuilt(): never {
  throw new Error('JSON plan used while being built');
}

function fillClassPlan(plan: Plan, info: ClassInfo | VariantInfo): void {
  const own = options.get(info) as JsonCodecOptions<ValueMethods> | undefined;
  const tag = variantTags.get(info);
  const owner = info.className;
  const fields = info.fields;
  const readSteps: ReadStep[] = fields.map((field) => readStep(owner, field));
  const writeSteps: WriteStep[] = fields.map((field) => ({
    name: field.name,
    key: field.jsonKey,
    kind: field.kind,
    write: nullableWriter(writerOf(field)),
  }));

  const compiledReader = compileReader(info, readSteps);
  const readFields = compiledReader ?? genericReader(info, readSteps);
  const read = own?.read;
  plan.fields = read === undefined ? readFields : undefined;
  plan.read = (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw JsonTypeError.wrongKind(owner, 'object', raw);
    }
    return read === undefined ? readFields(raw as JsonObject) : read(raw as JsonObject, readFields);
  };

  const compiledChecker = read === undefined ? compileReader(info, readSteps, true) : undefined;
  const checkFields = read === undefined ? (compiledChecker ?? genericChecker(readSteps)) : undefined;
  plan.checkFields = checkFields;
  plan.check =
    checkFields === undefined
      ? plan.read
      : (raw) => {
          if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
            throw JsonTypeError.wrongKind(owner, 'object', raw);
          }
          return checkFields(raw as JsonObject);
        };

  const compiledWriter = compileWriter(writeSteps, tag);
  const writeFields = compiledWriter ?? genericWriter(writeSteps, tag);
  const write = own?.write;
  plan.write = write === undefined ? writeFields : (value) => write(value, writeFields);

  // Made by generic steps for want of compiled code: built again once prebuilt code arrives.
  const generic =
    (readSteps.length > 0 && compiledReader === undefined) ||
    (read === undefined && readSteps.length > 0 && compiledChecker === undefined) ||
    compiledWriter === undefined;
  if (generic) retryWhenPrebuilt(() => fillClassPlan(plan, info));
}

type FieldsReader = (json: JsonObject) => ValueMethods;
type FieldsWriter = (value: ValueMethods) => JsonObject;

/** Reads the fields one step at a time and makes the value through `createValue`. */
function genericReader(info: ClassInfo | VariantInfo, steps: readonly ReadStep[]): FieldsReader {
  return (json) => {
    const args: Record<string, unknown> = {};
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      const presence = step.presence;
      if (presence === Presence.Constant) continue;
      const raw = step.ownOnly && !Object.hasOwn(json, step.key) ? undefined : json[step.key];
      let value: unknown = raw === undefined || raw === null ? null : step.read(raw);
      if (value === null) {
        if (presence === Presence.Defaulted) value = step.fallback;
        else if (presence === Presence.Required) throw JsonTypeError.missingKey(step.label);
      }
      args[step.name] = value;
    }
    return createValue(info, args);
  };
}

/**
 * Fails where `genericReader` fails but makes no value: nested values and lists of them are only
 * checked, other fields read as the reader would.
 */
function genericChecker(steps: readonly ReadStep[]): FieldsReader {
  const checks = steps.map(checkStep);
  return (json) => {
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      const presence = step.presence;
      if (presence === Presence.Constant) continue;
      const raw = step.ownOnly && !Object.hasOwn(json, step.key) ? undefined : json[step.key];
      const value: unknown = raw === undefined || raw === null ? null : checks[i]!(raw);
      if (value === null && presence === Presence.Required) throw JsonTypeError.missingKey(step.label);
    }
    return true as unknown as ValueMethods;
  };
}

/** One field's check for a non-null JSON value: null where the reader would give null. */
function checkStep(step: ReadStep): Reader {
  if (step.kind === 'value') {
    let plan: Plan | undefined;
    return (raw) => (plan ??= planOf(step.field.target!)).check(raw) ?? null;
  }
  const element = step.element;
  if (element === undefined) return step.read;
  const label = `${step.label}[]`;
  const nullable = element.isNullable;
  let plan: Plan | undefined;
  return (raw) => {
    if (!Array.isArray(raw)) return fail(step.label, 'list', raw);
    plan ??= planOf(element.target!);
    for (let j = 0; j < raw.length; j++) {
      const item: unknown = raw[j];
      const checked = item === null || item === undefined ? null : (plan.check(item) ?? null);
      if (checked === null && !nullable) fail(label, 'a value', item);
    }
    return raw;
  };
}

function genericWriter(steps: readonly WriteStep[], tag: VariantTag | undefined): FieldsWriter {
  return (value) => {
    const record = value as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i]!;
      setKey(out, step.key, step.write(record[step.name]));
    }
    if (tag !== undefined) setKey(out, tag.key, tag.tag);
    return out;
  };
}

// ---- compiled readers and writers ---------------------------------------------------------------
//
// A keyed store or load whose key changes at every step is slow in JS engines; a function made once
// per class with its keys as literals reads and writes several times faster. The source is built from
// the declarations alone (field names and JSON keys, quoted with JSON.stringify), never from input.
// Where the page forbids making functions from text, the generic steps above are used instead.

const literal = (text: string): string => JSON.stringify(text);

/**
 * The compiled fields reader of a class; `check` makes its checker instead, which fails where the
 * reader fails, in the same order, but makes nothing and returns true.
 */
function compileReader(
  info: ClassInfo | VariantInfo,
  steps: readonly ReadStep[],
  check = false,
): FieldsReader | undefined {
  if (steps.length === 0) return undefined; // a field-less variant is one shared value
  const lines = [
    '"use strict";',
    `return function ${check ? 'checkFields' : 'readFields'}(json) {`,
    check ? 'var raw, v, p;' : 'var raw, v, p, o = new C();',
  ];
  steps.forEach((step, i) => {
    const name = literal(step.name);
    if (step.presence === Presence.Constant) {
      if (!check) lines.push(`o[${name}] = K[${i}];`);
      return;
    }
    const key = literal(step.key);
    lines.push(
      step.ownOnly ? `raw = hasOwn(json, ${key}) ? json[${key}] : undefined;` : `raw = json[${key}];`,
    );
    const empty =
      step.presence === Presence.Required
        ? `throw M(${i});`
        : step.presence === Presence.Defaulted
          ? `v = K[${i}];`
          : 'v = null;';
    let convert: string;
    switch (step.kind) {
      case 'text':
        convert = `v = typeof raw === "string" ? raw : F(${i}, raw);`;
        break;
      case 'int':
        convert = `v = typeof raw === "number" ? Math.trunc(raw) + 0 : F(${i}, raw);`;
        break;
      case 'double':
        convert = `v = typeof raw === "number" ? raw : F(${i}, raw);`;
        break;
      case 'bool':
        convert = `v = typeof raw === "boolean" ? raw : F(${i}, raw);`;
        break;
      case 'enum':
        // An unmatched name without a fallback gives null: the field's default, or no value.
        convert = `v = R[${i}](raw); if (v === null) { ${empty} }`;
        break;
      case 'value':
        convert = `p = P[${i}] || T(${i}); v = ${readNested('p', 'raw', check)};`;
        break;
      case 'list':
        convert =
          step.element === undefined ? `v = R[${i}](raw);` : listOfValues(i, step.element.isNullable, check);
        break;
      default:
        convert = `v = R[${i}](raw);`;
    }
    lines.push(`if (raw === undefined || raw === null) { ${empty} } else { ${convert} }`);
    if (check) return;
    // A list read here is a fresh array: frozen in place, as readonlyList would.
    const adopt =
      step.kind === 'list'
        ? 'freeze(v)'
        : step.kind === 'map'
          ? 'map(v)'
          : step.kind === 'set'
            ? 'set(v)'
            : 'v';
    lines.push(adopt === 'v' ? `o[${name}] = v;` : `o[${name}] = v === null ? null : ${adopt};`);
  });
  lines.push(check ? 'return true;' : 'return freeze(o);', '};');
  const make = functionFromText(
    ['C', 'R', 'K', 'M', 'F', 'P', 'T', 'FL', 'FE', 'hasOwn', 'freeze', 'map', 'set'],
    lines.join('\n'),
  );
  if (make === undefined) return undefined;
  // The plans of nested values and list elements, found on first use (recursive shapes).
  const nested: (Plan | undefined)[] = steps.map(() => undefined);
  const planAt = (i: number): Plan => {
    const step = steps[i]!;
    return (nested[i] = planOf((step.element ?? step.field).target!));
  };
  const expected: Partial<Record<string, string>> = {
    text: 'text',
    int: 'integer',
    double: 'number',
    bool: 'bool',
  };
  return make(
    instanceClassOf(info),
    steps.map((step) => step.read),
    steps.map((step) => step.fallback),
    (i: number) => JsonTypeError.missingKey(steps[i]!.label),
    (i: number, raw: unknown) => fail(steps[i]!.label, expected[steps[i]!.kind] ?? 'a value', raw),
    nested,
    planAt,
    (i: number, raw: unknown) => fail(steps[i]!.label, 'list', raw),
    (i: number, raw: unknown) => fail(`${steps[i]!.label}[]`, 'a value', raw),
    Object.hasOwn,
    Object.freeze,
    (value: ReadonlyMap<unknown, unknown>) => ReadonlyMapView.of(value),
    (value: ReadonlySet<unknown>) => ReadonlySetView.of(value),
  ) as FieldsReader;
}

/**
 * A nested value read (or checked) with its plan: straight to its fields reader when the JSON is
 * an object.
 */
function readNested(plan: string, raw: string, check: boolean): string {
  const [fields, whole] = check ? ['checkFields', 'check'] : ['fields', 'read'];
  return `(${plan}.${fields} === undefined || typeof ${raw} !== "object" || Array.isArray(${raw}) ? ${plan}.${whole}(${raw}) : ${plan}.${fields}(${raw}))`;
}

/**
 * A list of nested values read in place, as `listReader` with `elementReader` would: an empty or
 * empty-reading element is null where the element type allows it, a failure otherwise.
 */
function listOfValues(i: number, nullable: boolean, check: boolean): string {
  const empty = nullable ? 'null' : `FE(${i}, e)`;
  return [
    `if (!Array.isArray(raw)) { v = FL(${i}, raw); } else {`,
    `var n = raw.length, e, x; p = P[${i}] || T(${i});${check ? '' : ' v = new Array(n);'}`,
    'for (var j = 0; j < n; j++) {',
    'e = raw[j];',
    check
      ? `if (e === null || e === undefined) { ${empty}; }`
      : `if (e === null || e === undefined) { v[j] = ${empty}; }`,
    check
      ? `else { x = ${readNested('p', 'e', true)}; if (x === null) { ${empty}; } }`
      : `else { x = ${readNested('p', 'e', false)}; v[j] = x === null ? ${empty} : x; }`,
    '} }',
  ].join(' ');
}

function compileWriter(steps: readonly WriteStep[], tag: VariantTag | undefined): FieldsWriter | undefined {
  // "__proto__" as a plain key of an object literal would set the prototype; computed, it is a key.
  const key = (text: string) => (text === '__proto__' ? `[${literal(text)}]` : literal(text));
  const entries = steps.map((step, i) => {
    const value = `v[${literal(step.name)}]`;
    switch (step.kind) {
      case 'text':
      case 'int':
      case 'double':
      case 'bool':
        return `${key(step.key)}: ${value}`;
      case 'enum':
        return `${key(step.key)}: (x = ${value}) === null || x === undefined ? null : x.name`;
      default:
        return `${key(step.key)}: W[${i}](${value})`;
    }
  });
  if (tag !== undefined) entries.push(`${key(tag.key)}: ${literal(tag.tag)}`);
  const body = `"use strict"; return function writeFields(v) { var x; return { ${entries.join(', ')} }; };`;
  const make = functionFromText(['W'], body);
  if (make === undefined) return undefined;
  return make(steps.map((step) => step.write)) as FieldsWriter;
}

function fillUnionPlan(plan: Plan, info: UnionInfo): void {
  const discriminator = (options.get(info) as JsonCodecOptions | undefined)?.discriminator;
  plan.write = (value) => planOf(kindOf(value)).write(value);
  plan.check = (raw) => plan.read(raw);
  if (discriminator === undefined) {
    plan.read = () => {
      throw new Error(`${info.className}: reading a union needs a JSON discriminator (jsonCodec)`);
    };
    return;
  }
  const byTag = new Map<string, Plan>();
  for (const variant of info.variants) byTag.set(variantTags.get(variant)!.tag, planOf(variant));
  const key = discriminator.key;
  const label = `${info.className}.${key}`;
  plan.read = (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw JsonTypeError.wrongKind(info.className, 'object', raw);
    }
    const tag = (raw as JsonObject)[key];
    if (tag === undefined || tag === null) throw JsonTypeError.missingKey(label);
    const variant = typeof tag === 'string' ? byTag.get(tag) : undefined;
    if (variant === undefined) throw JsonTypeError.wrongKind(label, `a ${info.className} tag`, tag);
    return variant.read(raw);
  };
}

function readStep(owner: string, field: FieldDescriptor): ReadStep {
  const key = field.jsonKey;
  const label = `${owner}.${key}`;
  const presence = field.isConstant
    ? Presence.Constant
    : field.hasDefault
      ? Presence.Defaulted
      : field.isNullable
        ? Presence.Nullable
        : Presence.Required;
  return {
    name: field.name,
    key,
    ownOnly: key in Object.prototype,
    presence,
    fallback: field.defaultValue,
    label,
    kind: field.kind,
    field,
    element: field.kind === 'list' && field.elementType!.kind === 'value' ? field.elementType : undefined,
    // A field with a default takes it also for an enum name that matches no member.
    read:
      field.kind === 'enum'
        ? enumReader(field, label, field.isNullable || field.hasDefault)
        : readerOf(field, label),
  };
}

// ---- readers by field kind (for a non-null JSON value) --------------------------------------------

function readerOf(type: FieldType, label: string): Reader {
  switch (type.kind) {
    case 'text':
      return (raw) => (typeof raw === 'string' ? raw : fail(label, 'text', raw));
    case 'int':
      // Any JSON number; a fraction is cut off (2.7 -> 2, -2.7 -> -2), and -0 reads as 0.
      return (raw) => (typeof raw === 'number' ? Math.trunc(raw) + 0 : fail(label, 'integer', raw));
    case 'double':
      return (raw) => (typeof raw === 'number' ? raw : fail(label, 'number', raw));
    case 'bool':
      return (raw) => (typeof raw === 'boolean' ? raw : fail(label, 'bool', raw));
    case 'enum':
      return enumReader(type, label);
    case 'value': {
      let plan: Plan | undefined;
      return (raw) => (plan ??= planOf(type.target!)).read(raw);
    }
    case 'list':
      return listReader(type.elementType!, label);
    case 'set': {
      const list = listReader(type.elementType!, label);
      return (raw) => new Set(list(raw) as unknown[]);
    }
    case 'map':
      return mapReader(type.keyType!, type.valueType!, label);
    case 'dateTime':
      // Milliseconds since the epoch, held in UTC.
      return (raw) =>
        typeof raw === 'number' && Number.isFinite(raw)
          ? DateTime.fromMillisecondsSinceEpoch(raw, { isUtc: true })
          : fail(label, 'milliseconds', raw);
    case 'open':
    case 'identity':
      return (raw) => raw;
  }
}

function fail(label: string, expected: string, raw: unknown): never {
  throw JsonTypeError.wrongKind(label, expected, raw);
}

/** A member name read with `fromName`: its fallback, else null for a nullable type, else a failure. */
function enumReader(type: FieldType, label: string, nullable = type.isNullable): Reader {
  const enumeration = type.enumeration as unknown as {
    readonly enumName: string;
    fromName(name: string): EnumMember | undefined;
  };
  const expected = `a ${enumeration.enumName} name`;
  return (raw) => {
    if (typeof raw !== 'string') return fail(label, expected, raw);
    const member = enumeration.fromName(raw);
    if (member !== undefined) return member;
    return nullable ? null : fail(label, expected, raw);
  };
}

function elementReader(type: FieldType, label: string): Reader {
  const read = readerOf(type, label);
  const nullable = type.isNullable;
  return (raw) => {
    if (raw === null || raw === undefined) return nullable ? null : fail(label, 'a value', raw);
    const value = read(raw);
    return value === null && !nullable ? fail(label, 'a value', raw) : value;
  };
}

function listReader(elementType: FieldType, label: string): Reader {
  const read = elementReader(elementType, `${label}[]`);
  return (raw) => {
    if (!Array.isArray(raw)) return fail(label, 'list', raw);
    const length = raw.length;
    const list = new Array<unknown>(length);
    for (let i = 0; i < length; i++) list[i] = read(raw[i]);
    return list;
  };
}

function mapReader(keyType: FieldType, valueType: FieldType, label: string): Reader {
  const readKey = keyReader(keyType, `${label}{}`);
  const readValue = elementReader(valueType, `${label}{}`);
  return (raw) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return fail(label, 'object', raw);
    const map = new Map<unknown, unknown>();
    const json = raw as JsonObject;
    for (const key of Object.keys(json)) map.set(readKey(key), readValue(json[key]));
    return map;
  };
}

/** JSON object keys are texts: enum keys are member names, number keys decimal texts. */
function keyReader(type: FieldType, label: string): (key: string) => unknown {
  switch (type.kind) {
    case 'enum': {
      return enumReader(type, label, false);
    }
    case 'int':
    case 'double':
      return (key) => {
        const number = Number(key);
        return key.trim() !== '' && Number.isFinite(number)
          ? type.kind === 'int'
            ? Math.trunc(number) + 0
            : number
          : fail(label, 'a number key', key);
      };
    case 'bool':
      return (key) => (key === 'true' ? true : key === 'false' ? false : fail(label, 'a bool key', key));
    default:
      return (key) => key;
  }
}

// ---- writers by field kind (for a non-null stored value) -----------------------------------------

function nullableWriter(write: Writer): Writer {
  return (value) => (value === null || value === undefined ? null : write(value));
}

function same(value: unknown): unknown {
  return value;
}

function writerOf(type: FieldType): Writer {
  switch (type.kind) {
    case 'text':
    case 'int':
    case 'double':
    case 'bool':
      return same;
    case 'enum':
      return (value) => (value as EnumMember).name;
    case 'value':
      return (value) => toJson(value as ValueMethods);
    case 'list':
    case 'set': {
      const write = nullableWriter(writerOf(type.elementType!));
      return (value) => Array.from(value as Iterable<unknown>, write);
    }
    case 'map': {
      const writeKey = keyWriter(type.keyType!);
      const write = nullableWriter(writerOf(type.valueType!));
      return (value) => {
        const out: Record<string, unknown> = {};
        for (const [key, entry] of value as ReadonlyMap<unknown, unknown>) {
          setKey(out, writeKey(key), write(entry));
        }
        return out;
      };
    }
    case 'dateTime':
      return (value) => (value as DateTime).millisecondsSinceEpoch;
    case 'open':
    case 'identity':
      return plain;
  }
}

function keyWriter(type: FieldType): (key: unknown) => string {
  return type.kind === 'enum' ? (key) => (key as EnumMember).name : (key) => String(key);
}

/** Any value as plain JSON: values by their writers, members by name, maps as objects, sets as lists. */
function plain(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value;
  if (isValue(value)) return toJson(value);
  if (isEnumMember(value)) return value.name;
  if (value instanceof DateTime) return value.millisecondsSinceEpoch;
  if (Array.isArray(value)) return value.map(plain);
  if (isSetLike(value)) return Array.from(value, plain);
  if (isMapLike(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) {
      setKey(out, isEnumMember(key) ? key.name : String(key), plain(entry));
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) setKey(out, key, plain((value as JsonObject)[key]));
  return out;
}

/** Sets a key as an own property, also "__proto__" (which plain assignment would take as the prototype). */
function setKey(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    out[key] = value;
  }
}
