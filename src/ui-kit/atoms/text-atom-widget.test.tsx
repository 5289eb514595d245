/*
 * Checks how a text atom is drawn with and without spans, and how its own style combines with the
 * one passed in. Links are followed through to a fake opener, set before each test and removed
 * afterwards because `openLink` reads it from module state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColorEnum } from '../../models/enums/color-enum';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { AtomStyleUI } from '../../models/ui/atom-style-ui';
import { FakeUrlOpener } from '../../platform/fakes/fake-url-opener';
import { textAtom } from '../testing/ui-kit-fixtures';
import { setUrlOpener } from './open-link';
import { TextAtomWidget } from './text-atom-widget';

describe('TextAtomWidget', () => {
  let opener: FakeUrlOpener;

  beforeEach(() => {
    opener = new FakeUrlOpener();
    setUrlOpener(opener);
  });

  afterEach(() => setUrlOpener(undefined));

  it('draws the span that ends a piece as a link that opens its address', async () => {
    render(
      <TextAtomWidget atom={textAtom('I accept the terms', [['terms', 'https://example.com/terms']])} />,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    // No style is passed here, so the underline and weight come from the fixed link style.
    expect(link.style.textDecorationLine).toBe('underline');
    expect(link.style.fontWeight).toBe('600');
    fireEvent.click(link);
    // The click handler does not wait for `openLink`, so the test yields once before it looks at
    // the opener.
    await Promise.resolve();
    expect(opener.opened).toEqual(['https://example.com/terms']);
    // Text with spans is centred when no alignment is given.
    expect(screen.getByTestId('text-atom').style.textAlign).toBe('center');
  });

  // The value is cut into `Read ` and `terms now`. The second piece is longer than the span text,
  // so it is drawn as a plain run.
  it('draws no link for a span text mid-text, and plain pieces take the given style', () => {
    render(
      <TextAtomWidget
        atom={textAtom('Read terms now', [['terms', 'https://example.com/terms']])}
        style={{ color: '#123456' }}
      />,
    );
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('terms now').style.color).toBe('#123456');
  });

  // An empty list counts as no spans, so the value takes the plain path, which sets no alignment
  // of its own.
  it('draws plain text with the default alignment when the span list is empty', () => {
    render(<TextAtomWidget atom={textAtom('Hello', [])} />);
    const text = screen.getByTestId('text-atom');
    expect(text.textContent).toBe('Hello');
    expect(text.style.textAlign).toBe('');
  });

  it("lays the atom's colour and decoration over the fallback style", () => {
    const atom = textAtom('Old price').copyWith({
      style: AtomStyleUI({ textColor: ColorEnum.red, textDecoration: TextDecorationEnum.lineThrough }),
    });
    render(<TextAtomWidget atom={atom} style={{ fontSize: 14, color: '#000000' }} />);
    const text = screen.getByTestId('text-atom');
    // The atom's red replaces the fallback's black, while the fallback's 14px size must survive
    // below.
    expect(text.style.color).toBe('#FF4D4DFF');
    expect(text.style.textDecorationLine).toBe('line-through');
    expect(text.style.fontSize).toBe('14px');
  });

  // Colour is laid over a base style only. Here the atom's style does not resolve and no fallback
  // is given, so there is nothing to lay it on.
  it('applies no colour of the atom when there is no style at all', () => {
    const atom = textAtom('Bare').copyWith({ style: AtomStyleUI({ textColor: ColorEnum.red }) });
    render(<TextAtomWidget atom={atom} />);
    expect(screen.getByTestId('text-atom').style.color).toBe('');
  });
});
