/*
 * Checks the two pure helpers of the history list without rendering anything: the flattening of
 * day groups into list lines, and the placing of tabs in the toggle. Rows and headers are built by
 * hand, and the line checks compare just the kinds in order.
 */
import { describe, expect, it } from 'vitest';
import { AtomId } from '../../../models/enums/atom-id';
import { WidgetUI } from '../../../models/ui/widget-ui';
import { TransactionDayHeader, TransactionRowUI, type TransactionDayMap } from '../transaction-days';
import { toggleEntries, transactionListEntries } from './transaction-list-entries';

const text = (value: string) =>
  WidgetUI.text({
    id: AtomId.TransactionsTextSimple,
    value,
    position: 0,
    style: null,
    uiId: null,
    spans: null,
  });
const row = (value: string) => new TransactionRowUI(value, 1, null, text(value), null, text('1'), null);
/**
 * Both headers read "Today" yet stay two groups, because a Map compares object keys by reference.
 * The second group has no rows and still yields its header line.
 */
const days: TransactionDayMap = new Map([
  [new TransactionDayHeader(text('Today')), [row('a'), row('b')]],
  [new TransactionDayHeader(text('Today')), []],
]);

describe('transactionListEntries', () => {
  it.each([
    ['not loading: the groups and a closing gap', false, ['header', 'row', 'row', 'header', 'gap']],
    ['loading: the groups and the loading line', true, ['header', 'row', 'row', 'header', 'loading']],
  ])('%s', (_, loading, kinds) => {
    // If the function gave the empty view here, `?.` would make this undefined and the comparison
    // would fail.
    expect(transactionListEntries(days, loading)?.map((e) => e.kind)).toEqual(kinds);
  });

  it('gives the empty view only when nothing is shown and nothing loads', () => {
    expect(transactionListEntries(undefined, false)).toBeUndefined();
    expect(transactionListEntries(new Map(), false)).toBeUndefined();
    // While loading, missing days still give one line, so a first load has something to show.
    expect(transactionListEntries(undefined, true)?.map((e) => e.kind)).toEqual(['loading']);
  });
});

describe('toggleEntries', () => {
  const tab = (label: string, position: number) => ({ label, value: label, position });

  // An entry's value is position minus 1, and that value indexes the given array. With positions
  // 2, 1, 3 the first tab yields value 1 and shows `tabs[1]`, "in"; sorting then puts "all" back
  // in front. Position 4 gives 3 and position 0 gives -1, both outside the places. A lone tab at
  // position 3 points to index 2, where no tab exists.
  it.each([
    [
      'positions 1 to 3 in order',
      [tab('all', 1), tab('in', 2), tab('out', 3)],
      [
        [0, 'all'],
        [1, 'in'],
        [2, 'out'],
      ],
    ],
    [
      'positions out of order take the tab at the index',
      [tab('all', 2), tab('in', 1), tab('out', 3)],
      [
        [0, 'all'],
        [1, 'in'],
        [2, 'out'],
      ],
    ],
    [
      'a position 4 is ignored',
      [tab('all', 1), tab('in', 2), tab('out', 4)],
      [
        [0, 'all'],
        [1, 'in'],
      ],
    ],
    ['a position 0 is ignored', [tab('all', 0), tab('in', 2)], [[1, 'in']]],
    ['a place without a tab at its index is ignored', [tab('all', 3)], []],
  ])('%s', (_, tabs, expected) => {
    expect(toggleEntries(tabs).map((e) => [e.value, e.tab.label])).toEqual(expected);
  });
});
