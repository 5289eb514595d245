/*
 * Keeps a chat service in memory so that tests can drive both its client and its remote side.
 * Connecting asks the caller's options for a token, renews it once if refused, and sets the
 * connected user that channel lookups, queries and sends depend on. Sends and incoming messages go
 * through the same store, which numbers them and appends them to their channel. Handlers are told
 * directly, within the call, when a test makes a message arrive, drops the connection or
 * reconnects. Tests steer failures through public fields and read the journal to check the order
 * of calls.
 */
import {
  ChatError,
  type ChatChannel,
  type ChatChannelHandler,
  type ChatConnectOptions,
  type ChatConnectionHandler,
  type ChatFile,
  type ChatMessage,
  type ChatSdk,
  type ChatSendResult,
  type ChatSender,
  type ChatUser,
  type PreviousMessageListQuery,
} from '../chat-sdk';

/** A message as the service would give it; unset fields take plain defaults. */
export function chatMessage(fields: Partial<ChatMessage> & Pick<ChatMessage, 'messageId'>): ChatMessage {
  // The spread comes last so that given fields win over the defaults, even one given explicitly as
  // undefined.
  return {
    kind: 'user',
    channelUrl: '',
    message: '',
    data: '',
    sender: null,
    createdAt: 0,
    fileName: null,
    sendingStatus: 'succeeded',
    ...fields,
  };
}

/**
 * An in-memory chat service for tests: channels with their messages, a journal of the calls, and
 * switches that make the next operation fail.
 */
export class FakeChatSdk implements ChatSdk {
  readonly calls: string[] = [];
  readonly channels = new Map<string, { channel: ChatChannel; messages: ChatMessage[] }>();
  readonly channelHandlers = new Map<string, ChatChannelHandler>();
  readonly connectionHandlers = new Map<string, ChatConnectionHandler>();
  appId: string | undefined;
  connected: ChatUser | null = null;
  lastToken: string | undefined;
  /**
   * Stays in force until a test clears it, unlike `sendError`, which fails one send only.
   */
  connectError: ChatError | null = null;
  /** When set, only these access tokens are accepted. */
  validTokens: readonly string[] | null = null;
  sendError: ChatError | null = null;
  /** When set, sends wait for it: a slow network. */
  sendDelay: Promise<void> | null = null;
  /** The tokens handed to `renewAccessToken`, in order. */
  readonly refusedTokens: (string | undefined)[] = [];
  /**
   * Starts at 1, since 0 is the id that failed messages carry.
   */
  private nextId = 1;
  /**
   * Set only by a successful connect and kept through `drop` and `disconnect`, so `reconnect` can
   * use it after either.
   */
  private options: ChatConnectOptions | null = null;

  async init(appId: string): Promise<void> {
    this.appId = appId;
  }

  async connect(options: ChatConnectOptions): Promise<ChatUser> {
    this.calls.push(`connect ${options.userId}`);
    // Thrown before a token is asked for, so `lastToken` keeps its earlier value.
    if (this.connectError !== null) throw this.connectError;
    this.lastToken = await options.accessToken();
    // Example: with `validTokens` at ['b'], a first token 'a' is refused and recorded in
    // `refusedTokens`. A renewal to 'b' then connects, while a renewal to 'c' fails as
    // unauthorized.
    if (!this.accepts(this.lastToken)) {
      // Refused: the app renews its token once, as the real client asks it to.
      const refused = this.lastToken;
      if (options.renewAccessToken !== undefined) this.refusedTokens.push(refused);
      const renewal = await options.renewAccessToken?.(refused);
      if (renewal?.kind === 'ended') throw new ChatError('session-ended', 'The session has ended');
      // Without a renewal callback, or with any answer other than 'renewed', the token becomes
      // undefined, which `accepts` always refuses.
      this.lastToken = renewal?.kind === 'renewed' ? renewal.accessToken : undefined;
      if (!this.accepts(this.lastToken)) throw new ChatError('unauthorized', 'Your session has ended.');
    }
    this.options = options;
    this.connected = { userId: options.userId, nickname: options.nickname, profileUrl: '' };
    return this.connected;
  }

  async getChannel(url: string): Promise<ChatChannel> {
    this.calls.push(`getChannel ${url}`);
    this.requireConnected();
    const found = this.channels.get(url);
    if (found === undefined) throw new ChatError('not-found', 'No such channel');
    return found.channel;
  }

  async createChannel(params: {
    url: string;
    name: string;
    operatorUserIds: readonly string[];
  }): Promise<ChatChannel> {
    this.calls.push(`createChannel ${params.url} ${params.name} [${params.operatorUserIds.join(',')}]`);
    this.requireConnected();
    const channel = { url: params.url, name: params.name };
    // Creating a channel whose url already exists replaces it and discards its messages.
    this.channels.set(params.url, { channel, messages: [] });
    return channel;
  }

