/*
 * Checks the mapping of a transaction-details answer, from JSON through `fromJson` to the screen
 * model. Each case starts from a valid answer with a complete header and overrides just the fields
 * it is about, so a failure points to those fields.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../../core/json/value-json';
import { UnsupportedOperationError } from '../../core/value/readonly-views';
import { TransactionDetailsTempResponse } from '../../models/features/transaction-details-response';
import { WidgetUI } from '../../models/ui/widget-ui';
import { atom, row, widget } from './mapper-test-fixtures';
import { toTransactionDetailsData } from './transaction-details-mapper';

type Json = Record<string, unknown>;

/**
 * `details` is spread last, so a case can replace a default such as `icon` or add an optional
 * field. The defaults leave out the subtitle and the notifications, which makes their absence the
 * base case.
 */
function read(details: Json) {
  return fromJson(TransactionDetailsTempResponse, {
    status: 200,
    details: {
      transactionId: 'tx-1',
      icon: atom('TransactionsImageSvg', { image: 'icon', link: '<svg/>' }),
      title: atom('TransactionsTextSimple', { value: 'Coffee' }),
      date: atom('TransactionsTextSimple', { value: 'Today' }),
      widgets: [],
      ...details,
    },
  });
}

const answer = (details: Json) => toTransactionDetailsData(read(details));

describe('toTransactionDetailsData', () => {
  it('maps the header, one list per element with rows, and an empty map without notifications', () => {
    const data = answer({
      widgets: [
        widget('WidgetInfoData'),
        widget('WidgetInfoData', {
          items: [
            row('amount', 0, { title: atom('TransactionsTextSimple', { value: '$5' }) }),
            row('fee', 1),
          ],
        }),
      ],
    });
    expect(data.id).toBe('tx-1');
    expect(data.image.imageSvgString).toBe('<svg/>');
    expect([data.title.value, data.date.value, data.subtitle]).toEqual(['Coffee', 'Today', null]);
    // Two elements go in but one list comes out: the first `WidgetInfoData` has no rows and is
    // skipped, leaving no empty list in its place.
    expect(data.transactionDetailsLists.map((list) => list.map((item) => item.id))).toEqual([
      ['amount', 'fee'],
    ]);
    expect(data.notifications.size).toBe(0);
  });

  it('keeps the subtitle and the notifications by id', () => {
    const data = answer({
      subtitle: atom('AtomTextSubtitle', { value: 'Cafe' }),
      notifications: [{ id: 'copied', text: atom('AtomTextCommon', { value: 'Copied' }) }],
    });
    expect(data.subtitle?.value).toBe('Cafe');
    expect(WidgetUI.text.is(data.notifications.get('copied')?.text)).toBe(true);
  });

  // The first two atoms convert well but to the wrong kind, so the mapper's own check throws. The
  // last cannot be converted at all, so the error comes from the conversion.
  it.each<[string, Json, new (...args: never[]) => Error]>([
    ['an icon that is a text', { icon: atom('AtomTextCommon', { value: 'x' }) }, TypeError],
    ['a title that is an image', { title: atom('AtomImageSvg', { image: 'i', link: 's' }) }, TypeError],
    ['an unbuildable date', { date: atom('AtomInputSimple') }, UnsupportedOperationError],
  ])('fails for %s', (_label, details, failure) => {
    // Decoded before the `expect`, so that only a failure of the mapping can satisfy it.
    const response = read(details);
    expect(() => toTransactionDetailsData(response)).toThrow(failure);
  });
});
