/** A decoded JSON object: text keys to any JSON value. */
export type JsonObject = { readonly [key: string]: unknown };

/** True for a plain decoded JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
