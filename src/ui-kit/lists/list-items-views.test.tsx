/*
 * Renders the three list views into a test DOM and checks the inline styles of their rows, which
 * rows act as buttons, and what the tap callback receives. Small helpers pick out the row boxes
 * and turn their corners and borders into short arrays, so that a whole row is compared at once.
 * Tap tests click the inert rows as well as the live one, so an unwanted call shows up in the
 * recorded calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WidgetUI } from '../../models/ui/widget-ui';
import { ICON_SVG, known, listItem, svgAtom, unknown } from '../testing/ui-kit-fixtures';
import { ActionListItemsView } from './action-list-items-view';
import { ImageListItemsView } from './image-list-items-view';
import { ListItemsView } from './list-items-view';

/** The row boxes of a view in order (tappable or not). */
function rows(view: HTMLElement): HTMLElement[] {
  // Rows and separators are siblings, told apart by class name alone, so this relies on the
  // generated module class names keeping the words Separator and Divider.
  return Array.from(view.children).filter(
    (child): child is HTMLElement =>
      !child.className.includes('Separator') && !child.className.includes('Divider'),
  );
}

/**
 * Clockwise from the top left, so the first two entries are the top corners and the last two the
 * bottom ones.
 */
function corners(row: HTMLElement) {
  const s = row.style;
  return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius];
}

/**
 * Top, right, bottom, left. A side that was given no border has an empty style and reads as false.
 */
function borders(row: HTMLElement) {
  const s = row.style;
  return [s.borderTopStyle, s.borderRightStyle, s.borderBottomStyle, s.borderLeftStyle].map(
    (side) => side === 'solid',
  );
}

