/*
 * Runs a support chat over WebSocket, with channels, messages and files held in memory. A socket's
 * first frame signs it in; each later frame has its token looked up again, is dispatched as a
 * request and is answered under the request's own id. Accepted messages are stored, broadcast to
 * the other connections that entered the channel, and then answered by a scripted operator in a
 * microtask. Expected refusals travel as a thrown error that the frame handler turns into a reply.
 * The store and the set of open connections are shared by all sockets, while sign-in, entered
 * channels and sending allowance belong to one connection.
 */
import { createNodeWebSocket } from '@hono/node-ws';
import type { Hono } from 'hono';
import type { WSContext } from 'hono/ws';
import type { BackendContext } from '../backend-context';
import { languageOf, type Lang } from '../shared/format';
import { isJsonObject, type JsonObject } from '../shared/http-errors';
import { digest, randomToken } from '../shared/secrets';
import type { User } from '../shared/state';
import { chatTexts, type ChatTexts } from './chat-texts';

export const CHAT_PATH = '/api/chat';
export const SUPPORT_OPERATOR_ID = 'support-operator';
export const MAX_CHAT_FILE_BYTES = 5 * 1024 * 1024;
const MAX_TEXT_LENGTH = 2000;
/** What one chat may hold: its messages, and the bytes of its files. */
export const MAX_CHANNEL_MESSAGES = 2000;
/**
 * Compared with the sum of the decoded sizes of one channel's files, not with their base64 length.
 */
export const MAX_CHANNEL_FILE_BYTES = 50 * 1024 * 1024;
/** Messages one connection may send at once, and how fast it earns another. */
export const MESSAGE_BURST = 5;
export const MESSAGE_INTERVAL_MS = 500;
/** The close code that tells the client to renew its access token and connect again. */
export const SESSION_CLOSE_CODE = 4401;
const MAX_NAME_LENGTH = 120;
const PAGE_LIMIT = 100;
/**
 * How long a socket may stay open without signing in.
 */
const AUTH_TIMEOUT_MS = 10_000;
/** A frame carries a file as base64 with its JSON around it. */
const MAX_FRAME_BYTES = Math.ceil((MAX_CHAT_FILE_BYTES * 4) / 3) + 64 * 1024;

type ErrorCode = 'unauthorized' | 'forbidden' | 'not-found' | 'too-large' | 'invalid' | 'rate-limited';

interface Sender {
  userId: string;
  nickname: string;
  profileUrl: string;
}

/**
 * A text message has its text in `message`, empty `data` and a null `fileName`. A file message has
 * an empty `message`, the sender's size label in `data` and the cleaned name in `fileName`.
 */
export interface StoredChatMessage {
  kind: 'user' | 'file';
  messageId: number;
  channelUrl: string;
  message: string;
  data: string;
  sender: Sender;
  createdAt: number;
  fileName: string | null;
}

/**
 * The address equals the owner's user id, so a user has at most one channel. Messages are appended
 * with rising ids, and paging relies on that order.
 */
export interface ChatChannelRecord {
  url: string;
  name: string;
  /** The owner; support operators read every channel as well. */
  ownerId: string;
  operatorIds: string[];
  messages: StoredChatMessage[];
}

export interface StoredChatFile {
  channelUrl: string;
  name: string;
  bytes: Buffer;
}

export interface ChatStore {
  channels: Map<string, ChatChannelRecord>;
  /** File contents by a generated name. */
  files: Map<string, StoredChatFile>;
  /**
   * One counter serves all channels, so ids are unique across the store but may have gaps within a
   * channel.
   */
  nextMessageId: number;
}

/**
 * Thrown for a request that is turned down on purpose. Its message is sent to the client as it
 * stands, so it must already be in the connection's language; any other error is logged and
 * answered with a general text.
 */
class Refusal extends Error {
  constructor(
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message);
  }
}

function createStore(): ChatStore {
  return { channels: new Map(), files: new Map(), nextMessageId: 1 };
}

