/*
 * Checks which outcome `WebShareSheet` reports, and what reaches the clipboard, as the browser's
 * share function succeeds, rejects or is absent. A fake navigator and a fake clipboard drive each
 * case. `WebClipboard` is tested separately on a navigator with and without a clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../fakes/fake-clipboard';
import { WebClipboard } from './web-clipboard';
import { WebShareSheet } from './web-share-sheet';

/**
 * Without `share`, `canShare` is missing as well. Otherwise it accepts everything, so the outcome
 * depends on the share promise alone.
 */
function browser(share?: (data: ShareData) => Promise<void>): Navigator {
  return { share, canShare: share === undefined ? undefined : () => true } as unknown as Navigator;
}

describe('WebShareSheet', () => {
  // Each row gives the title, the browser's share function, whether the clipboard fails, the
  // expected outcome and the texts expected on the clipboard.
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, boolean, string, string[]]>([
    ['hands the text to the Web Share sheet', () => Promise.resolve(), false, 'shared', []],
    [
      'reports a sheet the user closed',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      false,
      'dismissed',
      [],
    ],
    [
      'copies when the browser refuses to share',
      () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      false,
      'copied',
      ['Join me'],
    ],
    ['copies where there is no share sheet', undefined, false, 'copied', ['Join me']],
    ['says so when even the clipboard refuses', undefined, true, 'unavailable', []],
  ])('%s', async (_, share, clipboardFails, outcome, copied) => {
    const clipboard = new FakeClipboard();
    clipboard.fail = clipboardFails;
    // Left undefined rather than wrapped, since a spy would look like a working share function.
    const shareSpy = share === undefined ? undefined : vi.fn(share);
    const sheet = new WebShareSheet(clipboard, browser(shareSpy));
    expect(await sheet.share('Join me')).toBe(outcome);
    expect(clipboard.written).toEqual(copied);
    if (shareSpy !== undefined) expect(shareSpy).toHaveBeenCalledWith({ text: 'Join me' });
  });
});

describe('WebClipboard', () => {
  it('writes plain text, and fails where the browser has no clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await new WebClipboard({ clipboard: { writeText } } as unknown as Navigator).writeText('ZELTO-42');
    expect(writeText).toHaveBeenCalledWith('ZELTO-42');
    await expect(new WebClipboard({} as Navigator).writeText('x')).rejects.toThrow(/not available/);
  });
});
