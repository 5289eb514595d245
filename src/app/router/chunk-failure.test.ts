/*
 * Checks how a failed code load is classified and what is then done about it. A fake probe plays
 * the server from a table of addresses and records what was asked, so no test touches the network.
 * The first group feeds errors and answers to the classifier; the second runs the whole handler
 * with a fake page reload and a spy in place of the no-internet notifier, and looks at the outcome
 * together with its side effects.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { setNoInternetNotifier } from '../../core/network/no-internet-notifier';
import { FakePageReload } from '../../platform/fakes/fake-page-reload';
import { chunkAddressOf, chunkFailureHandler, chunkFailureKind, type ChunkProbe } from './chunk-failure';

const ORIGIN = 'https://app.example';
const CHUNK = `${ORIGIN}/assets/transactions-screen-D07KZmjP.js`;
/**
 * Kept as a bare path because the classifier looks for this exact text within the index page's
 * HTML.
 */
const ENTRY = '/assets/index-BZmCRWhm.js';
/**
 * The wording matters: it has to match the known fetch-failure texts, and the address is then read
 * out of the same message.
 */
const importFailure = (url = CHUNK) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

type Answer = Response | Error;

/** A probe whose server answers each address from the table (a thrown error is a lost connection). */
function probe(answers: Record<string, Answer>): ChunkProbe & { asked: string[] } {
  // The returned probe exposes this same array, so a test sees it grow with each request.
  const asked: string[] = [];
  return {
    origin: ORIGIN,
    entryScript: ENTRY,
    asked,
    fetch: (url) => {
      asked.push(url);
      // Keys must be full addresses, as the code under test resolves paths against the origin
      // before asking. An address not in the table gets a 404, so an empty table is a server that
      // has nothing.
      const answer = answers[url] ?? new Response('', { status: 404 });
      // The same `Response` object is returned each time, and its body can be read once, so an
      // index page serves for one classification per table.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
}

const script = () => new Response('export {}', { headers: { 'content-type': 'text/javascript' } });
/**
 * The HTML content type with status 200 is what marks an answer as the index page sent in place of
 * a file.
 */
const page = (body: string) => new Response(body, { headers: { 'content-type': 'text/html' } });
const index = (entry: string) => page(`<script type="module" crossorigin src="${entry}"></script>`);

beforeAll(() => {
  new EnvConfig('', new Map([['isDebug', false]]));
});
// The notifier is shared by the whole module, so a spy left in place would also be called by later
// tests.
afterEach(() => setNoInternetNotifier(undefined));

describe('chunkFailureKind', () => {
  // Each row holds a title, the error, the server's answers and the expected kind. A file that
  // answers as a script counts as `unreachable`, since the earlier failure must then have been the
  // connection. The rows expecting `broken` have messages outside the known texts, so their
  // answers are not consulted.
  it.each<[string, unknown, Record<string, Answer>, string]>([
    ['the file answers 404', importFailure(), {}, 'missing'],
    [
      'the server answers the file with its index page',
      importFailure(),
      { [CHUNK]: page('<html>') },
      'missing',
    ],
    ['the file is there again', importFailure(), { [CHUNK]: script() }, 'unreachable'],
    [
      'the server cannot be reached',
      importFailure(),
      { [CHUNK]: new TypeError('Failed to fetch') },
      'unreachable',
    ],
    [
      "the bundler's style preload fails for a file that is gone",
      new Error('Unable to preload CSS for /assets/transactions-screen-D6p_I88z.css'),
      {},
      'missing',
    ],
    [
      'an unnamed file, and the index names the same entry',
      new TypeError('Importing a module script failed.'),
      { [`${ORIGIN}/`]: index(ENTRY) },
      'unreachable',
    ],
    [
      'an unnamed file, and the index names a new entry',
      new TypeError('Importing a module script failed.'),
      { [`${ORIGIN}/`]: index('/assets/index-new.js') },
      'missing',
    ],
    [
      'an unnamed file, and no index',
      new TypeError('Importing a module script failed.'),
      { [`${ORIGIN}/`]: new TypeError('offline') },
      'unreachable',
    ],
    ['code that failed as it ran', new ReferenceError('x is not defined'), {}, 'broken'],
    [
      'code that threw a TypeError as it ran',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      { [`${ORIGIN}/`]: index(ENTRY) },
      'broken',
    ],
    [
      'a module another browser could not fetch',
      new TypeError(`error loading dynamically imported module: ${CHUNK}`),
      {},
      'missing',
    ],
  ])('%s', async (_, error, answers, kind) => {
    expect(await chunkFailureKind(error, probe(answers))).toBe(kind);
  });

  it('asks the file itself without any cache, and never an address of another origin', async () => {
    const server = probe({ [`${ORIGIN}/`]: index(ENTRY) });
    await chunkFailureKind(importFailure(), server);
    expect(server.asked).toEqual([CHUNK]);
    // An address on another origin is dropped, so the failure is treated as one that names no file
    // and the index page is asked instead.
    expect(chunkAddressOf(importFailure('https://evil.example/x.js'), ORIGIN)).toBeUndefined();
    await chunkFailureKind(importFailure('https://evil.example/x.js'), server);
    // The list still holds the request of the first call; the second call added the index page
    // alone.
    expect(server.asked).toEqual([CHUNK, `${ORIGIN}/`]);
  });
});

describe('chunkFailureHandler', () => {
  it('tells a lost connection with the no-internet toast and stays', async () => {
    const notify = vi.fn();
    setNoInternetNotifier(notify);
    const reload = new FakePageReload();
    // The rejected request makes the failure `unreachable`, which returns before any reload is
    // tried.
    const handle = chunkFailureHandler(reload, probe({ [CHUNK]: new TypeError('Failed to fetch') }));
    expect(await handle(importFailure(), '/history', true)).toBe('offline');
    expect(notify).toHaveBeenCalledTimes(1);
    expect(reload.reloads).toEqual([]);
  });

  it('reloads once at the asked-for location for a file gone after a deployment, then leaves the failure to show', async () => {
    const notify = vi.fn();
    setNoInternetNotifier(notify);
    const reload = new FakePageReload();
    // Every address answers 404 here, so both calls below classify the failure as `missing`.
    const handle = chunkFailureHandler(reload, probe({}));
    expect(await handle(importFailure(), '/addMoney', false)).toBe('reloading');
    expect(reload.reloads).toEqual([{ location: '/addMoney', replace: false }]);
    // The same reload object refuses a second reload, which is what keeps a file that stays gone
    // from reloading the page in a loop.
    expect(await handle(importFailure(), '/addMoney', false)).toBe('failed');
    expect(reload.reloads).toHaveLength(1);
    expect(notify).not.toHaveBeenCalled();
  });
});
