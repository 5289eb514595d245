// @vitest-environment node
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../backend/test-client';
import { DEMO_USER } from '../../../backend/shared/state';
import type { ChatMessage } from '../chat-sdk';
import { chatSocketUrl, LocalChatSdk, type ChatSocket } from './local-chat-sdk';

/**
 * One backend serves the tests that use it, so channels and messages left by one test are still
 * there for the next unless it resets them.
 */
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend({ demoCode: '424242' });
  token = (await backend.signInDemo()).accessToken;
});

afterAll(async () => {
  await backend.close();
});

/**
 * Builds a client on real `ws` sockets and records each socket it makes, so a test can count
 * connections or wait for one to close. The default empty list of delays means a dropped
 * connection is not retried by itself, which keeps the tests that call `reconnect` in control.
 */
function client(reconnectDelaysMs: readonly number[] = []): { sdk: LocalChatSdk; sockets: WebSocket[] } {
  const sockets: WebSocket[] = [];
  const sdk = new LocalChatSdk({
    url: chatSocketUrl('/api', backend.running.url),
    createSocket: (url) => {
      const socket = new WebSocket(url);
      sockets.push(socket);
      return socket as unknown as ChatSocket;
    },
    reconnectDelaysMs,
  });
  return { sdk, sockets };
}

/**
 * Null stands for a missing token, because passing undefined would select the default `token`
 * instead. The callback turns it back into undefined, which the client treats as having no token.
 */
const connect = (sdk: LocalChatSdk, accessToken: string | null = token) =>
  sdk.connect({
    userId: DEMO_USER.uuid,
    nickname: DEMO_USER.nickname,
    accessToken: async () => accessToken ?? undefined,
  });

/**
 * Resolves with the first message that matches and then removes its handler. Call it before the
 * send that causes the message, since a handler hears only what arrives after it was added;
 * without a match the promise stays pending until the test times out.
 */
function nextReceived(sdk: LocalChatSdk, match: (m: ChatMessage) => boolean): Promise<ChatMessage> {
  return new Promise((resolve) => {
    const handler = {
      onMessageReceived: (_channel: unknown, message: ChatMessage) => {
        if (!match(message)) return;
        sdk.removeChannelHandler('test', handler);
        resolve(message);
      },
    };
    sdk.addChannelHandler('test', handler);
  });
}

describe('chatSocketUrl', () => {
  // The rows cover a plain path, a trailing slash that must not become a double one, and an
  // absolute base whose own host and scheme win over the origin.
  it.each([
    ['/api', 'http://127.0.0.1:5173', 'ws://127.0.0.1:5173/api/chat'],
    ['/api/', 'https://wallet.example', 'wss://wallet.example/api/chat'],
    ['https://api.example/v1', 'http://127.0.0.1:5173', 'wss://api.example/v1/chat'],
  ])('%s from %s is %s', (base, origin, expected) => {
    expect(chatSocketUrl(base, origin)).toBe(expected);
  });
});

