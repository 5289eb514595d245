import { isEnumMember } from './enumeration';
import { ReadonlyMapView, ReadonlySetView } from './readonly-views';

/** An object with equality by content and a hash code that agrees with it (value classes, DateTime). */
export interface ValueEquality {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

// ---- hashing primitives -------------------------------------------------------------------------

/** Order-dependent combination of two hashes. */
export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const numberBits = new Float64Array(1);
const numberWords = new Int32Array(numberBits.buffer);

export function hashNumber(value: number): number {
  if ((value | 0) === value) return value | 0;
  numberBits[0] = value;
  return (numberWords[0]! ^ Math.imul(numberWords[1]!, 31)) | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 0;

/** A hash for an object compared by identity, fixed for the object's life. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(++nextIdentity, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

// ---- kinds --------------------------------------------------------------------------------------

function hasValueEquality(value: object): value is ValueEquality {
  return typeof (value as Partial<ValueEquality>).equals === 'function';
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mapSource(value: object): ReadonlyMap<unknown, unknown> | undefined {
  if (value instanceof Map) return value;
  return value instanceof ReadonlyMapView ? ReadonlyMapView.sourceOf(value) : undefined;
}

function setSource(value: object): ReadonlySet<unknown> | undefined {
  if (value instanceof Set) return value;
  return value instanceof ReadonlySetView ? ReadonlySetView.sourceOf(value) : undefined;
}

/** True for keys that only an identical key can equal: lookup by `has` decides for them. */
function isExactKey(key: unknown): boolean {
  if (typeof key !== 'object' || key === null) return true;
  return !(
    Array.isArray(key) ||
    hasValueEquality(key) ||
    key instanceof Map ||
    key instanceof Set ||
    key instanceof ReadonlyMapView ||
    key instanceof ReadonlySetView ||
    key instanceof Date ||
    isPlainObject(key)
  );
}

// ---- equality -----------------------------------------------------------------------------------

function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (hasValueEquality(a)) return a.equals(b);
  const aMap = mapSource(a);
  if (aMap !== undefined) {
    const bMap = mapSource(b);
    return bMap !== undefined && mapEquals(aMap, bMap);
  }
  const aSet = setSource(a);
  if (aSet !== undefined) {
    const bSet = setSource(b);
    return bSet !== undefined && setEquals(aSet, bSet);
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isPlainObject(a)) return isPlainObject(b) && objectEquals(a, b);
  return false;
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  const length = a.length;
  if (length !== b.length) return false;
  for (let i = 0; i < length; i++) {
    const x = a[i];
    const y = b[i];
    if (x !== y && !equals(x, y)) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      const other = b.get(key);
      if (value === other || equals(value, other)) continue;
    }
    // An exact key could only have matched its identical key; a deep key may match another one.
    return isExactKey(key) ? false : unorderedEquals(entriesOf(a), entriesOf(b), pairEquals, pairHash);
  }
  return true;
}

function setEquals(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const element of a) {
    if (b.has(element)) continue;
    return isExactKey(element) ? false : unorderedEquals([...a], [...b], equals, hash);
  }
  return true;
}

function objectEquals(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key)) return false;
    const x = a[key];
    const y = b[key];
    if (x !== y && !equals(x, y)) return false;
  }
  return true;
}

type Pair = readonly [unknown, unknown];

function entriesOf(map: ReadonlyMap<unknown, unknown>): Pair[] {
  return [...map.entries()];
}

function pairEquals(a: Pair, b: Pair): boolean {
  return equals(a[0], b[0]) && equals(a[1], b[1]);
}

function pairHash(pair: Pair): number {
  return combineHash(hash(pair[0]), hash(pair[1]));
}

/** Multiset comparison: each element of b uses up one equal element of a, found through its hash. */
function unorderedEquals<T>(
  a: readonly T[],
  b: readonly T[],
  same: (x: T, y: T) => boolean,
  hashOf: (x: T) => number,
): boolean {
  if (a.length !== b.length) return false;
  const buckets = new Map<number, T[]>();
  for (const x of a) {
    const h = hashOf(x);
    const bucket = buckets.get(h);
    if (bucket === undefined) buckets.set(h, [x]);
    else bucket.push(x);
  }
  for (const y of b) {
    const bucket = buckets.get(hashOf(y));
    if (bucket === undefined) return false;
    const index = bucket.findIndex((x) => same(x, y));
    if (index < 0) return false;
    bucket.splice(index, 1);
  }
  return true;
}

// ---- hash ---------------------------------------------------------------------------------------

const NULL_HASH = 0;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

function hash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      return hashNumber(value);
    case 'boolean':
      return value ? TRUE_HASH : FALSE_HASH;
    case 'undefined':
      return NULL_HASH;
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
    case 'function':
      return identityHash(value);
    default:
      return value === null ? NULL_HASH : objectHash(value as object);
  }
}

function objectHash(value: object): number {
  if (Array.isArray(value)) {
    let h = 1;
    for (const element of value) h = combineHash(h, hash(element));
    return h;
  }
  if (isEnumMember(value)) return Math.imul(value.index + 1, 0x9e3779b1) | 0;
  if (hasValueEquality(value)) {
    // An object with its own equality but no numeric hash can only hash to a constant.
    const own = value.hashCode;
    return typeof own === 'number' ? own : NULL_HASH;
  }
  const map = mapSource(value);
  if (map !== undefined) {
    let h = 0;
    for (const [k, v] of map) h = (h + combineHash(hash(k), hash(v))) | 0;
    return h;
  }
  const set = setSource(value);
  if (set !== undefined) {
    let h = 0;
    for (const element of set) h = (h + hash(element)) | 0;
    return h;
  }
  if (value instanceof Date) return hashNumber(value.getTime());
  if (isPlainObject(value)) {
    let h = 0;
    for (const key of Object.keys(value)) h = (h + combineHash(hashString(key), hash(value[key]))) | 0;
    return h;
  }
  return identityHash(value);
}

export const NULL_HASH_CODE = NULL_HASH;

export function hashBool(value: boolean): number {
  return value ? TRUE_HASH : FALSE_HASH;
}

/**
 * The one comparison and hash of list, map, set and open-typed values. Lists compare in order; maps,
 * sets and plain objects regardless of order; values with an `equals` method (value classes, DateTime)
 * by it; dates by instant; every other object by identity. Equal values hash alike.
 */
export const DeepEquality = Object.freeze({
  /** a is the left operand: its kind decides the comparison. Never throws on the values' shape. */
  equals,
  hash,
});
