import type { TransactionDayHeader, TransactionDayMap, TransactionRowUI } from '../transaction-days';

/** One line of the windowed history list. */
export type TransactionListEntry =
  | { readonly kind: 'header'; readonly header: TransactionDayHeader }
  | { readonly kind: 'row'; readonly row: TransactionRowUI; readonly first: boolean; readonly last: boolean }
  | { readonly kind: 'loading' }
  | { readonly kind: 'gap' };

/**
 * The day groups as lines: each header followed by its rows; then the loading line while loading,
 * else a closing gap. `undefined` means the empty view (nothing loaded and nothing loading).
 */
export function transactionListEntries(
  days: TransactionDayMap | undefined,
  isLoading: boolean,
): TransactionListEntry[] | undefined {
  const groups = days === undefined ? [] : [...days];
  if (groups.length === 0 && !isLoading) return undefined;
  const entries: TransactionListEntry[] = [];
  for (const [header, rows] of groups) {
    entries.push({ kind: 'header', header });
    rows.forEach((row, index) =>
      entries.push({ kind: 'row', row, first: index === 0, last: index === rows.length - 1 }),
    );
  }
  entries.push(isLoading ? { kind: 'loading' } : { kind: 'gap' });
  return entries;
}

/** A tab of the toggle: its label, its value for the request and its place. */
export interface TransactionTab {
  readonly label: string;
  readonly value: string | null;
  readonly position: number;
}

/** The toggle holds three entries. */
export const TAB_COUNT = 3;

/**
 * The toggle's entries: a tab's entry value is its position minus 1, and the entry shows the tab at
 * that index. Entries outside the three places, or with no tab at that index, are left out.
 */
export function toggleEntries(tabs: readonly TransactionTab[]): { value: number; tab: TransactionTab }[] {
  const entries: { value: number; tab: TransactionTab }[] = [];
  for (const source of tabs) {
    const value = source.position - 1;
    const tab = tabs[value];
    if (value < 0 || value >= TAB_COUNT || tab === undefined) continue;
    if (entries.some((entry) => entry.value === value)) continue;
    entries.push({ value, tab });
  }
  return entries.sort((a, b) => a.value - b.value);
}
