import { startBackend, type RunningBackend, type StartBackendOptions } from './server';

export interface Answer {
  status: number;
  body: any;
}

export interface TestBackend {
  readonly running: RunningBackend;
  /** Console lines the backend printed. */
  readonly printed: string[];
  /** Moves the backend's clock forward. */
  advance(ms: number): void;
  /** The backend's clock. */
  now(): number;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** Signs the demo user in and returns the token pair. */
  signInDemo(): Promise<{ accessToken: string; refreshToken: string }>;
  /** Uploads a few bytes of a JPEG under the file name and returns the parsed answer. */
  uploadPhoto(name: string, token: string): Promise<{ fileId: string; error: unknown }>;
  close(): Promise<void>;
}

export const BRAND_ID = { 'x-brand-id': '6f1f3a4e-0a8b-11ef-9c2d-3b7e5d1a9f00' };

/** A backend on a free loopback port with a clock that tests move by hand. */
export async function startTestBackend(options: StartBackendOptions = {}): Promise<TestBackend> {
  let clock = Date.UTC(2024, 2, 12, 15, 30);
  const printed: string[] = [];
  const running = await startBackend({
    port: 0,
    now: () => clock,
    print: (line) => printed.push(line),
    ...options,
  });
  const call: TestBackend['call'] = async (method, path, { body, token, headers = {} } = {}) => {
    const response = await fetch(`${running.url}/api${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        'x-app-version': '4',
        ...headers,
      },
      ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: the raw text
    }
    return { status: response.status, body: parsed };
  };
  return {
    running,
    printed,
    advance: (ms) => {
      clock += ms;
    },
    now: () => clock,
    call,
    signInDemo: async () => {
      const answer = await call('POST', '/auth/login/main', {
        body: { email: null, passcode: '2580', phone: '5491145678901' },
      });
      if (answer.status !== 200) throw new Error(`demo sign-in failed: ${JSON.stringify(answer.body)}`);
      return { accessToken: answer.body.accessToken, refreshToken: answer.body.refreshToken };
    },
    uploadPhoto: async (name, token) => {
      const form = new FormData();
      form.append('value', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]), name);
      const response = await fetch(`${running.url}/api/storage/file/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      return (await response.json()) as { fileId: string; error: unknown };
    },
    close: () => running.close(),
  };
}
