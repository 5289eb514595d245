/*
 * Opens one WebSocket and wraps it in a small object whose operations share a message log and a
 * list of waiters. Each incoming frame is parsed, appended to the log and then offered to the
 * pending waiters. Requests number their payload and wait for the matching result through the same
 * lookup as any other wait. Nothing here times out or rejects a waiter when the socket closes, so
 * a wait without a match ends only with the test's own timeout.
 */
import WebSocket from 'ws';

export interface RawChatClient {
  /** Every message the service sent, parsed. */
  readonly received: Record<string, any>[];
  send(payload: Record<string, unknown>): void;
  /** Sends a request and waits for its result. */
  request(payload: Record<string, unknown>): Promise<Record<string, any>>;
  /** Waits until a sent message matches. */
  next(match: (message: Record<string, any>) => boolean): Promise<Record<string, any>>;
  /**
   * Resolves with the close code, and keeps it for a test that awaits it after the socket has
   * already closed.
   */
  readonly closed: Promise<number>;
  close(): void;
}

/** A bare WebSocket client of the chat service, for tests of its protocol. */
export async function openRawChat(baseUrl: string, path = '/api/chat'): Promise<RawChatClient> {
  const socket = new WebSocket(`${baseUrl.replace(/^http/, 'ws')}${path}`);
  const received: Record<string, any>[] = [];
  const waiters: { match: (m: Record<string, any>) => boolean; resolve: (m: Record<string, any>) => void }[] =
    [];
  let nextReq = 1;
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // Attached before the wait for the opening below, so a message sent right after the handshake is
  // not lost.
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, any>;
    received.push(message);
    // Walks a copy because the loop removes matched waiters from the real list; splicing the list
    // being walked would skip the next waiter. One message can resolve several waiters.
    for (const waiter of [...waiters]) {
      if (waiter.match(message)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(message);
      }
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // Looks through the log first, oldest message first, and waits only when nothing there matches.
  // A match is not used up: two calls with the same test get the same message, so to wait for a
  // later one the test must tell them apart.
  const next = (match: (m: Record<string, any>) => boolean) => {
    const seen = received.find(match);
    if (seen !== undefined) return Promise.resolve(seen);
    return new Promise<Record<string, any>>((resolve) => waiters.push({ match, resolve }));
  };
  return {
    received,
    send: (payload) => socket.send(JSON.stringify(payload)),
    request: (payload) => {
      const reqId = nextReq++;
      const answer = next((m) => m.type === 'result' && m.reqId === reqId);
      // The spread comes first, so the generated number replaces a reqId in the payload. Numbers
      // start at 1 and are not reused on this connection, which keeps answers to overlapping
      // requests apart.
      socket.send(JSON.stringify({ ...payload, reqId }));
      return answer;
    },
    next,
    closed,
    close: () => socket.close(),
  };
}
