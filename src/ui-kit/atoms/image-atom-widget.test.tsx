/*
 * Covers the image atom from both sources, SVG text and a web address, together with the cache
 * that the address path reads. The cache tests use a private `ImageCache` or the shared
 * `ImageWidgetHelpers`. The shared one outlives a test, so it is cleared before each test that
 * uses it, and `fetch` is stubbed so that no picture comes from the network. The last group
 * follows a picture through its stages: cached bytes, then the plain address, then the
 * placeholder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/logging/app-logger';
import { captureLogs, svgAtom, urlAtom, type LogLine } from '../testing/ui-kit-fixtures';
import { ImageAtomWidget } from './image-atom-widget';
import {
  ImageCache,
  ImageWidgetHelpers,
  installImagePrefetch,
  type CacheableImage,
} from './image-widget-helpers';

const EVIL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><circle r="4"/></svg>';

describe('ImageAtomWidget with SVG text', () => {
  it('draws the SVG as an image, never as markup', () => {
    const { container } = render(<ImageAtomWidget atom={svgAtom(EVIL_SVG)} width={34} height={34} />);
    const img = screen.getByTestId('svg-picture');
    expect(img.tagName).toBe('IMG');
    // The SVG text is percent-encoded into the address, so its tags are just characters of an
    // attribute.
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(img.getAttribute('width')).toBe('34');
    // If the text were ever inserted as markup, one of these elements or the `onload` attribute
    // would turn up in the container.
    expect(container.querySelector('script, svg, circle, [onload]')).toBeNull();
  });

  it.each([null, ''])('draws nothing for the SVG text %j', (svg) => {
    const { container } = render(<ImageAtomWidget atom={svgAtom(svg)} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('image cache', () => {
  it('keys pictures by the image id, joins a running download and logs a failure', async () => {
    const lines = captureLogs();
    // Each blob holds the address it came from, so a later read can tell which download filled the
    // entry.
    const download = vi.fn(async (url: string) => {
      if (url.includes('broken')) throw new Error('offline');
      return new Blob([url]);
    });
    const cache = new ImageCache(download);
    // All four calls start before any download ends. The second `logo` call finds the first one
    // pending and gets its promise, and the atom without an address resolves at once, which leaves
    // two downloads: `a.png` and `broken.png`.
    await Promise.all([
      cache.storeToCache(urlAtom('https://cdn.test/a.png', 'logo')),
      cache.storeToCache(urlAtom('https://cdn.test/a.png', 'logo')),
      cache.storeToCache(urlAtom('https://cdn.test/broken.png', 'banner')),
      cache.storeToCache(urlAtom(null, 'none')),
    ]);
    expect(download).toHaveBeenCalledTimes(2);
    // Read by id: another address under the same id gives the stored picture.
    const stored = await cache.readFromCache(urlAtom('https://elsewhere.test/b.png', 'logo'));
    expect(await stored?.text()).toBe('https://cdn.test/a.png');
    expect(await cache.readFromCache(urlAtom('https://cdn.test/broken.png', 'banner'))).toBeNull();
    // Only the failed download logs; an atom without an address is passed over silently.
    // `Promise.all` above resolves because `storeToCache` swallows the failure.
    expect(lines).toEqual([
      { level: 'error', message: 'ImageWidgetHelpers: storeToCache', error: expect.any(Error) },
    ]);
    AppLogger.reset();
  });

  it("downloads a mapper's prefetch only once the main thread is idle, and not at all when a widget fetched it first", async () => {
    const fetchMock = vi.fn(async (_url: string) => new Response(new Blob(['png-bytes'])));
    // The shared cache was built at import, but its downloader looks up `fetch` on each call, so a
    // stub set now still takes effect.
    vi.stubGlobal('fetch', fetchMock);
    ImageWidgetHelpers.clear();
    // Stands in for the idle scheduler: callbacks pile up here until the test runs them by hand.
    const idle: (() => void)[] = [];
    let prefetch: ((atom: CacheableImage) => Promise<void>) | undefined;
    installImagePrefetch(
      (given) => (prefetch = given),
      (run) => idle.push(run),
    );
    try {
      // Calling the prefetch only queues work. Its promise stays open until the queued callback
      // has run, so awaiting it here would hang the test.
      const first = prefetch!(urlAtom('https://cdn.test/a.png', 'a'));
      const second = prefetch!(urlAtom('https://cdn.test/b.png', 'b'));
      expect(fetchMock).not.toHaveBeenCalled();
      // Plays the part of a widget that needs `b` before the main thread is idle.
      await ImageWidgetHelpers.storeToCache(urlAtom('https://cdn.test/b.png', 'b'));
      // The check for a stored picture happens inside the callback, not when the prefetch is asked
      // for. By now `b` is stored, so its callback resolves without a fetch and only `a` is
      // downloaded, giving the order b, a.
      for (const run of idle.splice(0)) run();
      await Promise.all([first, second]);
      expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
        'https://cdn.test/b.png',
        'https://cdn.test/a.png',
      ]);
      // The read goes by id alone, so an atom with a null address still finds the picture stored
      // under `a`.
      expect(await ImageWidgetHelpers.readFromCache(urlAtom(null, 'a'))).not.toBeNull();
    } finally {
      vi.unstubAllGlobals();
      ImageWidgetHelpers.clear();
    }
  });
});

describe('ImageAtomWidget with an address', () => {
  let lines: LogLine[];

  beforeEach(() => {
    lines = captureLogs();
    ImageWidgetHelpers.clear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    AppLogger.reset();
  });

  it('draws a cached picture from its bytes, without the placeholder and without downloading again', async () => {
    const fetchMock = vi.fn(async () => new Response(new Blob(['png-bytes'])));
    vi.stubGlobal('fetch', fetchMock);
    await ImageWidgetHelpers.storeToCache(urlAtom('https://cdn.test/card.png', 'card'));

    render(<ImageAtomWidget atom={urlAtom('https://cdn.test/card.png', 'card')} />);
    // The cache read is asynchronous and the object URL is made in an effect after it, so the
    // picture has to be waited for.
    expect(await screen.findByTestId('cached-picture')).toHaveProperty(
      'src',
      expect.stringMatching(/^blob:/),
    );
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByTestId('network-picture')).toBeNull();
    // The one call is the test's own `storeToCache`; the widget found the bytes and did not
    // download.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('falls back to the address when the download fails, and to the placeholder when that fails too', async () => {
    // A 404 answer makes the downloader throw. The cache logs that and stores nothing, so the
    // widget's second read is null and it turns to the address itself.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 404 })),
    );
    render(<ImageAtomWidget atom={urlAtom('https://cdn.test/gone.png', 'gone')} />);
    const network = await screen.findByTestId('network-picture');
    expect(network.getAttribute('src')).toBe('https://cdn.test/gone.png');
    // The placeholder stays over the address stage until the picture's load event arrives.
    expect(screen.getByTestId('shimmer')).toBeTruthy();

    // The error event is fired by hand to end the address stage: it sets the failed state, which
    // removes the picture and keeps the placeholder.
    act(() => {
      fireEvent.error(network);
    });
    await waitFor(() => expect(screen.queryByTestId('network-picture')).toBeNull());
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // One line per stage, in order: first the cache's failed download, then the picture element's
    // own error.
    expect(lines.map((line) => line.message)).toEqual([
      'ImageWidgetHelpers: storeToCache',
      'Image issue +https://cdn.test/gone.png',
    ]);
  });
});
