import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A message with "{{name}}" placeholders and their values; translated before it is filled. */
export interface MessageTemplate {
  readonly text: string;
  readonly values: Readonly<Record<string, string>>;
}

/**
 * A failure that becomes a JSON answer {"error": message} with its status. A message put together
 * from a template keeps it, so that the answer can give it in the request's language.
 */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly template?: MessageTemplate,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message = 'Not found'): HttpError => new HttpError(404, message);

/** The refusals of a body field; "{{field}}" is the field's JSON key. Each has its Spanish form. */
export const FIELD_ERROR_TEXTS = {
  required: '"{{field}}" is required',
  notText: '"{{field}}" must be a text',
  empty: '"{{field}}" must not be empty',
  tooLong: '"{{field}}" is too long',
  invalid: '"{{field}}" is not valid',
  notNumber: '"{{field}}" must be a number',
  notObject: '"{{field}}" must be an object',
  notObjectList: '"{{field}}" must be a list of objects',
} as const;

/** A 400 refusing the body field `key`. */
export function fieldError(key: string, kind: keyof typeof FIELD_ERROR_TEXTS): HttpError {
  const text = FIELD_ERROR_TEXTS[kind];
  return new HttpError(400, text.replace('{{field}}', key), { text, values: { field: key } });
}

/**
 * The error's text in the language: a translation of the whole message where there is one (a
 * field may have a refusal of its own), else the translated template filled with its values.
 */
export function errorText(error: HttpError, translate: (text: string) => string): string {
  const whole = translate(error.message);
  if (whole !== error.message || error.template === undefined) return whole;
  const { values } = error.template;
  return translate(error.template.text).replace(
    /\{\{([^{}]+)\}\}/g,
    (match, name: string) => values[name] ?? match,
  );
}

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; anything else is a 400. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  const raw = await c.req.text();
  let parsed: unknown;
  try {
    parsed = raw.trim() === '' ? undefined : JSON.parse(raw);
  } catch {
    throw badRequest('Request body must be a JSON object');
  }
  if (!isJsonObject(parsed)) throw badRequest('Request body must be a JSON object');
  return parsed;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface TextRule {
  /** Longest accepted text, after trimming when `trim` is set. */
  max?: number;
  pattern?: RegExp;
  /** The error text when the pattern does not match. */
  invalid?: string;
  trim?: boolean;
}

/** A required, non-empty text field of a body. */
export function textField(body: JsonObject, key: string, rule: TextRule = {}): string {
  const value = body[key];
  if (value === undefined || value === null) throw fieldError(key, 'required');
  if (typeof value !== 'string') throw fieldError(key, 'notText');
  const text = rule.trim === true ? value.trim() : value;
  if (text === '') throw fieldError(key, 'empty');
  if (text.length > (rule.max ?? 200)) throw fieldError(key, 'tooLong');
  if (rule.pattern !== undefined && !rule.pattern.test(text)) {
    throw rule.invalid === undefined ? fieldError(key, 'invalid') : badRequest(rule.invalid);
  }
  return text;
}

/** An optional text field: absent, null and "" give undefined. */
export function optionalTextField(body: JsonObject, key: string, rule: TextRule = {}): string | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') return undefined;
  return textField(body, key, rule);
}

export function numberField(body: JsonObject, key: string): number {
  const value = body[key];
  if (value === undefined || value === null) throw fieldError(key, 'required');
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fieldError(key, 'notNumber');
  return value;
}

/** The server's own refusals a person may read. */
export const SERVER_ERROR_TEXTS: readonly string[] = [
  'Request body must be a JSON object',
  'Not found',
  'The request body is too large',
  'Something went wrong on our side. Try again.',
];
