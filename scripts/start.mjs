// npm start: the local backend on 127.0.0.1 (BACKEND_PORT, 8787), then the Vite dev server (APP_PORT,
// 5173), which sends /api to it. Both stop together on Ctrl-C, or when either of them ends.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BACKEND_PORT = process.env.BACKEND_PORT ?? '8787';
const APP_PORT = process.env.APP_PORT?.trim() || '5173';
const STOP_GRACE_MS = 5000;

/** The script file of a package's command, run with this Node directly (no shell, no npx). */
function binary(pkg, command) {
  const dir = join(root, 'node_modules', pkg);
  const { bin } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  return join(dir, typeof bin === 'string' ? bin : bin[command]);
}

const children = new Set();
let stopping = false;
let exitCode = 0;

function start(name, script, args, env, onLine) {
  // Lines typed here go to the backend as its commands (such as a demo deposit).
  const takesInput = name === 'backend';
  const child = spawn(process.execPath, [script, ...args], {
    cwd: root,
    env: { ...process.env, ...env, ...(takesInput ? { BACKEND_COMMANDS: 'true' } : {}) },
    stdio: [takesInput ? 'pipe' : 'ignore', 'pipe', 'pipe'],
  });
  if (takesInput) process.stdin.pipe(child.stdin);
  children.add(child);
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on('line', (line) => {
      out.write(`${line}\n`);
      onLine?.(line);
    });
  }
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) {
      console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest`);
      stop(code === 0 || code === null ? 1 : code);
    } else if (children.size === 0) {
      process.exit(exitCode);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  exitCode = code;
  if (children.size === 0) process.exit(exitCode);
  for (const child of children) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
    process.exit(exitCode);
  }, STOP_GRACE_MS).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** False when another program listens on the port; any other listen failure is left to vite. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    try {
      probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
    } catch {
      resolve(true);
    }
  });
}

// Vite stops on a taken port (it never moves to another one): say so in plain words up front.
if (!(await isFree(APP_PORT))) {
  console.error(
    `[start] Port ${APP_PORT} of 127.0.0.1 is taken by another program, so the app cannot start.`,
  );
  console.error(`[start] Stop that program, or pick a free port: APP_PORT=${Number(APP_PORT) + 1} npm start`);
  process.exit(1);
}

// ANSI colour codes would hide the address from the pattern below.
const plain = (line) => line.replace(/\u001b\[[0-9;]*m/g, '');

start('backend', binary('tsx', 'tsx'), ['backend/main.ts'], { BACKEND_PORT }, (line) => {
  if (!line.startsWith('[backend] listening on ') || stopping) return;
  start('vite', binary('vite', 'vite'), ['--host', '127.0.0.1'], { APP_PORT }, (viteLine) => {
    const match = /Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(plain(viteLine));
    if (match === null) return;
    console.log(`\n[start] The app is at ${match[1]} (best at a 390 x 844 phone viewport).`);
    console.log('[start] Demo user: phone +54 9 11 4567-8901 or lucia.fernandez@example.com, passcode 2580;');
    console.log('[start] the one-time codes appear here as "[backend] code for ...". Ctrl-C stops both.\n');
  });
});
