/*
 * Checks the link rule from the outside: what `openLink` hands to the platform's opener, what it
 * refuses and what it logs. A fake opener records the addresses, and a handler for uncaught errors
 * shows whether a failure gets out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../core/errors/uncaught-errors';
import { AppLogger } from '../../core/logging/app-logger';
import { FakeUrlOpener } from '../../platform/fakes/fake-url-opener';
import { captureLogs, type LogLine } from '../testing/ui-kit-fixtures';
import { openLink, setUrlOpener } from './open-link';

describe('openLink', () => {
  let opener: FakeUrlOpener;
  let lines: LogLine[];
  const uncaught = vi.fn();

  beforeEach(() => {
    lines = captureLogs();
    opener = new FakeUrlOpener();
    setUrlOpener(opener);
    setUncaughtErrorHandler(uncaught);
  });

  // The opener, the error handler and the logger are shared module state, so they are put back for
  // the tests that follow.
  afterEach(() => {
    setUrlOpener(undefined);
    setUncaughtErrorHandler(undefined);
    AppLogger.reset();
  });

  // The second address lies on the page's own origin, so it is allowed even where that origin is
  // plain http.
  it.each([
    'https://example.com/terms?x=1',
    `${window.location.origin}/api/assets/docs/terms.en.pdf`,
    'mailto:help@example.com',
    'tel:+5491123456789',
  ])('opens %s', async (link) => {
    await openLink(link);
    // The opener receives a parsed `URL`, so the expected value is the normalised address, not the
    // raw text.
    expect(opener.opened).toEqual([new URL(link).href]);
  });

  // The second address shares the page's host but not its port, so its origin differs.
  // `JavaScript:` is refused as well because parsing lower-cases the scheme. The last entry fails
  // in parsing and takes another path, also with one error line.
  it.each([
    'http://example.com/',
    `http://${window.location.hostname}:1/docs/terms.pdf`,
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;scheme=zxing;end',
    'zelto://debug',
    'not a url',
  ])('refuses %s and logs it', async (link) => {
    await openLink(link);
    expect(opener.opened).toEqual([]);
    expect(lines.map((line) => line.level)).toEqual(['error']);
  });

  // An answer of false and a rejected promise take different branches of `openLink` but must log
  // the same message.
  it.each([
    ['answers that it failed', () => (opener.result = false)],
    ['throws', () => vi.spyOn(opener, 'open').mockRejectedValue(new Error('no handler'))],
  ])('logs "Could not launch" when the platform %s, and nothing escapes', async (_, breakOpener) => {
    breakOpener();
    await expect(openLink('https://example.com/')).resolves.toBeUndefined();
    expect(lines.map((line) => line.message)).toEqual(['Could not launch https://example.com/']);
    expect(uncaught).not.toHaveBeenCalled();
  });
});
