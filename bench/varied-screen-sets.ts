// Large main-screen sets made from the local backend's main-set fixtures, for the read and map
// benchmarks. Every screen's elements are repeated until the set reaches the size asked for, and each
// copy gets its own texts, addresses, numbers and free-text ids, so no string sharing, cache or
// dedupe lets a copy cost less than the first. Names that the mapper looks up (element, atom, screen,
// slot, action, colour and style names) are kept, so every copy takes the same mapping road.
import { FIXTURE_ANSWERS, fixture, type SetFixtureName } from '../backend/screens/fixtures';

interface ScreenJson {
  readonly id: string;
  readonly widgets: readonly unknown[];
}
interface MainSetJson {
  readonly innerScreens: { readonly screens: readonly ScreenJson[]; readonly bottomBar: unknown };
}

/** Keys whose text values are looked up by name; kept as they are. */
const NAME_KEYS = new Set(['id', 'idUi', 'actionType', 'color', 'decoration', 'itemStyle', 'runtimeType']);
/** Lists whose entries carry a free-text "id" (rows), which does vary. */
const FREE_ID_LISTS = new Set(['items']);

function varyText(text: string, copy: number): string {
  if (text.startsWith('<')) return `<!--${copy}-->${text}`;
  if (/^https?:\/\//.test(text)) return `${text}${text.includes('?') ? '&' : '?'}c=${copy}`;
  return `${text} ${copy}`;
}

/**
 * A deep copy of a JSON value with its free texts and numbers made distinct for `copy`. `list` is
 * the key of the list that directly holds the object being copied ('' for none).
 */
function vary(value: unknown, copy: number, key: string, list: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => vary(entry, copy, key, key));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = typeof v === 'object' && v !== null ? vary(v, copy, k, '') : varyLeaf(v, copy, k, list);
    }
    return out;
  }
  return value;
}

function varyLeaf(value: unknown, copy: number, key: string, list: string): unknown {
  if (typeof value === 'string') {
    if (NAME_KEYS.has(key) && !(key === 'id' && FREE_ID_LISTS.has(list))) return value;
    return varyText(value, copy);
  }
  if (typeof value === 'number') {
    if (key === 'idInt') return value + copy * 1000;
    if (key === 'position') return value + copy * 100;
  }
  return value;
}

function mainSetFixtures(): MainSetJson[] {
  const names = (Object.keys(FIXTURE_ANSWERS) as SetFixtureName[]).filter(
    (name) => FIXTURE_ANSWERS[name] === 'InnerScreensResponse',
  );
  return names.map((name) => fixture(name) as MainSetJson);
}

/**
 * A main set of about `targetBytes` of JSON text: the screens of the main-set fixture (first of each
 * id), each with its elements repeated in varied copies taken in turn from all main-set fixtures.
 */
export function variedMainSet(targetBytes: number): string {
  const sources = mainSetFixtures();
  const base = sources[0]!;
  // The elements of each screen id across all main-set fixtures.
  const elementsById = new Map<string, unknown[]>();
  for (const source of sources) {
    for (const screen of source.innerScreens.screens) {
      const list = elementsById.get(screen.id) ?? [];
      if (!elementsById.has(screen.id)) elementsById.set(screen.id, list);
      list.push(...screen.widgets);
    }
  }
  const seen = new Set<string>();
  const screens = base.innerScreens.screens
    .filter((screen) => !seen.has(screen.id) && seen.add(screen.id))
    .map((screen) => ({ ...screen, widgets: [] as unknown[] }));
  const build = () => JSON.stringify({ innerScreens: { screens, bottomBar: base.innerScreens.bottomBar } });
  const oneRound = build().length;
  let copy = 0;
  let size = oneRound;
  for (;;) {
    let added = 0;
    for (const screen of screens) {
      const elements = elementsById.get(screen.id) ?? [];
      const element = elements[copy % Math.max(1, elements.length)];
      if (element === undefined) continue;
      const next = vary(element, copy, 'widgets', 'widgets');
      screen.widgets.push(next);
      added += JSON.stringify(next).length + 1;
    }
    copy++;
    size += added;
    if (added === 0 || size >= targetBytes) break;
  }
  return build();
}

/** A plain copy of a parsed JSON tree: new objects and arrays, the same leaves. */
export function copyTree(value: unknown): unknown {
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = copyTree(value[i]);
    return out;
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const key in value) out[key] = copyTree((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

/** Sizes the read and map figures are given at. */
export const SET_SIZES = [
  { label: '1 MB', bytes: 1_000_000 },
  { label: '10 MB', bytes: 10_000_000 },
] as const;
