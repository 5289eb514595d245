import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A failure that becomes a JSON answer {"error": message} with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const notFound = (message = 'Not found'): HttpError => new HttpError(404, message);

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
  if (value === undefined || value === null) throw badRequest(`"${key}" is required`);
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  const text = rule.trim === true ? value.trim() : value;
  if (text === '') throw badRequest(`"${key}" must not be empty`);
  if (text.length > (rule.max ?? 200)) throw badRequest(`"${key}" is too long`);
  if (rule.pattern !== undefined && !rule.pattern.test(text)) {
    throw badRequest(rule.invalid ?? `"${key}" is not valid`);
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
  if (value === undefined || value === null) throw badRequest(`"${key}" is required`);
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`"${key}" must be a number`);
  return value;
}

/** The server's own refusals a person may read. */
export const SERVER_ERROR_TEXTS: readonly string[] = [
  'Request body must be a JSON object',
  'Not found',
  'The request body is too large',
  'Something went wrong on our side. Try again.',
];
