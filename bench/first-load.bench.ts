// The first load of the app's production build in headless chromium, against a bare React 19 page
// (bench/bare-react) built by Vite in the same run, both served gzipped (files and API answers, as
// web servers send them) by the local backend on
// loopback, app and bare page alternating over the rounds, each load in a fresh browser context with
// the cache off:
// - the gzip bytes of the JavaScript requested before the signed-out start screen is usable (the bare
//   page: before its one element is), and before the first contentful paint;
// - the time until that screen is usable, unthrottled and at the slow setting (CPU 4x, 100 ms latency,
//   1.6 Mbps down), the app's less the splash's 2,000 ms wait;
// - a returning person (code cached, session stored): a reload of "/home" until the unlock keypad is
//   usable, against a reload of the bare page, unthrottled and slow.
// "Usable" is the element on screen and the next frame drawn with the main thread free again. Every
// figure is the median of the per-round ratios, with p10..p90.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startBackend, type RunningBackend } from '../backend/server';
import { DEMO_CODE } from '../e2e/support/app-server';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { DEMO_NUMBER, DEMO_PASSCODE, signInAs } from '../e2e/support/roads';
import { printRows, ratioFigure, summarise, type Summary } from './measure';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
/** Rounds per figure; FIRST_LOAD_ROUNDS sets fewer for a quick look. */
const ROUNDS = Number(process.env.FIRST_LOAD_ROUNDS ?? 20);
const SLOW_ROUNDS = Math.ceil(ROUNDS / 2);
const WARMUP = 2;

interface Load {
  /** First contentful paint, ms after navigation start. */
  readonly fcp: number;
  /** When the awaited element was usable, ms after navigation start. */
  readonly usable: number;
  /** Paths of the scripts requested before that paint. */
  readonly scripts: readonly string[];
  /** Paths of the scripts requested before the element was usable. */
  readonly scriptsUntilUsable: readonly string[];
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
  return startBackend({
    port: 0,
    staticDir,
    compress: true,
    // The returning person signs in once, with the demo code.
    demoCode: DEMO_CODE,
    logRequests: false,
    print: () => undefined,
  });
}