describe('ActionListItemsView', () => {
  it('rounds and borders a single row on all sides, with 16 px sides and no space above or below', () => {
    render(<ActionListItemsView items={[listItem('Only')]} />);
    const [row] = rows(screen.getByTestId('action-list-items-view'));
    expect(corners(row!)).toEqual(['14px', '14px', '14px', '14px']);
    expect(borders(row!)).toEqual([true, true, true, true]);
    expect(row!.style.borderLeftWidth).toBe('2px');
    const { paddingLeft, paddingRight, paddingTop, paddingBottom } = row!.style;
    // The row is both first and last, yet rowEdgePadding adds its 8 px only when the count is not
    // 1.
    expect([paddingLeft, paddingRight, paddingTop, paddingBottom]).toEqual(['16px', '16px', '0px', '0px']);
  });

  it('rounds and closes only the outer edges of a three-row group', () => {
    render(<ActionListItemsView items={[listItem('First'), listItem('Middle'), listItem('Last')]} />);
    const [first, middle, last] = rows(screen.getByTestId('action-list-items-view'));
    expect(corners(first!)).toEqual(['14px', '14px', '0px', '0px']);
    expect(corners(middle!)).toEqual(['0px', '0px', '0px', '0px']);
    expect(corners(last!)).toEqual(['0px', '0px', '14px', '14px']);
    // The open bottom of the first row and open top of the last are what make the rows read as one
    // group; the middle row keeps only its sides.
    expect(borders(first!)).toEqual([true, true, false, true]);
    expect(borders(middle!)).toEqual([false, true, false, true]);
    expect(borders(last!)).toEqual([false, true, true, true]);
    expect([first!.style.paddingTop, last!.style.paddingBottom, middle!.style.paddingTop]).toEqual([
      '8px',
      '8px',
      '0px',
    ]);
  });

  it('lets only rows with a known action react to taps, with the tapped item', () => {
    const onTap = vi.fn();
    const items = [
      listItem('Change PIN', { action: known() }),
      listItem('Unknown action', { action: unknown() }),
      listItem('No action'),
    ];
    render(<ActionListItemsView items={items} onTap={onTap} />);
    const view = screen.getByTestId('action-list-items-view');
    const tappable = within(view).getAllByRole('button');
    // The inert rows are drawn too, but without the button role, so the role query finds just one
    // row.
    expect(tappable.map((row) => row.textContent)).toEqual(['Change PIN']);
    fireEvent.click(screen.getByText('Unknown action'));
    fireEvent.click(screen.getByText('No action'));
    fireEvent.click(screen.getByText('Change PIN'));
    // The outer array holds the calls and the inner one a call's arguments, so this checks at once
    // that one call was made and that it carried the first item.
    expect(onTap.mock.calls).toEqual([[items[0]]]);
  });

  it('draws no row as tappable without a callback', () => {
    // The action is known, so the missing callback is the only thing that can make this row inert.
    render(<ActionListItemsView items={[listItem('Change PIN', { action: known() })]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws a trailing switch off, and it stays off when toggled without tapping the row', () => {
    const onTap = vi.fn();
    const trailing = WidgetUI.switcher({ isEnabled: false, position: 0 });
    // The row is tappable here, so a click that bubbled out of the switch would reach onTap.
    render(<ActionListItemsView items={[listItem('Cash', { action: known(), trailing })]} onTap={onTap} />);
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(toggle).toHaveProperty('checked', false);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Each case gives a label, whether a callback is passed, and the expected state of the four
  // switches in order.
  it.each([
    ['without a callback: the atom values', false, [true, false, false, true]],
    ['with a callback: off, as the mapper leaves them', true, [false, false, false, false]],
  ])('draws the switches %s, and they keep that state when toggled', (_, withTap, shown) => {
    // isEnabled is false throughout, so a switch that shows on can only have taken its state from
    // value.
    const switcher = (value: string | null) => WidgetUI.switcher({ value, isEnabled: false, position: 0 });
    // The last value is trimmed and lower-cased before the comparison, so it counts as on; null
    // compares unequal to "true" and counts as off.
    const items = ['true', 'false', null, ' TRUE '].map((value, i) =>
      listItem(`Row ${i}`, { action: known(), trailing: switcher(value) }),
    );
    render(<ActionListItemsView items={items} {...(withTap ? { onTap: vi.fn() } : {})} />);
    const switches = screen.getAllByRole('switch');
    // Every switch is clicked before its state is read, so one that kept its own toggled state
    // would fail the comparison.
    switches.forEach((toggle) => fireEvent.click(toggle));
    expect(switches.map((toggle) => (toggle as HTMLInputElement).checked)).toEqual(shown);
  });
});

describe('ListItemsView', () => {
  it('never reacts to taps and draws its icons from SVG text', () => {
    // The known action would make this row tappable in the other two views if they had a callback.
    render(<ListItemsView items={[listItem('Disabled', { action: known(), leading: svgAtom(ICON_SVG) })]} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('svg-picture').tagName).toBe('IMG');
    const [row] = rows(screen.getByTestId('list-items-view'));
    expect(corners(row!)).toEqual(['14px', '14px', '14px', '14px']);
  });
});

describe('ImageListItemsView', () => {
  it('indents rows 36 px on both sides by default, or by the given padding', () => {
    const { rerender } = render(<ImageListItemsView items={[listItem('Top up')]} />);
    // A function rather than a stored element, so each check reads the row as it stands after the
    // rerender.
    const row = () => rows(screen.getByTestId('image-list-items-view'))[0]!;
    expect([row().style.paddingLeft, row().style.paddingRight, row().style.paddingTop]).toEqual([
      '36px',
      '36px',
      '0px',
    ]);
    // The shorthand puts 4 px on top and 10 px at the left, so the default 0 and 36 are both
    // replaced.
    rerender(<ImageListItemsView items={[listItem('Top up')]} contentPadding="4px 10px" />);
    expect([row().style.paddingLeft, row().style.paddingTop]).toEqual(['10px', '4px']);
  });

  it('calls back only for rows with a known action', () => {
    const onTap = vi.fn();
    const items = [listItem('Crypto', { action: known() }), listItem('Fiat', { action: unknown() })];
    render(<ImageListItemsView items={items} onTap={onTap} />);
    fireEvent.click(screen.getByText('Fiat'));
    fireEvent.click(screen.getByText('Crypto'));
    expect(onTap.mock.calls).toEqual([[items[0]]]);
  });
});
