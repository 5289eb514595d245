/*
 * Adapts the Sendbird chat SDK to the app's ChatSdk port, turning vendor users, messages, channels
 * and errors into the port's own shapes. Control starts with init, which builds the vendor
 * instance and hooks its events; connect must then succeed before channel calls go through,
 * because they check for a started SDK, a live session and a signed-in user. Channels are
 * remembered by url, and the entered ones are entered again after a reconnection. Vendor events
 * reach the app through two maps of handlers. Sending differs from the rest: its failures come
 * back as a result instead of a rejection.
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

// What the adapter uses of the chat vendor's SDK (`@sendbird/chat` and its open-channel module).

export interface SendbirdUser {
  readonly userId: string;
  readonly nickname: string;
  readonly profileUrl: string;
}

/**
 * One shape serves text, file and admin messages, so fields that only some of them carry are
 * optional and messageOf fills the gaps.
 */
export interface SendbirdMessage {
  readonly messageId: number;
  readonly channelUrl: string;
  readonly messageType: string;
  readonly data: string;
  readonly createdAt: number;
  readonly message?: string;
  readonly name?: string;
  readonly sender?: SendbirdUser | null;
  readonly sendingStatus?: string;
}

/**
 * Sending returns this chainable handler rather than a promise; send wraps it in one, settled by
 * whichever callback comes first.
 */
export interface SendbirdRequestHandler {
  onSucceeded(handler: (message: SendbirdMessage) => void): SendbirdRequestHandler;
  /**
   * The message can be null, in which case send builds a failed message from what the caller
   * passed.
   */
  onFailed(handler: (error: Error, message: SendbirdMessage | null) => void): SendbirdRequestHandler;
}

export interface SendbirdOpenChannel {
  readonly url: string;
  readonly name: string;
  enter(): Promise<void>;
  createPreviousMessageListQuery(): {
    readonly hasNext: boolean;
    load(): Promise<SendbirdMessage[]>;
  };
  sendUserMessage(params: { message: string }): SendbirdRequestHandler;
  sendFileMessage(params: {
    file: Blob;
    fileName: string;
    fileSize: number;
    data: string;
  }): SendbirdRequestHandler;
}

export interface SendbirdChatInstance {
  connect(userId: string, authToken?: string): Promise<SendbirdUser>;
  updateCurrentUserInfo(params: { nickname: string }): Promise<SendbirdUser>;
  disconnect(): Promise<void>;
  setSessionHandler(handler: object): void;
  addConnectionHandler(key: string, handler: object): void;
  readonly openChannel: {
    getChannel(channelUrl: string): Promise<SendbirdOpenChannel>;
    createChannel(params: {
      channelUrl: string;
      name: string;
      operatorUserIds: string[];
    }): Promise<SendbirdOpenChannel>;
    addOpenChannelHandler(key: string, handler: object): void;
  };
}

export interface SendbirdSessionEvents {
  /**
   * The handler answers through one of the two callbacks: renewSession resolves with a token,
   * resolves with null when the session is over, or rejects.
   */
  onSessionTokenRequired?: (resolve: (token: string | null) => void, reject: (error: Error) => void) => void;
  onSessionClosed?: () => void;
}

/**
 * The vendor's entry points arrive as values through the constructor, so the adapter works over
 * any object of this shape, and the real packages are imported only by loadSendbirdChatSdk.
 */
export interface SendbirdModules {
  readonly init: (params: { appId: string; modules: object[] }) => SendbirdChatInstance;
  readonly OpenChannelModule: new () => object;
  readonly OpenChannelHandler: new (params: {
    onMessageReceived?: (
      channel: { readonly url: string; readonly name: string },
      message: SendbirdMessage,
    ) => void;
  }) => object;
  readonly ConnectionHandler: new (params: {
    onReconnectStarted?: () => void;
    onReconnectSucceeded?: () => void;
  }) => object;
  readonly SessionHandler: new (params: SendbirdSessionEvents) => object;
}

/** The vendor's error codes the app tells apart. */
const AUTH_CODES = new Set([400111, 400300, 400301, 400302, 400309, 400310, 400312, 400313]);
const NOT_FOUND_CODES = new Set([400201]);
const CONNECTION_CODES = new Set([800101, 800102, 800120, 800121, 800180, 800190, 800200, 800210, 800220]);
const TOO_LARGE_CODES = new Set([800260, 400152]);
const HANDLER_KEY = 'app';

