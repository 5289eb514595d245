import { startBackend, type RunningBackend, type StartBackendOptions } from '../../backend/server';

export const DEMO_CODE = '424242';

export interface AppServer {
  readonly url: string;
  readonly running: RunningBackend;
  /** Lines the backend printed (one-time codes among them). */
  readonly printed: string[];
  close(): Promise<void>;
}

/** The local backend on a free loopback port, serving the production build beside its API. */
export async function startAppServer(options: StartBackendOptions = {}): Promise<AppServer> {
  const printed: string[] = [];
  const running = await startBackend({
    port: 0,
    staticDir: 'dist',
    testMode: true,
    demoCode: DEMO_CODE,
    logRequests: false,
    print: (line) => printed.push(line),
    ...options,
  });
  return { url: running.url, running, printed, close: () => running.close() };
}
