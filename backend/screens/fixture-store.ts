import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Lang } from '../shared/format';

/**
 * Fixture files are written in English. Their texts may hold placeholders: "{{name}}" takes a value
 * of the request (user, balance, asset address, ...) and "{{svg:path}}" the SVG document
 * backend/assets/path.svg. Spanish answers translate each whole text through fixtures/i18n/es.json
 * before the placeholders are filled.
 */
export const FIXTURE_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));
export const ASSET_DIR = fileURLToPath(new URL('../assets/', import.meta.url));

export type Vars = Readonly<Record<string, string>>;

const jsonCache = new Map<string, unknown>();
const svgCache = new Map<string, string>();
let spanish: Readonly<Record<string, string>> | undefined;

/** A fresh copy of a fixture file, parsed; `path` is relative to backend/fixtures. */
export function readFixtureFile(path: string): unknown {
  let parsed = jsonCache.get(path);
  if (parsed === undefined) {
    parsed = JSON.parse(readFileSync(FIXTURE_DIR + path, 'utf8'));
    jsonCache.set(path, parsed);
  }
  return structuredClone(parsed);
}

function spanishTable(): Readonly<Record<string, string>> {
  spanish ??= readFixtureFile('i18n/es.json') as Record<string, string>;
  return spanish;
}

/** The text in the given language; texts without a translation stay as they are. */
export function translate(lang: Lang, text: string): string {
  return lang === 'es' ? (spanishTable()[text] ?? text) : text;
}

/** Every English text that has a Spanish translation. */
export function translatedTexts(): readonly string[] {
  return Object.keys(spanishTable());
}

export function svgAsset(path: string): string {
  let svg = svgCache.get(path);
  if (svg === undefined) {
    if (!/^[a-z0-9-]+(?:\/[a-z0-9-]+)*$/.test(path)) throw new Error(`Bad SVG asset name: ${path}`);
    svg = readFileSync(`${ASSET_DIR}${path}.svg`, 'utf8')
      .replace(/>\s+</g, '><')
      .replace(/\s*\n\s*/g, ' ')
      .trim();
    svgCache.set(path, svg);
  }
  return svg;
}

const PLACEHOLDER = /\{\{([^{}]+)\}\}/g;

export function fillText(text: string, lang: Lang, vars: Vars): string {
  return translate(lang, text).replace(PLACEHOLDER, (_match, name: string) => {
    if (name.startsWith('svg:')) return svgAsset(name.slice(4));
    const value = vars[name];
    if (value === undefined) throw new Error(`No value for fixture placeholder {{${name}}}`);
    return value;
  });
}

/** A deep copy of a fixture value with every text translated and filled. */
export function render<T>(value: T, lang: Lang, vars: Vars): T {
  return renderValue(value, lang, vars) as T;
}

function renderValue(value: unknown, lang: Lang, vars: Vars): unknown {
  if (typeof value === 'string') return fillText(value, lang, vars);
  if (Array.isArray(value)) return value.map((item) => renderValue(item, lang, vars));
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = renderValue(item, lang, vars);
    return copy;
  }
  return value;
}