/**
 * The port's error for a failure of the SDK. The vendor's texts are not in the user's language:
 * the app shows its own texts for these codes.
 */
export function chatErrorOf(error: unknown): ChatError {
  // Errors pass through here more than once (establish, then reconnect), so one already mapped
  // must keep its code, such as 'session-ended'.
  if (error instanceof ChatError) return error;
  // Anything can be thrown, so the code is read only from a non-null object; typeof null is also
  // 'object'.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const detail = error instanceof Error ? error.message : 'The chat service failed';
  // A numeric code is looked up set by set: 800120 gives 'not-connected', 400201 gives
  // 'not-found'. A number in no set, a missing code or a code given as a string gives 'failed'.
  const kind: ChatErrorCode =
    typeof code !== 'number'
      ? 'failed'
      : AUTH_CODES.has(code)
        ? 'unauthorized'
        : NOT_FOUND_CODES.has(code)
          ? 'not-found'
          : CONNECTION_CODES.has(code)
            ? 'not-connected'
            : TOO_LARGE_CODES.has(code)
              ? 'too-large'
              : 'failed';
  return new ChatError(kind, kind === 'too-large' ? '' : detail);
}

/**
 * The vendor keeps profile pictures on its own hosts, which the page's policy does not allow for
 * images: the app shows its built-in avatar instead.
 */
function userOf(user: SendbirdUser): ChatUser {
  return { userId: user.userId, nickname: user.nickname, profileUrl: '' };
}

function messageOf(message: SendbirdMessage): ChatMessage {
  // Any type other than 'file' and 'admin' is treated as a user message.
  const kind = message.messageType === 'file' ? 'file' : message.messageType === 'admin' ? 'admin' : 'user';
  const sender = message.sender ?? null;
  // Only a status of 'failed' stays failed; any other status, or none, counts as succeeded. A file
  // name is given for file messages alone.
  return {
    kind,
    messageId: message.messageId,
    channelUrl: message.channelUrl,
    message: message.message ?? '',
    data: message.data,
    sender: sender === null ? null : userOf(sender),
    createdAt: message.createdAt,
    fileName: kind === 'file' ? (message.name ?? null) : null,
    sendingStatus: message.sendingStatus === 'failed' ? 'failed' : 'succeeded',
  };
}

/**
 * The chat port over the vendor's SDK. The app's access token is the service's session token:
 * when the service asks for a new one, it is renewed through the app's single renewal.
 */
export class SendbirdChatSdk implements ChatSdk {
  private sdk: SendbirdChatInstance | null = null;
  /**
   * Null before the first connect and after disconnect, so it also tells a pending renewal whether
   * the connection is still wanted.
   */
  private options: ChatConnectOptions | null = null;
  /**
   * Set once establish has signed in; while it is null, call refuses to run.
   */
  private user: ChatUser | null = null;
  /**
   * The last token offered to the service, passed to the renewal when the service asks for a new
   * one.
   */
  private token: string | undefined;
  /**
   * The sign-in in progress, shared by repeated connect calls for the same user.
   */
  private connecting: Promise<ChatUser> | null = null;
  /**
   * Once true, started throws 'session-ended' until connect resets it.
   */
  private sessionEnded = false;
  private readonly channels = new Map<string, SendbirdOpenChannel>();
  /**
   * Channels to enter again after a reconnection; a subset of what the app has opened, keyed by
   * url.
   */
  private readonly entered = new Map<string, SendbirdOpenChannel>();
  private readonly channelHandlers = new Map<string, ChatChannelHandler>();
  private readonly connectionHandlers = new Map<string, ChatConnectionHandler>();

  constructor(private readonly vendor: SendbirdModules) {}

