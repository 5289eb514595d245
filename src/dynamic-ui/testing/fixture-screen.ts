import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fromJson } from '../../core/json/value-json';
import { Screen } from '../../models/schema/screen';

export const SAMPLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4"/></svg>';

/**
 * A screen file of the local backend's fixtures ("main/ScreenCardDetails") as JSON; "{{svg:...}}"
 * becomes a sample SVG, "{{assets}}" a data address (nothing is fetched), any other placeholder its
 * value in `values`, else its own name.
 */
export function fixtureJson(
  path: string,
  values: Readonly<Record<string, string>> = {},
): Record<string, unknown> {
  const raw = readFileSync(resolve(process.cwd(), `backend/fixtures/${path}.json`), 'utf8');
  const filled = raw.replace(/\{\{([^}]+)\}\}/g, (_, key: string) => {
    if (key.startsWith('svg:')) return SAMPLE_SVG.replace(/"/g, '\\"');
    if (key === 'assets') return 'data:image/svg+xml,';
    return values[key] ?? key;
  });
  return JSON.parse(filled) as Record<string, unknown>;
}

/** A screen file of the local backend's fixtures, read with the app's DTO reader (see `fixtureJson`). */
export function fixtureScreen(path: string, values: Readonly<Record<string, string>> = {}): Screen {
  return fromJson(Screen, fixtureJson(path, values));
}
