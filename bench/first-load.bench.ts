// The first load of the app's production build in headless chromium, against a bare React 19 page
// (bench/bare-react) built by Vite in the same run: gzip bytes of the JavaScript requested before the
// first contentful paint, and the first contentful paint itself. For the app it also gives the
// JavaScript requested before its start screen is shown, the whole cost of the first road. Both builds are served by the local
// backend on loopback; app and bare page alternate over the rounds, each in a fresh browser context
// with the cache off.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startBackend, type RunningBackend } from '../backend/server';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { printRows, ratioFigure, summarise, targetNote, type Summary } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
const ROUNDS = 20;
const WARMUP = 2;

interface Load {
  /** First contentful paint, ms after navigation start. */
  readonly fcp: number;
  /** Paths of the scripts requested before that paint. */
  readonly scripts: readonly string[];
  /** Paths of the scripts requested before the element with `untilTestId` appeared. */
  readonly scriptsUntilShown: readonly string[];
}

async function buildApp(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ root: repo, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function buildBarePage(outDir: string): Promise<void> {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: join(here, 'bare-react'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

async function serve(staticDir: string): Promise<RunningBackend> {
  return startBackend({ port: 0, staticDir, logRequests: false, print: () => undefined });
}

// Runs in the page (as text: the bench's own compiled functions carry helpers the page lacks). Waits
// for the first contentful paint, then lists the scripts whose request started before it.
const READ_LOAD = `new Promise((done, fail) => {
  const finish = (fcp) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < fcp && /\\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    done({ fcp, scripts });
  };
  const seen = performance.getEntriesByName('first-contentful-paint')[0];
  if (seen !== undefined) return finish(seen.startTime);
  const timer = setTimeout(() => fail(new Error('no first contentful paint within 10 s')), 10000);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry === undefined) return;
    clearTimeout(timer);
    finish(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

// Waits for the element with the test id, then lists the scripts whose request started before it.
const READ_SCRIPTS_UNTIL = (testId: string) => `new Promise((done, fail) => {
  const finish = () => {
    const at = performance.now();
    done(
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && /\\.m?js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname),
    );
  };
  const selector = '[data-testid="${testId}"]';
  if (document.querySelector(selector) !== null) return finish();
  const timer = setTimeout(() => fail(new Error('no ${testId} within 10 s')), 10000);
  new MutationObserver((_, observer) => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    clearTimeout(timer);
    finish();
  }).observe(document.body, { childList: true, subtree: true });
})`;

/** The app's first screen after the splash, on a device without a session. */
const APP_START_SCREEN = 'onboarding-start-screen';

async function loadOnce(browser: Browser, url: string, untilTestId?: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const untilShown =
      untilTestId === undefined
        ? Promise.resolve([])
        : page.evaluate<string[]>(READ_SCRIPTS_UNTIL(untilTestId));
    const load = await page.evaluate<Omit<Load, 'scriptsUntilShown'>>(READ_LOAD);
    return { ...load, scriptsUntilShown: await untilShown };
  } finally {
    await context.close();
  }
}

/** Gzip bytes (zlib level 6, as web servers send) of the scripts, read from the build. */
async function gzipBytes(root: string, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of new Set(paths)) total += gzipSync(await readFile(join(root, path)), { level: 6 }).length;
  return total;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const msFigure = (s: Summary) =>
  `${s.median.toFixed(1)} ms  (p10..p90 ${s.p10.toFixed(1)}..${s.p90.toFixed(1)}, n=${s.count})`;

export default async function run(): Promise<void> {
  try {
    findChromium();
  } catch {
    console.log('first-load: skipped, no chromium found (install it or set CHROMIUM_PATH)');
    return;
  }
  const work = await mkdtemp(join(tmpdir(), 'first-load-'));
  const servers: RunningBackend[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = join(work, 'app');
    const bareDir = join(work, 'bare');
    await buildApp(appDir);
    await buildBarePage(bareDir);
    const app = await serve(appDir);
    servers.push(app);
    const bare = await serve(bareDir);
    servers.push(bare);
    browser = await launchBrowser();

    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let round = 0; round < WARMUP + ROUNDS; round++) {
      const a = await loadOnce(browser, `${app.url}/`, APP_START_SCREEN);
      const b = await loadOnce(browser, `${bare.url}/`);
      if (round < WARMUP) continue;
      appLoads.push(a);
      bareLoads.push(b);
    }

    const appBytes = summarise(await Promise.all(appLoads.map((l) => gzipBytes(appDir, l.scripts))));
    const appRoadBytes = summarise(
      await Promise.all(appLoads.map((l) => gzipBytes(appDir, l.scriptsUntilShown))),
    );
    const bareBytes = summarise(await Promise.all(bareLoads.map((l) => gzipBytes(bareDir, l.scripts))));
    const fcpApp = summarise(appLoads.map((l) => l.fcp));
    const fcpBare = summarise(bareLoads.map((l) => l.fcp));
    const fcpRatio = summarise(appLoads.map((l, i) => l.fcp / bareLoads[i]!.fcp));
    const scriptCount = summarise(appLoads.map((l) => new Set(l.scripts).size));

    printRows([
      ['rounds (app, bare page alternating)', `${ROUNDS} after ${WARMUP} warm-up`],
      ['JS before first paint, app (gzip)', `${kib(appBytes.median)} in ${scriptCount.median} files`],
      ['JS before first paint, bare page (gzip)', kib(bareBytes.median)],
      [
        'JS ratio (app / bare)',
        `${(appBytes.median / bareBytes.median).toFixed(2)}x  ${targetNote(appBytes.median / bareBytes.median, 2)}`,
      ],
      [
        'JS before the start screen, app (gzip)',
        `${kib(appRoadBytes.median)}  (${(appRoadBytes.median / bareBytes.median).toFixed(2)}x the bare page)`,
      ],
      ['FCP, app', msFigure(fcpApp)],
      ['FCP, bare page', msFigure(fcpBare)],
      ['FCP ratio (app / bare, per round)', ratioFigure(fcpRatio, 1.2)],
    ]);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await rm(work, { recursive: true, force: true });
  }
}