  /**
   * Has to run before connect, which otherwise fails with 'not-connected'.
   */
  async init(appId: string): Promise<void> {
    const { init, OpenChannelModule, OpenChannelHandler, ConnectionHandler, SessionHandler } = this.vendor;
    let sdk: SendbirdChatInstance;
    try {
      sdk = init({ appId, modules: [new OpenChannelModule()] });
    } catch (error) {
      throw chatErrorOf(error);
    }
    sdk.setSessionHandler(
      new SessionHandler({
        onSessionTokenRequired: (resolve, reject) => this.renewSession(resolve, reject),
        onSessionClosed: () => {
          this.sessionEnded = true;
        },
      }),
    );
    sdk.addConnectionHandler(
      HANDLER_KEY,
      new ConnectionHandler({
        onReconnectStarted: () => {
          // The handlers are copied first, so one that adds or removes handlers while being called
          // does not change this round.
          for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectStarted?.();
        },
        onReconnectSucceeded: () => void this.reentered(),
      }),
    );
    sdk.openChannel.addOpenChannelHandler(
      HANDLER_KEY,
      new OpenChannelHandler({
        onMessageReceived: (channel, message) => {
          // The event goes to each registered handler whatever its channel, so a handler tells
          // channels apart by this url.
          const port = { url: channel.url, name: channel.name };
          for (const handler of [...this.channelHandlers.values()])
            handler.onMessageReceived(port, messageOf(message));
        },
      }),
    );
    // Stored last: if the vendor's init throws, the field stays null and started keeps refusing.
    this.sdk = sdk;
  }

  /** Connecting again as the connected user keeps the connection (and one still being made). */
  async connect(options: ChatConnectOptions): Promise<ChatUser> {
    // Compared before the options are replaced, since the next line overwrites the previous user
    // id.
    const same = this.options?.userId === options.userId;
    this.options = options;
    if (same && this.connecting !== null) return this.connecting;
    // An ended session must not return the remembered user, so it falls through to a fresh
    // sign-in.
    if (same && this.user !== null && !this.sessionEnded) return this.user;
    // Cleared before establish runs, because started would otherwise throw 'session-ended' at
    // once.
    this.sessionEnded = false;
    this.user = null;
    // A fresh sign-in starts with no entered channels; the app has to enter them again.
    this.entered.clear();
    const connecting = this.establish(options);
    this.connecting = connecting;
    const clear = () => {
      // A later connect for another user may have replaced the promise, and that newer one must
      // stay.
      if (this.connecting === connecting) this.connecting = null;
    };
    // Clearing on both outcomes lets a failed sign-in be retried, and handling the rejection here
    // keeps this side chain from raising an unhandled one; the caller still gets the error.
    connecting.then(clear, clear);
    return connecting;
  }

  async getChannel(url: string): Promise<ChatChannel> {
    return this.keep(await this.call((sdk) => sdk.openChannel.getChannel(url)));
  }

  async createChannel(params: {
    url: string;
    name: string;
    operatorUserIds: readonly string[];
  }): Promise<ChatChannel> {
    const channel = await this.call((sdk) =>
      sdk.openChannel.createChannel({
        channelUrl: params.url,
        name: params.name,
        operatorUserIds: [...params.operatorUserIds],
      }),
    );
    return this.keep(channel);
  }

  async enter(channel: ChatChannel): Promise<void> {
    const open = await this.channelOf(channel);
    await this.call(() => open.enter());
    // Recorded only after entering succeeded, so a channel that refused entry is not entered again
    // on reconnection.
    this.entered.set(open.url, open);
  }

  /**
   * Makes a pager without touching the network: the vendor query is created on the first load and
   * reused, so each further load continues where the last one stopped.
   */
  createPreviousMessageListQuery(channelUrl: string): PreviousMessageListQuery {
    let query: ReturnType<SendbirdOpenChannel['createPreviousMessageListQuery']> | null = null;
    return {
      get hasMore() {
        // Before the first load nothing is known, so more messages are assumed.
        return query?.hasNext ?? true;
      },
      load: async () => {
        const open = await this.channelOf({ url: channelUrl, name: '' });
        query ??= open.createPreviousMessageListQuery();
        // The constant keeps the non-null type inside the closure, which the reassignable variable
        // would lose.
        const made = query;
        const messages = await this.call(() => made.load());
        return messages.map(messageOf);
      },
    };
  }

  sendUserMessage(channel: ChatChannel, text: string): Promise<ChatSendResult> {
    return this.send(
      channel,
      (open) => open.sendUserMessage({ message: text }),
      () => ({ kind: 'user', message: text, fileName: null, data: '' }),
    );
  }

