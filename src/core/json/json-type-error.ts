/** Describes a JSON value's kind for messages: "null", "list", "object", "text", "number", "bool". */
export function jsonKindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'object';
    default:
      return typeof value;
  }
}

/**
 * A JSON value that does not have the shape a reader needs: a required key is missing or a value is
 * of another JSON kind. Readers throw it; the request facade passes it to the caller unchanged.
 * Messages name keys and kinds only, never the values themselves.
 */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';

  static missingKey(key: string): JsonTypeError {
    return new JsonTypeError(`JSON: the required key "${key}" is missing`);
  }

  /** `what` names the key or position, such as `"user"` or `the answer`; `expected` a kind. */
  static wrongKind(what: string, expected: string, actual: unknown): JsonTypeError {
    return new JsonTypeError(`JSON: ${what}: expected ${expected}, found ${jsonKindOf(actual)}`);
  }
}
