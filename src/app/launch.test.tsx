/*
 * Tests the launch from the first request for the app's code to the app's own UI or the start-up
 * failure. Promises settled by hand hold the launch at each stage, so the splash frame can be
 * checked before the code arrives and while the app starts. Each test gets its own root element,
 * removed afterwards together with the logger and environment changes.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../core/logging/app-logger';
import { launch, type AppModule, type StartedApp } from './launch';
import type { AppSettings } from './settings';

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses has to be
 * hoisted as well.
 */
const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: () => undefined })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously: both functions are set before
  // `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const containers: HTMLElement[] = [];
function container(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  containers.push(element);
  return element;
}

const byTestId = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`);

describe('launch', () => {
  afterEach(() => {
    // `splice(0)` empties the list while handing back its elements, so the next test starts with
    // none.
    for (const element of containers.splice(0)) element.remove();
    AppLogger.reset();
    vi.unstubAllEnvs();
  });

  it('asks for the app at once, draws the launch frame with the entrance playing meanwhile, then shows the app and runs what follows its frame', async () => {
    const root = container();
    const module = deferred<AppModule>();
    const started = deferred<StartedApp>();
    const load = vi.fn(() => module.promise);
    const startApp = vi.fn((_settings: AppSettings) => started.promise);
    const shown = vi.fn();

    const order: string[] = [];
    // Replaces the implementation given above with one that also records the order; it must be in
    // place before `launch`, which calls `load` synchronously.
    load.mockImplementation(() => {
      order.push('app code');
      return module.promise;
    });
    launch(root, load, () => order.push('requests ahead'));
    // Asked for before React draws anything, after the requests sent ahead.
    expect(order).toEqual(['requests ahead', 'app code']);
    // `launch` has returned, but React has only scheduled its first render, so the root is still
    // empty.
    expect(byTestId(root, 'splash-screen')).toBeNull();
    await waitFor(() => expect(byTestId(root, 'splash-screen')).not.toBeNull());
    // The entrance is drawn by the small shape player from the first frame: no player is fetched.
    expect(byTestId(root, 'splash-animation')?.querySelector('svg path')).not.toBeNull();
    expect(player.loadAnimation).not.toHaveBeenCalled();

    module.resolve({ startApp });
    await waitFor(() => expect(startApp).toHaveBeenCalledTimes(1));
    // `started` is still pending here, so the splash must stay although the app's code is in.
    expect(byTestId(root, 'splash-animation')).not.toBeNull();
    expect(startApp.mock.calls[0]?.[0].baseUrl).toBe('/api');

    started.resolve({ ui: <p>the app</p>, shown });
    await waitFor(() => expect(root.textContent).toBe('the app'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // Both `launch` and the effect of its component ask for the code; they share one promise, so
    // the fetch runs once.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the app in a hidden page too, where no frame is drawn', async () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Frames never fire here, so a fetch that waited for one would never begin.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const root = container();
      const load = vi.fn(() => new Promise<AppModule>(() => undefined));
      launch(root, load);
      await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    } finally {
      visibility.mockRestore();
      frames.mockRestore();
    }
  });

  it.each([
    ['the app cannot be fetched', 'launch: the app did not load', () => Promise.reject(new Error('offline'))],
    [
      'the app fails to start',
      null,
      () => Promise.resolve({ startApp: () => Promise.reject(new Error('no storage')) } as AppModule),
    ],
  ])('shows the start-up failure when %s', async (_, logged, load) => {
    const lines: string[] = [];
    vi.stubEnv('VITE_IS_DEBUG', 'true');
    AppLogger.reset((_level, message) => lines.push(message));
    const root = container();
    launch(root, load);
    await waitFor(() =>
      expect(root.querySelector('[role="alert"]')?.textContent).toContain('could not start'),
    );
    // `launch` logs a failed fetch only; for a failed start the table holds null and just the
    // failure screen is checked.
    if (logged !== null) expect(lines).toContain(logged);
  });

  it('sends errors no boundary caught to the reporter the app set', async () => {
    const root = container();
    const reported: unknown[] = [];
    const failure = new Error('render failed');
    function Broken(): never {
      throw failure;
    }
    launch(root, async () => ({
      startApp: async (_settings, hooks) => {
        // The reporter is set after the root was created, yet it gets the error, because the root
        // looks up the current reporter when an error occurs.
        hooks.reportFrameworkErrors((error) => reported.push(error));
        return { ui: <Broken />, shown: () => undefined };
      },
    }));
    await waitFor(() => expect(reported).toContain(failure));
  });
});