  sendFileMessage(
    channel: ChatChannel,
    params: { file: ChatFile; fileName: string; data: string },
  ): Promise<ChatSendResult> {
    return this.send(
      channel,
      (open) =>
        open.sendFileMessage({
          file: params.file.blob,
          fileName: params.fileName,
          fileSize: params.file.size,
          data: params.data,
        }),
      () => ({ kind: 'file', message: '', fileName: params.fileName, data: params.data }),
    );
  }

  /**
   * Signs in again with the last options and enters the channels one after another. The first
   * failure gives false, and the handlers hear of success only when everything has worked.
   */
  async reconnect(): Promise<boolean> {
    const options = this.options;
    if (options === null || this.sdk === null) return false;
    try {
      await this.establish(options);
      for (const open of this.entered.values()) await this.call(() => open.enter());
    } catch (error) {
      if (chatErrorOf(error).code === 'session-ended') this.sessionEnded = true;
      return false;
    }
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectSucceeded();
    return true;
  }

  async disconnect(): Promise<void> {
    // Cleared before the SDK is asked to disconnect, so a renewal still pending in establish finds
    // null and stops. The SDK instance and the app's handlers are kept for a later connect.
    this.options = null;
    this.user = null;
    this.token = undefined;
    this.entered.clear();
    this.channels.clear();
    await this.sdk?.disconnect();
  }

  addChannelHandler(id: string, handler: ChatChannelHandler): void {
    this.channelHandlers.set(id, handler);
  }

  removeChannelHandler(id: string, handler: ChatChannelHandler): void {
    // Removes the entry only if it is still this handler; a late removal must not drop a newer
    // handler registered under the same id.
    if (this.channelHandlers.get(id) === handler) this.channelHandlers.delete(id);
  }

  addConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    this.connectionHandlers.set(id, handler);
  }

  removeConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    if (this.connectionHandlers.get(id) === handler) this.connectionHandlers.delete(id);
  }

  /** Signs in with the stored access token; when the service refuses it, renews it once. */
  private async establish(options: ChatConnectOptions): Promise<ChatUser> {
    const sdk = this.started();
    // A failed read counts as no token, which leads to the renewal below.
    let token = await options.accessToken().catch(() => undefined);
    // Runs at most twice: if the first token is refused with 400309, it is renewed and tried once
    // more, and a second refusal is thrown.
    for (let renewed = false; ; renewed = true) {
      try {
        // Thrown inside the try so that a missing token takes the same path as a refused one.
        if (token === undefined) throw new ChatError('unauthorized', 'Missing access token');
        this.token = token;
        let user = await sdk.connect(options.userId, token);
        if (options.nickname !== '' && user.nickname !== options.nickname) {
          user = await sdk.updateCurrentUserInfo({ nickname: options.nickname });
        }
        this.user = userOf(user);
        return this.user;
      } catch (error) {
        const chatError = chatErrorOf(error);
        const refused = chatError.code === 'unauthorized';
        // Gives up on errors other than a refusal, after one renewal, without a renewal callback,
        // or once disconnect has cleared the options.
        if (!refused || renewed || options.renewAccessToken === undefined || this.options === null)
          throw chatError;
      }
      // A rejected renewal becomes 'failed' and then 'not-connected', which leaves the session
      // open for another attempt, unlike 'ended'.
      const renewal = await options.renewAccessToken(token).catch(() => ({ kind: 'failed' }) as const);
      // The renewal may take a while, and disconnect may have been called meanwhile.
      if (this.options === null) throw new ChatError('not-connected', 'Disconnected');
      if (renewal.kind === 'ended') {
        this.sessionEnded = true;
        throw new ChatError('session-ended', 'The session has ended');
      }
      if (renewal.kind === 'failed') throw new ChatError('not-connected', 'The session could not be renewed');
      token = renewal.accessToken;
    }
  }

  /** The service asks for a new session token while connected: the app's renewal answers. */
  private renewSession(resolve: (token: string | null) => void, reject: (error: Error) => void): void {
    const renew = this.options?.renewAccessToken;
    if (renew === undefined) {
      reject(new ChatError('unauthorized', 'The session cannot be renewed'));
      return;
    }
    void renew(this.token)
      .catch(() => ({ kind: 'failed' }) as const)
      .then((renewal) => {
        if (renewal.kind === 'renewed') {
          this.token = renewal.accessToken;
          resolve(renewal.accessToken);
        } else if (renewal.kind === 'ended') {
          // The service closes the session; no more attempts until a new connect.
          this.sessionEnded = true;
          resolve(null);
        } else {
          reject(new ChatError('not-connected', 'The session could not be renewed'));
        }
      });
  }

  /** After the SDK's own reconnection: the entered channels again, then the handlers. */
  private async reentered(): Promise<void> {
    // A channel that cannot be entered is passed over, so the others and the handlers still get
    // their turn; reconnect, in contrast, stops at the first failure.
    for (const open of this.entered.values()) await open.enter().catch(() => undefined);
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectSucceeded();
  }

  private started(): SendbirdChatInstance {
    if (this.sdk === null) throw new ChatError('not-connected', 'The chat service has not started');
    if (this.sessionEnded) throw new ChatError('session-ended', 'The session has ended');
    return this.sdk;
  }

  /**
   * Runs a vendor call behind the state checks and maps whatever it throws to a ChatError.
   */
  private async call<T>(run: (sdk: SendbirdChatInstance) => Promise<T>): Promise<T> {
    try {
      const sdk = this.started();
      if (this.user === null) throw new ChatError('not-connected', 'Not connected to the chat service');
      // The await matters: returning the bare promise would let a rejection skip the catch.
      return await run(sdk);
    } catch (error) {
      throw chatErrorOf(error);
    }
  }

  private keep(open: SendbirdOpenChannel): ChatChannel {
    this.channels.set(open.url, open);
    return { url: open.url, name: open.name };
  }

  private async channelOf(channel: ChatChannel): Promise<SendbirdOpenChannel> {
    // Only the url is used for the lookup, so callers may pass an empty name. A channel found in
    // neither map is fetched and remembered.
    const known = this.entered.get(channel.url) ?? this.channels.get(channel.url);
    if (known !== undefined) return known;
    const open = await this.call((sdk) => sdk.openChannel.getChannel(channel.url));
    this.channels.set(open.url, open);
    return open;
  }

  private async send(
    channel: ChatChannel,
    start: (open: SendbirdOpenChannel) => SendbirdRequestHandler,
    failedFields: () => Pick<ChatMessage, 'kind' | 'message' | 'fileName' | 'data'>,
  ): Promise<ChatSendResult> {
    // Builds the result for a failure. Without a vendor message it uses id 0, the local clock and
    // the current user, so the app still has something to show.
    const failed = (error: unknown, message: SendbirdMessage | null): ChatSendResult => ({
      message:
        message === null
          ? {
              ...failedFields(),
              messageId: 0,
              channelUrl: channel.url,
              sender: this.user,
              createdAt: Date.now(),
              sendingStatus: 'failed',
            }
          : { ...messageOf(message), sendingStatus: 'failed' },
      error: chatErrorOf(error),
    });
    try {
      const open = await this.channelOf(channel);
      // A remembered channel comes back without a state check, so an ended session is caught here.
      this.started();
      // Both callbacks resolve; an exception thrown by start rejects the promise and reaches the
      // catch below.
      return await new Promise<ChatSendResult>((resolve) => {
        start(open)
          .onSucceeded((message) => resolve({ message: messageOf(message), error: null }))
          .onFailed((error, message) => resolve(failed(error, message)));
      });
    } catch (error) {
      return failed(error, null);
    }
  }
}

/** Loads the vendor's SDK (chunks of their own) and makes the adapter over it. */
export async function loadSendbirdChatSdk(): Promise<ChatSdk> {
  // Both chunks are requested together, and a failure of either rejects the whole load.
  const [chat, open] = await Promise.all([import('@sendbird/chat'), import('@sendbird/chat/openChannel')]);
  return new SendbirdChatSdk({
    init: ({ appId, modules }) =>
      chat.default.init({ appId, modules: modules as InstanceType<typeof open.OpenChannelModule>[] }),
    OpenChannelModule: open.OpenChannelModule,
    OpenChannelHandler: open.OpenChannelHandler,
    ConnectionHandler: chat.ConnectionHandler,
    SessionHandler: chat.SessionHandler,
  });
}
