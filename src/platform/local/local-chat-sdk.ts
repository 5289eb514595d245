/*
 * Speaks a JSON protocol over one socket at a time. `connect` signs in through `establish` and
 * `open`; after that each request gets a number, waits in `pending` and is settled by the result
 * with the same number, while pushed messages go to the channel handlers. When a signed-in socket
 * closes, `lost` sorts the waiting requests and `scheduleReconnect` plans a `reconnect`, which
 * signs in, enters the remembered channels and sends held requests again. Null `options` mark a
 * client that should stay disconnected, and the steps that reconnect check for that.
 */
import {
  ChatError,
  type ChatChannel,
  type ChatChannelHandler,
  type ChatConnectOptions,
  type ChatConnectionHandler,
  type ChatErrorCode,
  type ChatFile,
  type ChatMessage,
  type ChatSdk,
  type ChatSendResult,
  type ChatUser,
  type PreviousMessageListQuery,
} from '../chat-sdk';

/** What the client needs of a WebSocket; the browser's and the `ws` package's both fit. */
export interface ChatSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface LocalChatSdkOptions {
  /** The chat service's address, "ws://host/api/chat". */
  readonly url: string;
  readonly createSocket?: (url: string) => ChatSocket;
  /** Waits before each automatic reconnection attempt after the connection drops. */
  readonly reconnectDelaysMs?: readonly number[];
}

type Reply = Record<string, unknown>;

/**
 * One request with the functions that settle its promise. The payload is kept without a number, so
 * the same request can be dispatched again on a later connection under a new one.
 */
interface Pending {
  readonly payload: Reply;
  resolve(reply: Reply): void;
  reject(error: ChatError): void;
}

/**
 * The `readyState` value of an open WebSocket, written out because `ChatSocket` does not carry the
 * constants.
 */
const OPEN = 1;
/** The service closes with this code once the session a connection signed in with is over. */
export const SESSION_CLOSE_CODE = 4401;
const PAGE_SIZE = 30;
/**
 * The last delay repeats, so the fifth and every later attempt in a row waits 30 s.
 */
const DEFAULT_RECONNECT_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];
/**
 * A connection that stayed up this long was sound: its loss starts the delays again, and a session
 * closed on it is renewed and reconnected at once. One lost sooner goes on with the delays, so a
 * service that keeps closing right after a renewal is never asked again in a tight loop.
 */
const STABLE_CONNECTION_MS = 10_000;
/** The largest file the local chat service takes; a larger one is refused before it is read. */
export const MAX_CHAT_FILE_BYTES = 5 * 1024 * 1024;

/**
 * Accepts whatever the service sent as an error. Any string passes as a code without being checked
 * against `ChatErrorCode`; a missing code becomes 'failed'.
 */
