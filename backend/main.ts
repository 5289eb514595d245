// The local backend on the command line: `npm run backend`. Settings come from the environment.
import { createInterface } from 'node:readline';
import { DEPOSIT_USAGE, runDemoCommand } from './money/demo-deposit';
import { appPolicyOptions } from './security-headers';
import { startBackend } from './server';

/**
 * Gives undefined for an unset or blank variable, so the caller's default applies. The blank test
 * must come first, since Number('') is 0 and would pass as a setting; a written "0" is kept.
 */
function numberSetting(name: string): number | undefined {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0)
    throw new Error(`${name} must be a non-negative number, not "${raw}"`);
  return value;
}

function textSetting(name: string): string | undefined {
  const raw = process.env[name];
  return raw === undefined || raw.trim() === '' ? undefined : raw.trim();
}

async function main(): Promise<void> {
  const staticDir = textSetting('BACKEND_STATIC_DIR');
  // Test mode needs an explicit "true" or "1", while request logging stays on unless the variable
  // is exactly "false".
  const running = await startBackend({
    port: numberSetting('BACKEND_PORT') ?? 8787,
    host: '127.0.0.1',
    ...(staticDir === undefined ? {} : { staticDir }),
    appPolicy: appPolicyOptions(process.env),
    demoCode: textSetting('BACKEND_DEMO_CODE'),
    accessTokenTtlMs: numberSetting('BACKEND_ACCESS_TTL_MS'),
    minAppVersion: numberSetting('BACKEND_MIN_APP_VERSION'),
    kycReviewMs: numberSetting('BACKEND_KYC_REVIEW_MS'),
    testMode: process.env.BACKEND_TEST_MODE === 'true' || process.env.BACKEND_TEST_MODE === '1',
    logRequests: process.env.BACKEND_LOG_REQUESTS !== 'false',
  });
  console.log(`[backend] listening on ${running.url} (API under ${running.url}/api)`);
  // BACKEND_COMMANDS lets commands be piped in when no terminal is attached.
  if (process.stdin.isTTY || process.env.BACKEND_COMMANDS === 'true') {
    console.log(`[backend] type ${DEPOSIT_USAGE} to credit a user`);
    createInterface({ input: process.stdin }).on('line', (line) => {
      const answer = runDemoCommand(running.state, line, Date.now());
      if (answer !== undefined) console.log(answer);
    });
  }
  // Exits only once the server has closed. The handlers are registered with once, so repeating a
  // signal while closing hangs falls back to Node's default and ends the process.
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A setting refused by numberSetting also ends here, with exit code 1.
main().catch((error: unknown) => {
  console.error(`[backend] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
