/*
 * Checks by scheme which route `WebUrlOpener` takes, using a fake window that records calls to
 * `open` and `location.assign`. Nothing is really opened, so the tests look at the recorded calls
 * and the returned boolean.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebUrlOpener } from './web-url-opener';

function fakeWindow() {
  return { open: vi.fn(), location: { assign: vi.fn() } };
}

describe('WebUrlOpener', () => {
  it('opens web links in a new tab without opener or referrer', async () => {
    const target = fakeWindow();
    const opener = new WebUrlOpener(target as unknown as Window);
    expect(await opener.open(new URL('https://example.com/terms'))).toBe(true);
    expect(target.open).toHaveBeenCalledWith('https://example.com/terms', '_blank', 'noopener,noreferrer');
  });

  it.each(['mailto:help@example.com', 'tel:+5491123456789'])(
    'hands %s to the system through the location',
    async (link) => {
      const target = fakeWindow();
      expect(await new WebUrlOpener(target as unknown as Window).open(new URL(link))).toBe(true);
      expect(target.location.assign).toHaveBeenCalledWith(link);
      // Only one route may be used; calling `open` too would add a new tab.
      expect(target.open).not.toHaveBeenCalled();
    },
  );

  // `new URL` parses a `javascript:` link without error, so the refusal has to come from the
  // opener's own scheme check.
  it('refuses any other scheme', async () => {
    const target = fakeWindow();
    expect(await new WebUrlOpener(target as unknown as Window).open(new URL('javascript:alert(1)'))).toBe(
      false,
    );
    expect(target.open).not.toHaveBeenCalled();
    expect(target.location.assign).not.toHaveBeenCalled();
  });
});