describe('LocalChatSdk against the local chat service', () => {
  it('connects, opens the channel, sends, hears the operator and loads the page', async () => {
    // The page checked at the end lists its messages exactly, so the test starts from a reset
    // backend and signs in again.
    backend.running.backend.reset();
    token = (await backend.signInDemo()).accessToken;
    const { sdk } = client();
    expect(await connect(sdk)).toEqual({
      userId: DEMO_USER.uuid,
      nickname: DEMO_USER.nickname,
      profileUrl: '',
    });
    // After the reset the channel does not exist until `createChannel` makes it.
    await expect(sdk.getChannel(DEMO_USER.uuid)).rejects.toMatchObject({ code: 'not-found' });
    const channel = await sdk.createChannel({
      url: DEMO_USER.uuid,
      name: 'Lucía Fernández',
      operatorUserIds: [DEMO_USER.uuid],
    });
    await sdk.enter(channel);

    const echo = nextReceived(sdk, (m) => m.message === 'You wrote: "hello"');
    const sent = await sdk.sendUserMessage(channel, 'hello');
    expect(sent.error).toBeNull();
    expect(sent.message).toMatchObject({ kind: 'user', message: 'hello', sendingStatus: 'succeeded' });
    expect((await echo).sender?.userId).toBe('support-operator');

    const file = new Blob(['%PDF-1.4']);
    const filed = await sdk.sendFileMessage(channel, {
      file: { name: 'a.pdf', size: file.size, blob: file },
      fileName: 'a.pdf',
      data: '8 B',
    });
    expect(filed.message).toMatchObject({
      kind: 'file',
      fileName: 'a.pdf',
      data: '8 B',
      sendingStatus: 'succeeded',
    });

    // The five messages fit into one page of 30, so a single load returns them all and leaves
    // nothing older.
    const query = sdk.createPreviousMessageListQuery(channel.url);
    const page = await query.load();
    expect(page.map((m) => m.kind)).toEqual(['user', 'user', 'user', 'file', 'user']);
    expect(query.hasMore).toBe(false);
    await sdk.disconnect();
  });

  it('keeps one connection when the same user connects again', async () => {
    const { sdk, sockets } = client();
    // The second call starts while the first is still connecting and joins its promise. The third
    // finds an open socket and gets the known user back, so one socket is made in all.
    const [first, second] = await Promise.all([connect(sdk), connect(sdk)]);
    expect(second).toEqual(first);
    await connect(sdk);
    expect(sockets).toHaveLength(1);
    await sdk.disconnect();
  });

  it('refuses a connection without a valid token', async () => {
    const { sdk } = client();
    // With no token the client refuses before it makes a socket. The made-up token below gets its
    // refusal from the service, and as `connect` here passes no `renewAccessToken`, that refusal
    // reaches the caller unchanged.
    await expect(connect(sdk, null)).rejects.toMatchObject({ code: 'unauthorized' });
    await expect(connect(sdk, 'x'.repeat(43))).rejects.toMatchObject({
      code: 'unauthorized',
      message: 'Your session has ended. Sign in again to chat with support.',
    });
  });

  it('completes a refused file with a failed message, and a send while disconnected with an error', async () => {
    const { sdk } = client();
    await connect(sdk);
    const channel = await sdk.createChannel({ url: DEMO_USER.uuid, name: 'x', operatorUserIds: [] });
    await sdk.enter(channel);
    // One byte over the limit: 5 * 1024 * 1024 is 5,242,880, so the blob has 5,242,881 bytes and
    // is refused before it is encoded or sent.
    const big = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]);
    const refused = await sdk.sendFileMessage(channel, {
      file: { name: 'big', size: big.size, blob: big },
      fileName: 'big',
      data: '5 MB',
    });
    expect(refused.error).toMatchObject({ code: 'too-large' });
    expect(refused.message).toMatchObject({ kind: 'file', fileName: 'big', sendingStatus: 'failed' });

    await sdk.disconnect();
    // A send does not reject for a lost connection; it resolves with both the error and a failed
    // message that can be shown.
    const text = await sdk.sendUserMessage(channel, 'lost?');
    expect(text.error).toMatchObject({ code: 'not-connected' });
    expect(text.message?.sendingStatus).toBe('failed');
  });

  it('reconnects after the connection drops, enters again and tells the handlers', async () => {
    const { sdk, sockets } = client();
    await connect(sdk);
    // Looks the channel up instead of creating it, relying on the one that earlier tests left on
    // the shared backend.
    const channel = await sdk.getChannel(DEMO_USER.uuid);
    await sdk.enter(channel);
    let reconnected = 0;
    sdk.addConnectionHandler('test', { onReconnectSucceeded: () => (reconnected += 1) });
    // Subscribed before the service closes anything, so the event cannot be missed. The client
    // attached its own close handler earlier, so it has already dropped the socket when this
    // promise resolves.
    const closed = new Promise((resolve) => sockets[0]?.once('close', resolve));
    backend.running.backend.chat.closeAll();
    await closed;
    // No automatic attempt is planned with an empty delay list, so the send meets a client without
    // a socket.
    await expect(sdk.sendUserMessage(channel, 'x')).resolves.toMatchObject({
      error: { code: 'not-connected' },
    });

    expect(await sdk.reconnect()).toBe(true);
    expect(reconnected).toBe(1);
    const echo = nextReceived(sdk, (m) => m.message === 'You wrote: "back"');
    expect((await sdk.sendUserMessage(channel, 'back')).error).toBeNull();
    await echo;
    await sdk.disconnect();
  });

  describe('when the session expires while connected', () => {
    /** A signed-in app: its stored pair, renewed through the backend like the app's one renewal does. */
    async function session(ended = false) {
      const pair = await backend.signInDemo();
      let stored = pair.accessToken;
      let refresh = pair.refreshToken;
      const refused: (string | undefined)[] = [];
      // Notes each token the client reports as refused. With `ended` it answers without asking the
      // backend; otherwise it trades the refresh token for a new pair and stores both halves, so
      // later reads of `stored` see the new token.
      const renewAccessToken = async (token: string | undefined) => {
        refused.push(token);
        if (ended) return { kind: 'ended' } as const;
        const answer = await backend.call('POST', '/auth/refresh', { body: { refresh } });
        stored = answer.body.accessToken;
        refresh = answer.body.refreshToken;
        return { kind: 'renewed', accessToken: stored } as const;
      };
      // Without a limit on attempts: only the end of the session stops them.
      const { sdk, sockets } = client([0]);
      const events: string[] = [];
      sdk.addConnectionHandler('test', {
        onReconnectStarted: () => events.push('started'),
        onReconnectSucceeded: () => events.push('succeeded'),
      });
      await sdk.connect({
        userId: DEMO_USER.uuid,
        nickname: DEMO_USER.nickname,
        accessToken: async () => stored,
        renewAccessToken,
      });
      const channel = await sdk.createChannel({ url: DEMO_USER.uuid, name: 'x', operatorUserIds: [] });
      await sdk.enter(channel);
      // Moves the backend on by the token's whole lifetime while the socket stays open, so the
      // expiry first shows when the caller sends something.
      backend.advance(backend.running.backend.options.accessTokenTtlMs);
      return { sdk, sockets, channel, refused, events, expired: pair.accessToken };
    }

    it('renews the refused token, connects again and delivers the send the service closed on', async () => {
      const { sdk, sockets, channel, refused, events, expired } = await session();
      // The handler belongs to the client and not to a socket, so it still hears the echo that
      // arrives over the renewed connection.
      const echo = nextReceived(sdk, (m) => m.message === 'You wrote: "after the expiry"');
      const sent = await sdk.sendUserMessage(channel, 'after the expiry');
      expect(sent.error).toBeNull();
      expect(sent.message).toMatchObject({ message: 'after the expiry', sendingStatus: 'succeeded' });
      await echo;
      // The reconnection first reads the stored token, which is still the expired one, and renews
      // only once that is refused.
      expect(refused).toEqual([expired]);
      expect(events).toEqual(['started', 'succeeded']);
      // The first socket, the one refused with the expired token, and the renewed one.
      expect(sockets).toHaveLength(3);
      await sdk.disconnect();
    });

    it('stops trying once the renewal says the session is over', async () => {
      const { sdk, sockets, channel, refused, events } = await session(true);
      const sent = await sdk.sendUserMessage(channel, 'lost?');
      expect(sent.error).toMatchObject({ code: 'session-ended' });
      expect(refused).toHaveLength(1);
      expect(events).toEqual(['started']);
      // The configured delay is 0 ms, so another attempt would show up well within these 20 ms.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // The original socket and the one refused with the expired token; the ended session stops
      // the client before it makes a third.
      expect(sockets).toHaveLength(2);
      await sdk.disconnect();
    });
  });
});