/** The user whose unexpired access token this is. */
function userOfToken(ctx: BackendContext, token: unknown): User | 'missing' | 'invalid' {
  if (typeof token !== 'string' || token === '') return 'missing';
  // Strings of the wrong shape are dropped before any hashing. Tokens are looked up by digest, so
  // the map doesn't hold them in the clear.
  if (!/^[A-Za-z0-9_-]{20,200}$/.test(token)) return 'invalid';
  const entry = ctx.state.accessTokens.get(digest(token));
  // A token is already expired at the exact moment of `expiresAt`.
  if (entry === undefined || entry.expiresAt <= ctx.now()) return 'invalid';
  return ctx.state.users.get(entry.userId) ?? 'invalid';
}

/**
 * A missing key and a value of another type both come back as an empty string, so callers have one
 * case to test for.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A file name without folders or control characters. */
function cleanName(raw: string): string {
  // Both kinds of slash split the name, so "notes/../receipt.pdf" gives "receipt.pdf" and "../"
  // gives an empty string, which the caller refuses.
  const base = raw.split(/[\\/]/).pop() ?? '';
  const printable = [...base].filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f);
  return printable.join('').trim().slice(0, MAX_NAME_LENGTH);
}

/**
 * State of one socket. `user` stays null until sign-in succeeds, and `entered` is lost with the
 * connection, so a client that reconnects must enter its channel again.
 */
interface Connection {
  readonly ws: WSContext;
  user: User | null;
  /** The access token the connection signed in with; checked again before every request. */
  token: unknown;
  lang: Lang;
  readonly entered: Set<string>;
  /** Messages it may send now (a token bucket), as of `refilledAt`. */
  allowance: number;
  refilledAt: number;
}

/**
 * The support chat over WebSocket at "/api/chat". The first message must carry the access token;
 * each user reads and writes only the channel whose address is their own id, and the demo operator
 * answers every message.
 */
