/*
 * Ties one backend and one browser to a test file through vitest hooks. `appSuite` is called at
 * the top of the file, and its getters look the values up on access, so they work inside tests and
 * throw before `beforeAll` has run.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { StartBackendOptions } from '../../backend/server';
import { startAppServer, type AppServer } from './app-server';
import { launchBrowser } from './browser';

export interface Suite {
  readonly server: AppServer;
  readonly browser: Browser;
}

/** One backend serving the build and one browser for the test file, closed after it. */
export function appSuite(options: StartBackendOptions = {}): Suite {
  let server: AppServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startAppServer(options);
    browser = await launchBrowser();
    mkdirSync('test-results', { recursive: true });
  });
  afterAll(async () => {
    // Either may be undefined if `beforeAll` failed halfway.
    await browser?.close();
    await server?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the suite has not started');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get browser() {
      return started(browser);
    },
  };
}