// Runs in the page (as text: the bench's own compiled functions carry helpers the page lacks). Waits
// for the first contentful paint and for the element to be usable, then lists the scripts whose
// request started before each.
const READ_LOAD = (selector: string) => `(() => {
  const scriptsBefore = (at) =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at && /\\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
  const paint = new Promise((done) => {
    const seen = performance.getEntriesByName('first-contentful-paint')[0];
    if (seen !== undefined) return done(seen.startTime);
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry !== undefined) done(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const shown = new Promise((done) => {
    if (document.querySelector(${JSON.stringify(selector)}) !== null) return done();
    new MutationObserver((_, observer) => {
      if (document.querySelector(${JSON.stringify(selector)}) === null) return;
      observer.disconnect();
      done();
    }).observe(document, { childList: true, subtree: true });
  });
  // Usable: shown, its frame drawn, and a task run after it (the main thread is free for a tap).
  const usable = shown.then(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0))),
  );
  const timeout = new Promise((_, fail) =>
    setTimeout(() => fail(new Error('not usable within 30 s: ${selector.replace(/["'`\\$]/g, '')}')), 30000),
  );
  return Promise.race([
    timeout,
    Promise.all([paint, usable]).then(([fcp, usableAt]) => ({
      fcp,
      usable: usableAt,
      scripts: scriptsBefore(fcp),
      scriptsUntilUsable: scriptsBefore(usableAt),
    })),
  ]);
})()`;

/** The app's first screen after the splash, on a device without a session. */
const APP_START_SCREEN = '[data-testid="onboarding-start-screen"]';
/** The unlock screen's keypad, for a stored session. */
const APP_UNLOCK_KEYPAD = '[data-testid="log-in-screen"] [data-testid="passcode-keypad"]';
/** The bare page's one element. */
const BARE_ELEMENT = '#root > *';
/** The splash's minimum time on screen, which the start screen waits out by design. */
const SPLASH_WAIT_MS = 2000;

type Setting = 'unthrottled' | 'slow';

/** CPU 4x slower, 100 ms latency, 1.6 Mbps down. */
async function applySetting(cdp: CDPSession, setting: Setting): Promise<void> {
  if (setting === 'unthrottled') return;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: -1,
  });
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

/** One load of `url` on `page` until `selector` is usable. */
async function loadOn(
  page: Page,
  url: string,
  selector: string,
  setting: Setting,
  cold: boolean,
): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: cold });
    await applySetting(cdp, setting);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate<Load>(READ_LOAD(selector));
  } finally {
    await cdp.detach();
  }
}

/** A first visit: a fresh context, the cache off. */
async function firstLoad(browser: Browser, url: string, selector: string, setting: Setting): Promise<Load> {
  const context = await browser.newContext(PHONE);
  try {
    return await loadOn(await context.newPage(), url, selector, setting, true);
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

/** First visits, app and bare page alternating: the signed-out start screen against the bare page. */
async function firstVisits(browser: Browser, app: string, bare: string, setting: Setting, rounds: number) {
  const appLoads: Load[] = [];
  const bareLoads: Load[] = [];
  for (let round = 0; round < WARMUP + rounds; round++) {
    const a = await firstLoad(browser, `${app}/`, APP_START_SCREEN, setting);
    const b = await firstLoad(browser, `${bare}/`, BARE_ELEMENT, setting);
    if (round < WARMUP) continue;
    appLoads.push(a);
    bareLoads.push(b);
  }
  return { appLoads, bareLoads };
}

/**
 * A returning person: signed in once (the session stored, the code in the cache), then reloads of
 * "/home" until the unlock keypad is usable, against reloads of the bare page, alternating.
 */
async function returningVisits(
  browser: Browser,
  app: RunningBackend,
  bare: string,
  setting: Setting,
  rounds: number,
) {
  const appContext = await browser.newContext(PHONE);
  const bareContext = await browser.newContext(PHONE);
  try {
    const appPage = await appContext.newPage();
    await appPage.goto(app.url);
    await signInAs(appPage, DEMO_NUMBER, DEMO_PASSCODE).catch(async (error: unknown) => {
      await appPage.screenshot({ path: 'test-results/first-load-sign-in-failed.png' });
      throw error;
    });
    const barePage = await bareContext.newPage();
    await barePage.goto(`${bare}/`);
    const ratios: number[] = [];
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let round = 0; round < WARMUP + rounds; round++) {
      const a = await loadOn(appPage, `${app.url}/home`, APP_UNLOCK_KEYPAD, setting, false);
      const b = await loadOn(barePage, `${bare}/`, BARE_ELEMENT, setting, false);
      if (round < WARMUP) continue;
      appTimes.push(a.usable);
      bareTimes.push(b.usable);
      ratios.push(a.usable / b.usable);
    }
    return { app: summarise(appTimes), bare: summarise(bareTimes), ratio: summarise(ratios) };
  } finally {
    await appContext.close();
    await bareContext.close();
  }
}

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

    const fast = await firstVisits(browser, app.url, bare.url, 'unthrottled', ROUNDS);
    const slow = await firstVisits(browser, app.url, bare.url, 'slow', SLOW_ROUNDS);
    const { appLoads, bareLoads } = fast;

    const bytes = (root: string, loads: readonly Load[], pick: (load: Load) => readonly string[]) =>
      Promise.all(loads.map((load) => gzipBytes(root, pick(load))));
    const appUsableBytes = await bytes(appDir, appLoads, (l) => l.scriptsUntilUsable);
    const bareUsableBytes = await bytes(bareDir, bareLoads, (l) => l.scriptsUntilUsable);
    const appPaintBytes = summarise(await bytes(appDir, appLoads, (l) => l.scripts));
    const barePaintBytes = summarise(await bytes(bareDir, bareLoads, (l) => l.scripts));
    const usableBytesRatio = summarise(appUsableBytes.map((n, i) => n / bareUsableBytes[i]!));
    const scriptCount = summarise(appLoads.map((l) => new Set(l.scriptsUntilUsable).size));
    const fcpRatio = summarise(appLoads.map((l, i) => l.fcp / bareLoads[i]!.fcp));
    const usableRatio = (runs: typeof fast, wait: number) =>
      summarise(runs.appLoads.map((l, i) => (l.usable - wait) / runs.bareLoads[i]!.usable));
    const times = (loads: readonly Load[]) => summarise(loads.map((l) => l.usable));

    const returningFast = await returningVisits(browser, app, bare.url, 'unthrottled', ROUNDS);
    const returningSlow = await returningVisits(browser, app, bare.url, 'slow', SLOW_ROUNDS);

    printRows([
      [
        'rounds (app, bare page alternating)',
        `${ROUNDS} unthrottled, ${SLOW_ROUNDS} slow, after ${WARMUP} warm-up each`,
      ],
      [
        'JS before the start screen is usable, app (gzip)',
        `${kib(summarise(appUsableBytes).median)} in ${scriptCount.median} files`,
      ],
      ['JS before the bare page is usable (gzip)', kib(summarise(bareUsableBytes).median)],
      ['JS ratio until usable (app / bare, per round)', ratioFigure(usableBytesRatio, 2)],
      [
        'JS before first paint, app / bare (gzip)',
        `${kib(appPaintBytes.median)} / ${kib(barePaintBytes.median)}`,
      ],
      ['FCP ratio (app / bare, per round)', ratioFigure(fcpRatio, 1.2)],
      ['start screen usable, app, unthrottled', msFigure(times(fast.appLoads))],
      ['bare page usable, unthrottled', msFigure(times(fast.bareLoads))],
      ['start screen usable / bare, unthrottled', ratioFigure(usableRatio(fast, 0))],
      ['start screen usable, app, slow', msFigure(times(slow.appLoads))],
      ['bare page usable, slow', msFigure(times(slow.bareLoads))],
      [
        `(start screen - ${SPLASH_WAIT_MS} ms splash wait) / bare, slow`,
        ratioFigure(usableRatio(slow, SPLASH_WAIT_MS), 1.5),
      ],
      [
        `(start screen - ${SPLASH_WAIT_MS} ms splash wait) / bare, unthrottled`,
        ratioFigure(usableRatio(fast, SPLASH_WAIT_MS)),
      ],
      ['reload of /home: unlock keypad usable, unthrottled', msFigure(returningFast.app)],
      ['reload of the bare page, unthrottled', msFigure(returningFast.bare)],
      ['unlock keypad / bare reload, unthrottled', ratioFigure(returningFast.ratio, 2.5)],
      ['reload of /home: unlock keypad usable, slow', msFigure(returningSlow.app)],
      ['reload of the bare page, slow', msFigure(returningSlow.bare)],
      ['unlock keypad / bare reload, slow', ratioFigure(returningSlow.ratio, 2)],
    ]);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await rm(work, { recursive: true, force: true });
  }
}