describe('LocalChatSdk against a service that closes every session at once', () => {
  /** Accepts each sign-in, then closes the connection as if its session were already over. */
  function closingService() {
    // Creation times of the sockets, from which the test works out the waits between attempts.
    const opened: number[] = [];
    const createSocket = (): ChatSocket => {
      const socket: ChatSocket = {
        readyState: 1,
        send: (data) => {
          if ((JSON.parse(data) as { type: string }).type !== 'auth') return;
          socket.onmessage?.({
            data: JSON.stringify({ type: 'connected', user: { userId: DEMO_USER.uuid } }),
          });
          // Put off to a timer so that the client has finished signing in and sees the loss of an
          // established connection, not a failed attempt.
          setTimeout(() => socket.onclose?.({ code: 4401, reason: 'Session ended' }), 0);
        },
        close: () => undefined,
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
      };
      opened.push(Date.now());
      // The client attaches its handlers after `createSocket` returns, so the opening has to come
      // later than that.
      setTimeout(() => socket.onopen?.({}), 0);
      return socket;
    };
    return { opened, createSocket };
  }

  it('reconnects with its waits, never in a tight loop', async () => {
    // Fake timers move `Date.now` along with `setTimeout`, so the recorded times follow the
    // simulated clock.
    vi.useFakeTimers();
    try {
      const service = closingService();
      const sdk = new LocalChatSdk({
        url: 'ws://127.0.0.1/api/chat',
        createSocket: service.createSocket,
        reconnectDelaysMs: [1000, 2000, 5000],
      });
      const connected = sdk.connect({
        userId: DEMO_USER.uuid,
        nickname: DEMO_USER.nickname,
        accessToken: async () => 'token',
        renewAccessToken: async () => ({ kind: 'renewed', accessToken: 'token' }),
      });
      await vi.advanceTimersByTimeAsync(0);
      await connected;
      // Each connection is lost long before it counts as stable, so the delays go on: attempts
      // come at about 1 s and 3 s, and the next, 5 s later, falls outside the 4 s simulated here.
      await vi.advanceTimersByTimeAsync(4000);
      // The first connection, then one after 1 s and one 2 s after that.
      const gaps = service.opened.slice(1).map((at, i) => at - (service.opened[i] ?? 0));
      expect(gaps).toHaveLength(2);
      expect(gaps.map((gap) => Math.floor(gap / 1000))).toEqual([1, 2]);
      // Cancels the attempt still planned, so no timer outlives the test.
      await sdk.disconnect();
    } finally {
      vi.useRealTimers();
    }
  });
});
