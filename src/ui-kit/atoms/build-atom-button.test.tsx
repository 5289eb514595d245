/*
 * Checks which look each button atom id gets, what a tap hands back and when the button is
 * disabled. Every case renders the result of `buildAtomButton` and finds it by its accessible
 * name, so the label is checked along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AtomId } from '../../models/enums/atom-id';
import { WidgetUI } from '../../models/ui/widget-ui';
import { ICON_SVG } from '../testing/ui-kit-fixtures';
import { buildAtomButton } from './build-atom-button';

const button = (id: AtomId, svgIconString: string | null = null) =>
  WidgetUI.button({ id, value: 'Continue', position: 0, svgIconString });

describe('buildAtomButton', () => {
  it.each([
    [AtomId.AtomButtonOutline, 'outline'],
    [AtomId.AtomButtonBlack, 'black'],
    [AtomId.AtomButtonIcon, 'icon'],
    [AtomId.AtomButtonLong, 'main'],
    [AtomId.AtomButtonHalf, 'main'],
    [AtomId.AtomTextCommon, 'text'],
  ])('draws %s as the %s kind and calls back with the atom on each tap', (id, kind) => {
    const atom = button(id, ICON_SVG);
    const onTap = vi.fn();
    render(buildAtomButton(atom, onTap));
    // The SVG picture has an empty alt text, so the icon kind is also named by its label alone.
    const element = screen.getByRole('button', { name: 'Continue' });
    expect(element.dataset.kind).toBe(kind);
    fireEvent.click(element);
    fireEvent.click(element);
    // One inner list per tap, holding just the atom: the click event is not passed on.
    expect(onTap.mock.calls).toEqual([[atom], [atom]]);
  });

  it('is disabled without a callback, and an icon button without SVG still draws its label', () => {
    render(buildAtomButton(button(AtomId.AtomButtonIcon)));
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true);
    // With null SVG text the picture draws nothing, while the label beside it stays.
    expect(screen.queryByTestId('svg-picture')).toBeNull();
  });
});