function errorOf(value: unknown): ChatError {
  if (typeof value === 'object' && value !== null) {
    const { code, message } = value as { code?: unknown; message?: unknown };
    return new ChatError(
      (typeof code === 'string' ? code : 'failed') as ChatErrorCode,
      typeof message === 'string' ? message : 'The chat service failed',
    );
  }
  return new ChatError('failed', 'The chat service failed');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Does not throw on malformed input: missing texts become empty, missing numbers 0, a missing
 * sender null, and an unknown kind counts as 'user'. The status is 'succeeded' because these
 * messages come from the service; failed ones are built by `failedMessage`.
 */
function messageOf(value: unknown): ChatMessage {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const sender = raw.sender as Record<string, unknown> | null | undefined;
  const kind = raw.kind === 'file' || raw.kind === 'admin' ? raw.kind : 'user';
  return {
    kind,
    messageId: typeof raw.messageId === 'number' ? raw.messageId : 0,
    channelUrl: textOf(raw.channelUrl),
    message: textOf(raw.message),
    data: textOf(raw.data),
    sender:
      typeof sender === 'object' && sender !== null
        ? {
            userId: textOf(sender.userId),
            nickname: textOf(sender.nickname),
            profileUrl: textOf(sender.profileUrl),
          }
        : null,
    createdAt: typeof raw.createdAt === 'number' ? raw.createdAt : 0,
    fileName: typeof raw.fileName === 'string' ? raw.fileName : null,
    sendingStatus: 'succeeded',
  };
}

function channelOf(value: unknown): ChatChannel {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { url: textOf(raw.url), name: textOf(raw.name) };
}

/** Closes a socket that nothing listens to any more. */
function silence(socket: ChatSocket): void {
  // The handlers go before the close, so the close event that follows cannot reach `lost` and
  // start a reconnection.
  socket.onopen = null;
  socket.onmessage = null;
  socket.onclose = null;
  // A socket closed while still connecting reports an error; nobody needs it.
  socket.onerror = () => undefined;
  socket.close(1000);
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // Encodes 32,768 bytes at a time, because spreading a whole file into one call can exceed the
  // engine's argument limit. A file of 70,000 bytes takes three rounds of 32,768, 32,768 and
  // 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The client of the local backend's chat service, over one WebSocket. The access token goes in the
 * first message after the socket opens, never in the address. A dropped connection is tried again
 * on its own; the connection handlers hear of each success.
 */
export class LocalChatSdk implements ChatSdk {
  appId: string | undefined;
  private socket: ChatSocket | null = null;
  private options: ChatConnectOptions | null = null;
  private user: ChatUser | null = null;
  /**
   * Channels entered so far, by address. They outlive a lost connection so that `reconnect` can
   * enter them again, and `onReply` delivers only messages of channels listed here.
   */
  private readonly entered = new Map<string, ChatChannel>();
  private readonly pending = new Map<number, Pending>();
  /** Requests the service refused with the session; sent again once it is renewed. */
  private held: Pending[] = [];
  private readonly channelHandlers = new Map<string, ChatChannelHandler>();
  private readonly connectionHandlers = new Map<string, ChatConnectionHandler>();
  /**
   * Counts on across connections and is not reset, so a number is not reused for a different
   * request.
   */
  private nextRequest = 1;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectAttempt = 0;
  /** When the current connection was made. */
  private connectedAt = 0;
  /** Set once a renewal said the session is over; a new `connect` clears it. */
  private sessionEnded = false;
  /**
   * Rejects the sign-in that `open` is waiting on; null when there is none.
   */
  private abortOpen: ((error: ChatError) => void) | null = null;
  /**
   * The attempt started by `connect` and not yet settled. Attempts made by `reconnect` are not
   * recorded here.
   */
  private connecting: Promise<ChatUser> | null = null;
  private readonly createSocket: (url: string) => ChatSocket;

  constructor(private readonly config: LocalChatSdkOptions) {
    this.createSocket = config.createSocket ?? ((url) => new WebSocket(url) as unknown as ChatSocket);
  }

  async init(appId: string): Promise<void> {
    this.appId = appId;
  }

  /** Connecting again as the connected user keeps the connection (and one still being made). */
  async connect(options: ChatConnectOptions): Promise<ChatUser> {
    const same = this.options?.userId === options.userId;
    // Replaced even when the connection is kept, so the next reconnection uses the newest token
    // callbacks.
    this.options = options;
    if (same && this.connecting !== null) return this.connecting;
    if (same && this.user !== null && this.socket?.readyState === OPEN) return this.user;
    this.cancelReconnect();
    this.sessionEnded = false;
    this.reconnectAttempt = 0;
    // Ends the old socket and every pending or held request first, so nothing asked for the
    // previous user is sent for the new one.
    this.drop(new ChatError('not-connected', 'Reconnecting'));
    const connecting = this.establish(options);
    this.connecting = connecting;
    const clear = () => {
      // A later `connect` may already have stored its own promise, which this one must not clear.
      if (this.connecting === connecting) this.connecting = null;
    };
    // Handles both outcomes so that this side branch causes no unhandled rejection; the caller
    // still sees a failure through the returned promise.
    connecting.then(clear, clear);
    return connecting;
  }

  async getChannel(url: string): Promise<ChatChannel> {
    return channelOf((await this.request({ type: 'getChannel', url })).channel);
  }

  async createChannel(params: {
    url: string;
    name: string;
    operatorUserIds: readonly string[];
  }): Promise<ChatChannel> {
    const reply = await this.request({ type: 'createChannel', ...params });
    return channelOf(reply.channel);
  }

  async enter(channel: ChatChannel): Promise<void> {
    await this.request({ type: 'enter', url: channel.url });
    // Remembered only once the service has accepted, so a refused channel is not entered again on
    // each reconnection.
    this.entered.set(channel.url, channel);
  }

  createPreviousMessageListQuery(channelUrl: string): PreviousMessageListQuery {
    // Undefined for the first page, and `JSON.stringify` leaves such a field out, so that request
    // carries no bound.
    let before: number | undefined;
    let hasMore = true;
    return {
      get hasMore() {
        return hasMore;
      },
      load: async () => {
        const reply = await this.request({ type: 'loadPrevious', url: channelUrl, limit: PAGE_SIZE, before });
        const messages = Array.isArray(reply.messages) ? reply.messages.map(messageOf) : [];
        hasMore = reply.hasMore === true;
        // Takes the first message of a page as its oldest: a page with ids 31 to 60 makes the next
        // load ask for messages before 31. An empty page leaves the bound as it was.
        if (messages[0] !== undefined) before = messages[0].messageId;
        return messages;
      },
    };
  }

  sendUserMessage(channel: ChatChannel, text: string): Promise<ChatSendResult> {
    return this.send(
      { type: 'sendText', url: channel.url, text },
      () => ({
        kind: 'user',
        message: text,
        fileName: null,
        data: '',
      }),
      channel,
    );
  }

  async sendFileMessage(
    channel: ChatChannel,
    params: { file: ChatFile; fileName: string; data: string },
  ): Promise<ChatSendResult> {
    const failed = () => ({
      kind: 'file' as const,
      message: '',
      fileName: params.fileName,
      data: params.data,
    });
    if (params.file.blob.size > MAX_CHAT_FILE_BYTES) {
      // No text of its own: the app says it in the user's language.
      return { message: this.failedMessage(channel, failed()), error: new ChatError('too-large', '') };
    }
    let content: string;
    try {
      content = await base64Of(params.file.blob);
    } catch {
      return {
        message: this.failedMessage(channel, failed()),
        error: new ChatError('failed', 'The file could not be read'),
      };
    }
    return this.send(
      { type: 'sendFile', url: channel.url, name: params.fileName, dataText: params.data, content },
      failed,
      channel,
    );
  }

  /**
   * Makes one attempt and reports a failure as false instead of rejecting. Both the timer and
   * outside callers use it.
   */
  async reconnect(): Promise<boolean> {
    const options = this.options;
    if (options === null) return false;
    // Fails what is still pending but leaves `held` alone, which `drop` would not; those requests
    // are what this attempt is to deliver.
    this.closeSocket(new ChatError('not-connected', 'Reconnecting'));
    try {
      await this.establish(options);
      // Runs before the held requests go out, so the service has the client back in its channels
      // when their answers come.
      for (const channel of this.entered.values()) await this.request({ type: 'enter', url: channel.url });
    } catch (error) {
      const chatError = error instanceof ChatError ? error : new ChatError('failed', String(error));
      if (chatError.code === 'session-ended') {
        this.sessionEnded = true;
        this.cancelReconnect();
      }
      // Held requests wait for one attempt only.
      this.rejectHeld(chatError);
      return false;
    }
    // The list is replaced before anything is sent, so requests held after another session close
    // gather in a new one.
    const held = this.held;
    this.held = [];
    for (const request of held) this.dispatch(request);
    // Goes through a copy, so a handler may add or remove handlers while it is being called.
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectSucceeded();
    return true;
  }

  async disconnect(): Promise<void> {
    // Clearing `options` also stops a renewal under way: `establish` checks it after the wait and
    // gives up instead of opening a socket for a client that has disconnected.
    this.options = null;
    this.user = null;
    this.entered.clear();
    this.cancelReconnect();
    this.drop(new ChatError('not-connected', 'Disconnected'));
  }

  addChannelHandler(id: string, handler: ChatChannelHandler): void {
    this.channelHandlers.set(id, handler);
  }

  removeChannelHandler(id: string, handler: ChatChannelHandler): void {
    // Removes the entry only if it is still this handler, so a late removal by a former owner does
    // not take away its successor under the same id.
    if (this.channelHandlers.get(id) === handler) this.channelHandlers.delete(id);
  }

  addConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    this.connectionHandlers.set(id, handler);
  }

  removeConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    if (this.connectionHandlers.get(id) === handler) this.connectionHandlers.delete(id);
  }

  /**
   * Turns every failure of the request into a result, so callers get a message to show in either
   * case. `failedFields` is called only on failure.
   */
  private async send(
    payload: Reply,
    failedFields: () => Pick<ChatMessage, 'kind' | 'message' | 'fileName' | 'data'>,
    channel: ChatChannel,
  ): Promise<ChatSendResult> {
    try {
      const reply = await this.request(payload);
      return { message: messageOf(reply.message), error: null };
    } catch (error) {
      const chatError = error instanceof ChatError ? error : new ChatError('failed', String(error));
      return { message: this.failedMessage(channel, failedFields()), error: chatError };
    }
  }

  private failedMessage(
    channel: ChatChannel,
    fields: Pick<ChatMessage, 'kind' | 'message' | 'fileName' | 'data'>,
  ): ChatMessage {
    // The id is 0 because the service has given none. The sender is null after `disconnect`, which
    // clears the user.
    return {
      ...fields,
      messageId: 0,
      channelUrl: channel.url,
      sender: this.user,
      createdAt: Date.now(),
      sendingStatus: 'failed',
    };
  }

  /**
   * Signs in with the stored access token; when the service refuses it, asks for a renewed one and
   * tries once more with that.
   */
  private async establish(options: ChatConnectOptions): Promise<ChatUser> {
    // A token read that fails counts as a missing token, which leads to a renewal just as a
    // refused one does.
    let token = await options.accessToken().catch(() => undefined);
    // Runs at most twice: `renewed` is false for the stored token and true for the renewed one,
    // and a refusal in the second round is thrown to the caller.
    for (let renewed = false; ; renewed = true) {
      try {
        if (token === undefined) throw new ChatError('unauthorized', 'Missing access token');
        return await this.open(token, options.language ?? '');
      } catch (error) {
        const refused = error instanceof ChatError && error.code === 'unauthorized';
        if (!refused || renewed || options.renewAccessToken === undefined || this.options === null)
          throw error;
      }
      // A renewal that throws counts as 'failed' and ends in 'not-connected', so later attempts
      // may still succeed. Only 'ended' yields 'session-ended', which stops automatic
      // reconnection.
      const renewal = await options.renewAccessToken(token).catch(() => ({ kind: 'failed' }) as const);
      if (this.options === null) throw new ChatError('not-connected', 'Disconnected');
      if (renewal.kind === 'ended') throw new ChatError('session-ended', 'The session has ended');
      if (renewal.kind === 'failed') throw new ChatError('not-connected', 'The session could not be renewed');
      token = renewal.accessToken;
    }
  }

  private open(token: string, language: string): Promise<ChatUser> {
    // Also aborts a sign-in still in progress, so two sockets cannot both become the current one.
    this.closeSocket(new ChatError('not-connected', 'Reconnecting'));
    return new Promise<ChatUser>((resolve, reject) => {
      // Set by whichever comes first, success or failure; later events can then no longer change
      // the outcome of this attempt.
      let settled = false;
      let socket: ChatSocket | null = null;
      const fail = (error: ChatError): void => {
        if (settled) return;
        settled = true;
        // Leaves the field alone when a newer attempt has already put its own function there.
        if (this.abortOpen === fail) this.abortOpen = null;
        if (socket !== null) silence(socket);
        reject(error);
      };
      this.abortOpen = fail;
      try {
        socket = this.createSocket(this.config.url);
      } catch {
        fail(new ChatError('not-connected', 'The chat service cannot be reached'));
        return;
      }
      const opened = socket;
      opened.onopen = () => opened.send(JSON.stringify({ type: 'auth', token, language }));
      opened.onmessage = (event) => {
        const reply = this.parse(event.data);
        if (reply === null) return;
        // After sign-in the same handler carries the normal traffic, and the comparison ignores a
        // socket that has since been replaced.
        if (settled) {
          if (this.socket === opened) this.onReply(reply);
          return;
        }
        if (reply.type === 'error') {
          fail(errorOf(reply.error));
          return;
        }
        // Until the service confirms the sign-in, anything but that confirmation or an error is
        // ignored.
        if (reply.type !== 'connected') return;
        const user = reply.user as Record<string, unknown> | undefined;
        this.user = {
          userId: textOf(user?.userId),
          nickname: textOf(user?.nickname),
          profileUrl: textOf(user?.profileUrl),
        };
        settled = true;
        this.abortOpen = null;
        this.socket = opened;
        this.connectedAt = Date.now();
        resolve(this.user);
      };
      opened.onerror = () => fail(new ChatError('not-connected', 'The chat service cannot be reached'));
      opened.onclose = (event) => {
        // Before sign-in this rejects the attempt; afterwards it does nothing and the next line
        // reports the loss. A single close therefore takes only one of the two paths.
        fail(new ChatError('not-connected', 'The chat service closed the connection'));
        if (this.socket === opened) this.lost(event.code);
      };
    });
  }

  /** The connected socket closed: tries again on its own, at once when the session needs renewing. */
  private lost(code: number): void {
    this.socket = null;
    // A connection that lasted 12 s starts again at the first delay, while one that lasted 3 s
    // goes on with the next in the list.
    const stable = Date.now() - this.connectedAt >= STABLE_CONNECTION_MS;
    if (stable) this.reconnectAttempt = 0;
    const sessionOver = code === SESSION_CLOSE_CODE;
    if (sessionOver) {
      // Refused before the service handled them: sent again once the session is renewed.
      this.held.push(...this.pending.values());
      // Emptied before `rejectPending` runs, or the requests just moved to `held` would be
      // rejected as well.
      this.pending.clear();
    }
    this.rejectPending(new ChatError('not-connected', 'The connection was lost'));
    if (this.user === null || this.options === null) {
      this.rejectHeld(new ChatError('not-connected', 'The connection was lost'));
      return;
    }
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectStarted?.();
    // A session that ends on a short-lived connection waits its turn in the delays like any other
    // loss.
    this.scheduleReconnect(sessionOver && stable);
  }

  private parse(data: unknown): Reply | null {
    if (typeof data !== 'string') return null;
    try {
      const value: unknown = JSON.parse(data);
      return typeof value === 'object' && value !== null ? (value as Reply) : null;
    } catch {
      return null;
    }
  }

  private onReply(reply: Reply): void {
    if (reply.type === 'message') {
      const message = messageOf(reply.message);
      const channel = this.entered.get(message.channelUrl);
      // Messages of a channel that was not entered, or whose `enter` has not been answered yet,
      // are dropped.
      if (channel === undefined) return;
      for (const handler of [...this.channelHandlers.values()]) handler.onMessageReceived(channel, message);
      return;
    }
    if (reply.type !== 'result' || typeof reply.reqId !== 'number') return;
    const pending = this.pending.get(reply.reqId);
    // Nobody waits for this number any more, or the service made it up, so the reply is ignored.
    if (pending === undefined) return;
    this.pending.delete(reply.reqId);
    if (reply.error !== undefined) pending.reject(errorOf(reply.error));
    else pending.resolve(reply);
  }

  private request(payload: Reply): Promise<Reply> {
    return new Promise<Reply>((resolve, reject) => this.dispatch({ payload, resolve, reject }));
  }

  private dispatch(request: Pending): void {
    const socket = this.socket;
    // Refuses at once instead of queueing: a request made while the client is offline is not sent
    // later. Only requests already sent when the session closed are held.
    if (socket === null || socket.readyState !== OPEN || this.user === null) {
      request.reject(new ChatError('not-connected', 'Not connected to the chat service'));
      return;
    }
    const reqId = this.nextRequest++;
    // Stored before sending, so even a reply that arrives during `send` finds its request.
    this.pending.set(reqId, request);
    socket.send(JSON.stringify({ ...request.payload, reqId }));
  }

  /** Closes the current socket (if any) and fails every request still waiting. */
  private drop(error: ChatError): void {
    this.closeSocket(error);
    this.rejectPending(error);
    this.rejectHeld(error);
  }

  private closeSocket(error: ChatError): void {
    // Comes first because a sign-in in progress has its socket only inside `open`, not yet in
    // `this.socket`.
    this.abortOpen?.(error);
    this.abortOpen = null;
    const socket = this.socket;
    this.socket = null;
    if (socket !== null) silence(socket);
    this.rejectPending(error);
  }

  private rejectPending(error: ChatError): void {
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) pending.reject(error);
  }

  private rejectHeld(error: ChatError): void {
    const held = this.held;
    this.held = [];
    for (const request of held) request.reject(error);
  }

  /**
   * Plans one attempt. With `now` it skips the list of delays, so it runs even when that list is
   * empty.
   */
  private scheduleReconnect(now = false): void {
    if (this.sessionEnded || this.options === null) return;
    const delays = this.config.reconnectDelaysMs ?? DEFAULT_RECONNECT_DELAYS_MS;
    // With delays of 1000, 2000 and 5000, attempt 0 waits 1000 ms and attempt 3 and later wait
    // 5000. An empty list gives index -1 and so undefined, which means no automatic attempt.
    const delay = now ? 0 : delays[Math.min(this.reconnectAttempt, delays.length - 1)];
    if (delay === undefined) {
      this.rejectHeld(new ChatError('not-connected', 'The connection was lost'));
      return;
    }
    // An immediate attempt uses up no delay; if it fails, the next one starts with the first wait.
    if (!now) this.reconnectAttempt += 1;
    // Clears an earlier timer, so at most one attempt is planned.
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      // Marks the timer as fired, so that the check after the attempt can tell whether a new one
      // was planned meanwhile.
      this.reconnectTimer = undefined;
      void this.reconnect().then((done) => {
        // Not when a new connect has started meanwhile, or another attempt is already planned.
        const idle = this.socket === null && this.connecting === null && this.reconnectTimer === undefined;
        // A failed attempt leads to the next one here. After an ended session or a `disconnect`
        // the call returns without planning anything.
        if (!done && idle) this.scheduleReconnect();
      });
    }, delay);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}

/** The chat service's WebSocket address under the backend's base address. */
export function chatSocketUrl(baseUrl: string, origin: string): string {
  const url = new URL(`${baseUrl.replace(/\/+$/, '')}/chat`, origin);
  // Keeps the security of the base address: https becomes wss, and anything else becomes ws.
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}