  async enter(channel: ChatChannel): Promise<void> {
    this.calls.push(`enter ${channel.url}`);
    this.requireConnected();
  }

  createPreviousMessageListQuery(channelUrl: string): PreviousMessageListQuery {
    this.calls.push(`query ${channelUrl}`);
    // A copy taken when the query is made, so messages stored later do not show up in it. An
    // unknown channel gives an empty list.
    const messages = [...(this.channels.get(channelUrl)?.messages ?? [])];
    return {
      hasMore: false,
      load: async () => {
        // The connection is checked at load time, so a query can be created while disconnected and
        // fails only here.
        this.requireConnected();
        return messages;
      },
    };
  }

  async sendUserMessage(channel: ChatChannel, text: string): Promise<ChatSendResult> {
    this.calls.push(`sendUserMessage ${text}`);
    // The wait comes before `deliver`, so a connection dropped or a `sendError` set in the
    // meantime still decides the outcome.
    if (this.sendDelay !== null) await this.sendDelay;
    return this.deliver(channel, { kind: 'user', message: text });
  }

  async sendFileMessage(
    channel: ChatChannel,
    params: { file: ChatFile; fileName: string; data: string },
  ): Promise<ChatSendResult> {
    this.calls.push(`sendFileMessage ${params.fileName} ${params.data}`);
    return this.deliver(channel, { kind: 'file', fileName: params.fileName, data: params.data });
  }

  async reconnect(): Promise<boolean> {
    if (this.options === null) return false;
    // If this rejects, the error reaches the caller and no handler hears of a success.
    await this.connect(this.options);
    for (const handler of this.connectionHandlers.values()) handler.onReconnectSucceeded();
    return true;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.connected = null;
  }

  addChannelHandler(id: string, handler: ChatChannelHandler): void {
    this.channelHandlers.set(id, handler);
  }

  removeChannelHandler(id: string, handler: ChatChannelHandler): void {
    // Removes the entry only if it is still this handler, so a late clean-up cannot remove a newer
    // one registered under the same id.
    if (this.channelHandlers.get(id) === handler) this.channelHandlers.delete(id);
  }

  addConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    this.connectionHandlers.set(id, handler);
  }

  removeConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    if (this.connectionHandlers.get(id) === handler) this.connectionHandlers.delete(id);
  }

  /** The connection drops; the handlers hear that the client is trying again. */
  drop(): void {
    this.connected = null;
    for (const handler of this.connectionHandlers.values()) handler.onReconnectStarted?.();
  }

  private accepts(token: string | undefined): token is string {
    return token !== undefined && (this.validTokens === null || this.validTokens.includes(token));
  }

  /** A message from someone else arrives on a channel. */
  receive(channelUrl: string, fields: Partial<ChatMessage>): ChatMessage {
    const stored = this.store(channelUrl, fields);
    // For an unknown channel the handlers get one with an empty name, and the message is returned
    // without being kept.
    const channel = this.channels.get(channelUrl)?.channel ?? { url: channelUrl, name: '' };
    for (const handler of this.channelHandlers.values()) handler.onMessageReceived(channel, stored);
    return stored;
  }

  private deliver(channel: ChatChannel, fields: Partial<ChatMessage>): ChatSendResult {
    const sender: ChatSender | null = this.connected;
    // A set `sendError` takes precedence over the missing connection.
    const error =
      this.sendError ?? (this.connected === null ? new ChatError('not-connected', 'Not connected') : null);
    // Cleared on every send, so the one after it succeeds if connected.
    this.sendError = null;
    if (error !== null) {
      // A failed message is neither stored nor given a number from `nextId`, so the next delivered
      // message follows on without a gap.
      const failed = chatMessage({
        ...fields,
        messageId: 0,
        channelUrl: channel.url,
        sender,
        sendingStatus: 'failed',
      });
      // Only a failed file send hands back its message; a failed text send reports the error with
      // null.
      return { message: fields.kind === 'file' ? failed : null, error };
    }
    return { message: this.store(channel.url, { ...fields, sender }), error: null };
  }

  private store(channelUrl: string, fields: Partial<ChatMessage>): ChatMessage {
    // The id and channel come after the spread so that a caller's fields cannot override them.
    const message = chatMessage({ ...fields, messageId: this.nextId++, channelUrl });
    this.channels.get(channelUrl)?.messages.push(message);
    return message;
  }

  private requireConnected(): void {
    if (this.connected === null) throw new ChatError('not-connected', 'Not connected');
  }
}