export function chatService(ctx: BackendContext, app: Hono) {
  // Replaced as a whole on reset. The functions below read the variable when they run, so none of
  // them may keep a store or channel for later requests.
  let store = createStore();
  const connections = new Set<Connection>();
  const { upgradeWebSocket, injectWebSocket, wss } = createNodeWebSocket({ app });
  // Larger frames are refused by the WebSocket library before they reach the message handler.
  wss.options.maxPayload = MAX_FRAME_BYTES;

  const operator = (lang: Lang): Sender => ({
    userId: SUPPORT_OPERATOR_ID,
    nickname: chatTexts(lang).operatorName,
    profileUrl: '',
  });

  const send = (conn: Connection, payload: JsonObject): void => {
    try {
      conn.ws.send(JSON.stringify(payload));
    } catch {
      // the socket is closing
    }
  };

  /** Takes one message from the connection's allowance, or refuses it until enough time passed. */
  const takeAllowance = (conn: Connection, t: ChatTexts): void => {
    const now = ctx.now();
    // With a 500 ms interval, an empty allowance and 1300 ms since the last refill, 2 messages are
    // earned and `refilledAt` moves on by 1000 ms, so the remaining 300 ms count towards the next
    // one. Once the allowance is full, the clock starts again from now, and idle time can't build
    // up more than a burst.
    const earned = Math.floor((now - conn.refilledAt) / MESSAGE_INTERVAL_MS);
    if (earned > 0) {
      conn.allowance = Math.min(MESSAGE_BURST, conn.allowance + earned);
      conn.refilledAt =
        conn.allowance === MESSAGE_BURST ? now : conn.refilledAt + earned * MESSAGE_INTERVAL_MS;
    }
    if (conn.allowance < 1) throw new Refusal('rate-limited', t.tooFast);
    conn.allowance -= 1;
  };

  /** A connection whose session has expired or ended is closed, so the client renews and comes back. */
  const endIfExpired = (conn: Connection): boolean => {
    // The lookup gives back a user object or a word for the failure, and the comparison is by
    // identity. Replacing the stored user with a new object would therefore end the connection
    // too.
    if (userOfToken(ctx, conn.token) === conn.user) return false;
    send(conn, {
      type: 'error',
      error: { code: 'unauthorized', message: chatTexts(conn.lang).invalidToken },
    });
    conn.ws.close(SESSION_CLOSE_CODE, 'Session ended');
    // Removed at once instead of waiting for the close event, so later broadcasts skip it.
    // Deleting it again in onClose does no harm.
    connections.delete(conn);
    return true;
  };

  // Throws for a foreign address and returns undefined when the user simply has no channel yet,
  // which lets creation and the other requests treat that case differently.
  const ownChannel = (conn: Connection, t: ChatTexts, url: string): ChatChannelRecord | undefined => {
    const user = conn.user;
    if (user === null) throw new Refusal('unauthorized', t.authFirst);
    if (url !== user.uuid) throw new Refusal('forbidden', t.notYourChannel);
    const channel = store.channels.get(url);
    return channel !== undefined && channel.ownerId === user.uuid ? channel : undefined;
  };

  const enteredChannel = (conn: Connection, t: ChatTexts, url: string): ChatChannelRecord => {
    const channel = ownChannel(conn, t, url);
    if (channel === undefined) throw new Refusal('not-found', t.noChannel);
    if (!conn.entered.has(url)) throw new Refusal('forbidden', t.notEntered);
    return channel;
  };

  // Assigns the id and time but checks no limits; callers must make sure there is room first.
  const post = (
    channel: ChatChannelRecord,
    fields: Omit<StoredChatMessage, 'messageId' | 'channelUrl' | 'createdAt'>,
  ) => {
    const message: StoredChatMessage = {
      ...fields,
      messageId: store.nextMessageId++,
      channelUrl: channel.url,
      createdAt: ctx.now(),
    };
    channel.messages.push(message);
    return message;
  };

  /** Refuses a new message or file once the chat holds as much as it may. */
  const checkRoom = (channel: ChatChannelRecord, t: ChatTexts, fileBytes = 0): void => {
    // Holds before the new message is added, so a channel with 1999 messages still takes one and
    // ends at 2000.
    if (channel.messages.length >= MAX_CHANNEL_MESSAGES) throw new Refusal('too-large', t.chatFull);
    if (fileBytes === 0) return;
    let used = 0;
    // The total is summed afresh from all stored files, so no running count has to be kept in step
    // with the store.
    for (const file of store.files.values()) if (file.channelUrl === channel.url) used += file.bytes.length;
    if (used + fileBytes > MAX_CHANNEL_FILE_BYTES) throw new Refusal('too-large', t.chatFull);
  };

  const broadcast = (message: StoredChatMessage, except?: Connection): void => {
    // Iterates over a copy because endIfExpired removes connections from the set during the loop.
    for (const conn of [...connections]) {
      if (conn === except || !conn.entered.has(message.channelUrl) || endIfExpired(conn)) continue;
      send(conn, { type: 'message', message });
    }
  };

  /** The demo operator's answer: a greeting the first time, then what it received. */
  const answer = (channel: ChatChannelRecord, conn: Connection, reply: string): void => {
    const t = chatTexts(conn.lang);
    const replies: string[] = [];
    // Decided from the stored messages, so the greeting isn't repeated when the user reconnects.
    const firstTime = !channel.messages.some((m) => m.sender.userId === SUPPORT_OPERATOR_ID);
    if (firstTime) replies.push(t.greeting(conn.user?.firstName ?? ''));
    replies.push(reply);
    for (const line of replies) {
      // A full chat takes nothing more, the operator's answers included.
      if (channel.messages.length >= MAX_CHANNEL_MESSAGES) return;
      // No connection is left out here, so the sender receives the operator's lines as broadcasts
      // like the user's other devices.
      broadcast(
        post(channel, { kind: 'user', message: line, data: '', sender: operator(conn.lang), fileName: null }),
      );
    }
  };

  const senderOf = (user: User): Sender => ({ userId: user.uuid, nickname: user.nickname, profileUrl: '' });

  // Runs synchronously and returns the fields to merge into the result frame. Every channel
  // request passes through ownChannel, directly or by way of enteredChannel.
  const handle = (conn: Connection, body: JsonObject): JsonObject => {
    const t = chatTexts(conn.lang);
    const url = text(body, 'url');
    switch (body.type) {
      case 'getChannel': {
        const channel = ownChannel(conn, t, url);
        if (channel === undefined) throw new Refusal('not-found', t.noChannel);
        return { channel: { url: channel.url, name: channel.name } };
      }
      case 'createChannel': {
        const existing = ownChannel(conn, t, url);
        // Creating twice is harmless: the existing channel comes back with its first name and its
        // messages, and the new name is ignored.
        if (existing !== undefined) return { channel: { url: existing.url, name: existing.name } };
        const user = conn.user as User;
        const name = text(body, 'name').trim().slice(0, MAX_NAME_LENGTH) || user.nickname;
        const channel: ChatChannelRecord = {
          url,
          name,
          ownerId: user.uuid,
          operatorIds: [user.uuid, SUPPORT_OPERATOR_ID],
          messages: [],
        };
        store.channels.set(url, channel);
        return { channel: { url, name } };
      }
      case 'enter': {
        if (ownChannel(conn, t, url) === undefined) throw new Refusal('not-found', t.noChannel);
        conn.entered.add(url);
        return {};
      }
      case 'loadPrevious': {
        const channel = enteredChannel(conn, t, url);
        // Without `before`, every message counts as older, so the newest page is returned.
        const before = typeof body.before === 'number' ? body.before : Number.POSITIVE_INFINITY;
        // Limits are rounded down and kept within 1 to 100: 2.7 becomes 2, 0 becomes 1 and 500
        // becomes 100. The lower bound matters, since slice(-0) would return the whole history.
        const limit =
          typeof body.limit === 'number' ? Math.min(Math.max(Math.floor(body.limit), 1), PAGE_LIMIT) : 30;
        const older = channel.messages.filter((m) => m.messageId < before);
        const page = older.slice(-limit);
        return { messages: page, hasMore: older.length > page.length };
      }
      case 'sendText': {
        const channel = enteredChannel(conn, t, url);
        const message = text(body, 'text');
        if (message === '') throw new Refusal('invalid', t.emptyText);
        if (message.length > MAX_TEXT_LENGTH) throw new Refusal('invalid', t.longText);
        // Validation and room come before the allowance, so a text refused for its length or for a
        // full chat doesn't use up one of the sender's messages.
        checkRoom(channel, t);
        takeAllowance(conn, t);
        const stored = post(channel, {
          kind: 'user',
          message,
          data: '',
          sender: senderOf(conn.user as User),
          fileName: null,
        });
        broadcast(stored, conn);
        // The microtask runs after the current frame has been handled, so the client gets the
        // result of its request before the operator's answer.
        queueMicrotask(() => answer(channel, conn, t.echo(message)));
        return { message: stored };
      }
      case 'sendFile': {
        const channel = enteredChannel(conn, t, url);
        const name = cleanName(text(body, 'name'));
        if (name === '') throw new Refusal('invalid', t.badName);
        const content = text(body, 'content');
        // Turns down oversized content before decoding it. The slack is needed for padding:
        // exactly 5 MB encodes to 6,990,508 characters, one more than the rounded-up four thirds.
        if (content.length > Math.ceil((MAX_CHAT_FILE_BYTES * 4) / 3) + 4)
          throw new Refusal('too-large', t.bigFile);
        // Node's base64 decoder skips characters it doesn't know instead of failing, so bad
        // content has to be caught here. An empty string passes and is stored as an empty file.
        if (!/^[A-Za-z0-9+/]*={0,2}$/.test(content)) throw new Refusal('invalid', t.badFile);
        const bytes = Buffer.from(content, 'base64');
        if (bytes.length > MAX_CHAT_FILE_BYTES) throw new Refusal('too-large', t.bigFile);
        checkRoom(channel, t, bytes.length);
        takeAllowance(conn, t);
        // The label is the client's own text, cut to 40 characters, and isn't derived from the
        // decoded size.
        const dataText = text(body, 'dataText').slice(0, 40);
        store.files.set(randomToken(), { channelUrl: channel.url, name, bytes });
        const stored = post(channel, {
          kind: 'file',
          message: '',
          data: dataText,
          sender: senderOf(conn.user as User),
          fileName: name,
        });
        broadcast(stored, conn);
        queueMicrotask(() => answer(channel, conn, t.gotFile(name, dataText)));
        return { message: stored };
      }
      default:
        throw new Refusal('invalid', t.badRequest);
    }
  };

  const authenticate = (conn: Connection, body: JsonObject): void => {
    // Set before any check can throw, so that even a refused sign-in is answered in the requested
    // language; "es_AR" becomes "es-AR" first.
    conn.lang = languageOf(text(body, 'language').replace('_', '-'));
    const t = chatTexts(conn.lang);
    if (body.type !== 'auth') throw new Refusal('unauthorized', t.authFirst);
    const user = userOfToken(ctx, body.token);
    if (user === 'missing') throw new Refusal('unauthorized', t.missingToken);
    if (user === 'invalid') throw new Refusal('unauthorized', t.invalidToken);
    conn.user = user;
    conn.token = body.token;
    send(conn, { type: 'connected', user: { userId: user.uuid, nickname: user.nickname, profileUrl: '' } });
  };

  app.get(
    CHAT_PATH,
    upgradeWebSocket(() => {
      // These two variables belong to one socket, as the callback runs for each upgrade.
      let conn: Connection | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      return {
        onOpen(_event, ws) {
          const opened: Connection = {
            ws,
            user: null,
            token: undefined,
            lang: 'en',
            entered: new Set(),
            allowance: MESSAGE_BURST,
            refilledAt: ctx.now(),
          };
          conn = opened;
          connections.add(opened);
          timer = setTimeout(() => {
            if (opened.user === null) ws.close(SESSION_CLOSE_CODE, 'Sign in first');
          }, AUTH_TIMEOUT_MS);
        },
        onMessage(event, ws) {
          if (conn === undefined) return;
          let body: unknown;
          try {
            // Binary frames and broken JSON both end up undefined and are refused below as not
            // being an object.
            body = typeof event.data === 'string' ? JSON.parse(event.data) : undefined;
          } catch {
            body = undefined;
          }
          const t = chatTexts(conn.lang);
          // There is one attempt at signing in: whatever goes wrong with the first frame, the
          // socket is told why and closed.
          if (conn.user === null) {
            try {
              if (!isJsonObject(body)) throw new Refusal('unauthorized', t.authFirst);
              authenticate(conn, body);
              clearTimeout(timer);
            } catch (error) {
              const refusal = error instanceof Refusal ? error : new Refusal('unauthorized', t.authFirst);
              send(conn, { type: 'error', error: { code: refusal.code, message: refusal.message } });
              ws.close(SESSION_CLOSE_CODE, 'Not signed in');
            }
            return;
          }
          // A session that expired or ended since the sign-in ends the connection.
          if (endIfExpired(conn)) return;
          // Without a numeric id there is no request to match an answer to, so the client gets a
          // plain error frame and the connection stays open.
          const reqId = isJsonObject(body) && typeof body.reqId === 'number' ? body.reqId : undefined;
          if (!isJsonObject(body) || reqId === undefined) {
            send(conn, { type: 'error', error: { code: 'invalid', message: t.badRequest } });
            return;
          }
          try {
            send(conn, { type: 'result', reqId, ...handle(conn, body) });
          } catch (error) {
            // Unexpected errors are printed for the server's side, while the client sees only the
            // general text. Either way the request gets its result and the connection stays
            // usable.
            const refusal = error instanceof Refusal ? error : new Refusal('invalid', t.badRequest);
            if (!(error instanceof Refusal)) ctx.print(`[backend] chat request failed: ${String(error)}`);
            send(conn, { type: 'result', reqId, error: { code: refusal.code, message: refusal.message } });
          }
        },
        onClose() {
          clearTimeout(timer);
          if (conn !== undefined) connections.delete(conn);
        },
      };
    }),
  );

  return {
    // A getter, so that callers see the current store even after a reset has replaced it.
    get store(): ChatStore {
      return store;
    },
    injectWebSocket,
    // Open sockets stay signed in and keep their entered addresses, but their requests find no
    // channel until it is created again.
    reset(): void {
      store = createStore();
    },
    /** Ends every open chat connection, so that the server can close. */
    closeAll(): void {
      // Cuts the sockets off at once, without waiting for clients to complete a closing handshake.
      for (const client of wss.clients) client.terminate();
    },
  };
}

export type ChatService = ReturnType<typeof chatService>;
