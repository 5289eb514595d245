import { isMapLike, isSetLike } from './readonly-views';

/** What a credential field prints in place of its value. */
export const CREDENTIAL_MASK = '****';

/** A real number in its usual decimal form, keeping ".0" when the value is whole ("3.0", "0.5"). */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

function genericText(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return `Instance of '${typeof name === 'string' && name !== '' ? name : 'Object'}'`;
}

/**
 * The text form of any value: texts as they are, null as "null", lists as "[a, b]", maps and plain
 * objects as "{k: v}", sets as "{a, b}", objects with a text form of their own by it, other objects
 * by a generic text naming their kind ("Instance of 'SignUpUI'"). Never throws.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'symbol':
      return value.toString();
    case 'function':
      return 'Closure';
    default:
      return objectText(value);
  }
}

function objectText(value: object): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isMapLike(value)) return mapText(value, textOf, textOf);
  if (isSetLike(value)) return `{${Array.from(value, textOf).join(', ')}}`;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const record = value as Record<string, unknown>;
    return `{${Object.keys(record)
      .map((key) => `${key}: ${textOf(record[key])}`)
      .join(', ')}}`;
  }
  if (value.toString === Object.prototype.toString) return genericText(value);
  try {
    return String(value);
  } catch {
    return genericText(value);
  }
}

export function mapText<K, V>(
  map: ReadonlyMap<K, V>,
  keyText: (key: K) => string,
  valueText: (value: V) => string,
): string {
  const parts: string[] = [];
  for (const [key, value] of map) parts.push(`${keyText(key)}: ${valueText(value)}`);
  return `{${parts.join(', ')}}`;
}
