/*
 * Drives WebAppLifecycle with hand-made browser events and checks which states a subscriber
 * receives. A shared page object stands behind the mocked visibility and focus, so a test first
 * sets the page and then dispatches the event that makes the lifecycle read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

const page = { visibility: 'visible' as DocumentVisibilityState, focused: true };

/**
 * Adds persisted to a plain event, the one page-transition field the lifecycle reads.
 */
function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): Event {
  return Object.assign(new Event(type), { persisted });
}

describe('WebAppLifecycle', () => {
  // The page object outlives each test, so it is put back to visible and focused.
  beforeEach(() => {
    page.visibility = 'visible';
    page.focused = true;
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => page.visibility);
    vi.spyOn(document, 'hasFocus').mockImplementation(() => page.focused);
  });
  afterEach(() => vi.restoreAllMocks());

  function watch() {
    const lifecycle = new WebAppLifecycle(window, document);
    const seen: AppLifecycleState[] = [];
    const stop = lifecycle.subscribe((state) => seen.push(state));
    // Empties the list as it returns it, so each expectation sees only the states since the last
    // take.
    const take = () => seen.splice(0);
    return { lifecycle, take, stop };
  }

  // Changes what the mocks return but dispatches nothing; the test sends the event itself.
  function setPage(visibility: DocumentVisibilityState, focused: boolean) {
    page.visibility = visibility;
    page.focused = focused;
  }

  it('reports every step of the way out and back, in ladder order', () => {
    const { lifecycle, take } = watch();
    expect(lifecycle.state).toBe('resumed');

    setPage('hidden', false);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(take()).toEqual(['inactive', 'hidden']);

    // Freeze and a cached pagehide both mean paused, and the repeat is not reported.
    document.dispatchEvent(new Event('freeze'));
    window.dispatchEvent(pageTransition('pagehide', true));
    expect(take()).toEqual(['paused']);

    // The page is still hidden, so resuming climbs one step only.
    document.dispatchEvent(new Event('resume'));
    expect(take()).toEqual(['hidden']);

    setPage('visible', true);
    window.dispatchEvent(pageTransition('pageshow', true));
    expect(take()).toEqual(['inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it.each([
    ['blur', 'visible', false, ['inactive'], ['resumed']],
    ['visibilitychange', 'hidden', false, ['inactive', 'hidden'], ['inactive', 'resumed']],
  ] as const)(
    '%s from the foreground, then focus, comes back to resumed',
    (event, visibility, focused, out, back) => {
      const { take } = watch();
      setPage(visibility, focused);
      // Blur is listened for on the window, visibilitychange on the document.
      (event === 'blur' ? window : document).dispatchEvent(new Event(event));
      expect(take()).toEqual(out);
      setPage('visible', true);
      window.dispatchEvent(new Event('focus'));
      expect(take()).toEqual(back);
    },
  );

  it('an unloaded page ends detached; a page shown fresh reports nothing', () => {
    const { take } = watch();
    window.dispatchEvent(pageTransition('pageshow', false));
    expect(take()).toEqual([]);
    // One event from resumed yields four states, as the jump is spelled out step by step.
    window.dispatchEvent(pageTransition('pagehide', false));
    expect(take()).toEqual(['inactive', 'hidden', 'paused', 'detached']);
  });

  it('stops listening to the page when the last listener leaves', () => {
    const { take, stop } = watch();
    stop();
    window.dispatchEvent(new Event('blur'));
    expect(take()).toEqual([]);
  });
});
