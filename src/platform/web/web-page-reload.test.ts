/*
 * Drives `WebPageReload` with a fake window and a hand-moved clock. The fake's session storage
 * outlives each instance, as a tab's does across a reload, so a second instance stands for the
 * reloaded page. Refusals are checked by the answer and by the location methods staying uncalled.
 */
import { describe, expect, it, vi } from 'vitest';
import { PAGE_RELOAD_KEY, PAGE_RELOAD_WINDOW_MS, WebPageReload } from './web-page-reload';

function fakeWindow(storage: Pick<Storage, 'getItem' | 'setItem'> = memoryStorage()) {
  return {
    location: {
      href: 'https://app.example/home',
      origin: 'https://app.example',
      assign: vi.fn(),
      replace: vi.fn(),
    },
    sessionStorage: storage,
  };
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    // `void` discards the map that `set` returns, since `setItem` returns nothing.
    setItem: (key, value) => void entries.set(key, value),
  };
}

describe('WebPageReload', () => {
  it('reloads once at the location, then refuses until the remembered reload is old', () => {
    const target = fakeWindow();
    let now = 1_000_000;
    const reload = new WebPageReload(target as unknown as Window, () => now);
    expect(reload.reloadOnce('/history?tab=all', { replace: true })).toBe(true);
    expect(target.location.replace).toHaveBeenCalledWith('https://app.example/history?tab=all');
    expect(target.sessionStorage.getItem(PAGE_RELOAD_KEY)).toBe(String(now));

    // The reloaded page shares the tab's session entry: a file still missing does not reload again.
    const again = new WebPageReload(target as unknown as Window, () => now);
    // 59,999 ms after the reload is still inside the window.
    now += PAGE_RELOAD_WINDOW_MS - 1;
    expect(again.reloadOnce('/history', { replace: false })).toBe(false);
    // At exactly 60,000 ms the age is no longer below the window, so a reload is allowed again.
    now += 1;
    expect(again.reloadOnce('/addMoney', { replace: false })).toBe(true);
    expect(target.location.assign).toHaveBeenCalledWith('https://app.example/addMoney');
    // Still one call from the first reload: `replace: false` went through `assign`.
    expect(target.location.replace).toHaveBeenCalledTimes(1);
  });

  // A location starting with `//` keeps the scheme but names its own host, so it resolves to a
  // different origin.
  it.each([
    ['another origin', '//evil.example/home', memoryStorage()],
    [
      'no session storage to remember the reload in',
      '/home',
      {
        // Reading null passes the age check, so the refusal comes from the failing write.
        getItem: () => null,
        setItem: () => {
          throw new Error('quota');
        },
      },
    ],
  ])('never reloads for %s', (_, location, storage) => {
    const target = fakeWindow(storage);
    expect(new WebPageReload(target as unknown as Window).reloadOnce(location, { replace: true })).toBe(
      false,
    );
    expect(target.location.replace).not.toHaveBeenCalled();
    expect(target.location.assign).not.toHaveBeenCalled();
  });
});
