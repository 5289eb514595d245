/*
 * Checks the helpers with which screens read mapped elements and items. One group of calls picks
 * texts and buttons out of a single element and tolerates a missing one. The other looks up an
 * item by id and kind, where `itemOf` gives undefined and `requireItem` and `required` throw an
 * error naming what is missing.
 */
import { describe, expect, it } from 'vitest';
import { AtomId } from '../models/enums/atom-id';
import { UiItemId } from '../models/enums/ui-item-id';
import { WidgetId } from '../models/enums/widget-id';
import { ParentUIWidget } from '../models/ui/parent-ui-widget';
import { WidgetUI } from '../models/ui/widget-ui';
import {
  MissingScreenElementError,
  buttonsByPosition,
  firstText,
  itemOf,
  requireItem,
  required,
  textById,
} from './screen-slots';

const text = (id: AtomId, value: string, uiId: UiItemId | null = null) =>
  WidgetUI.text({ id, value, position: 0, style: null, uiId, spans: null });
const button = (value: string, position: number) =>
  WidgetUI.button({
    id: AtomId.AtomButtonLong,
    value,
    position,
    svgIconString: null,
    action: null,
    uiId: null,
  });

describe('screen slots', () => {
  // The buttons are listed against their positions, 2 before 1, so list order and position order
  // give different results.
  const element = ParentUIWidget({
    id: WidgetId.WidgetText,
    texts: [text(AtomId.AtomTextCommon, 'first'), text(AtomId.AtomTextTitle, 'title')],
    buttons: [button('later', 2), button('sooner', 1)],
    position: 0,
  });

  it('reads an element by order, by atom and by position, and takes a missing element', () => {
    expect(firstText(element)?.value).toBe('first');
    expect(textById(element, AtomId.AtomTextTitle)?.value).toBe('title');
    expect(buttonsByPosition(element).map((b) => b.value)).toEqual(['sooner', 'later']);
    // Reading by position must sort a copy: the element itself still has its buttons in the
    // original order.
    expect(element.buttons?.map((b) => b.value)).toEqual(['later', 'sooner']);
    expect([
      firstText(undefined),
      textById(null, AtomId.AtomTextTitle),
      buttonsByPosition(undefined),
    ]).toEqual([undefined, undefined, []]);
  });

  it('gives a slot only in the kind asked for, and fails naming what is missing', () => {
    const screen = { items: new Map([[UiItemId.UiItemTitleText, text(AtomId.AtomTextTitle, 'Hi')]]) };
    expect(requireItem(screen, UiItemId.UiItemTitleText, 'text').value).toBe('Hi');
    // The id is present but holds a text, so asking for a button counts as missing, just as if the
    // id were absent.
    expect(itemOf(screen, UiItemId.UiItemTitleText, 'button')).toBeUndefined();
    expect(() => requireItem(screen, UiItemId.UiItemTitleText, 'button')).toThrow(
      new MissingScreenElementError('missing: button UiItemTitleText'),
    );
    expect(() => required(null, WidgetId.WidgetTitle, 'text')).toThrow('missing: WidgetTitle text');
    // An empty string is a value and passes through; a check by truthiness would break this.
    expect(required('', 'kept')).toBe('');
  });
});
