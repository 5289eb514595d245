import {
  ChatError,
  type ChatChannel,
  type ChatChannelHandler,
  type ChatConnectOptions,
  type ChatConnectionHandler,
  type ChatFile,
  type ChatSdk,
  type ChatSendResult,
  type ChatUser,
  type PreviousMessageListQuery,
} from '../chat-sdk';

export interface DeferredChatSdkOptions {
  /**
   * When false, `init` only keeps the application id and the client is fetched by the first call
   * that needs it (for a client whose start does nothing but keep the id).
   */
  readonly fetchOnInit: boolean;
}

/**
 * A chat client whose code is fetched on first use. Calls wait for it; a failed fetch fails the
 * call as "not connected" and the next call fetches again.
 */
export class DeferredChatSdk implements ChatSdk {
  private loading: Promise<ChatSdk> | null = null;
  /** The client once fetched and started. */
  private client: ChatSdk | null = null;
  private appId: string | undefined;
  private readonly channelHandlers = new Map<string, ChatChannelHandler>();
  private readonly connectionHandlers = new Map<string, ChatConnectionHandler>();

  constructor(
    private readonly load: () => Promise<ChatSdk>,
    private readonly options: DeferredChatSdkOptions = { fetchOnInit: true },
  ) {}

  async init(appId: string): Promise<void> {
    this.appId = appId;
    if (this.options.fetchOnInit) await this.sdk();
    else await this.client?.init(appId);
  }

  async connect(options: ChatConnectOptions): Promise<ChatUser> {
    return (await this.sdk()).connect(options);
  }

  async getChannel(url: string): Promise<ChatChannel> {
    return (await this.sdk()).getChannel(url);
  }

  async createChannel(params: {
    url: string;
    name: string;
    operatorUserIds: readonly string[];
  }): Promise<ChatChannel> {
    return (await this.sdk()).createChannel(params);
  }

  async enter(channel: ChatChannel): Promise<void> {
    return (await this.sdk()).enter(channel);
  }

  createPreviousMessageListQuery(channelUrl: string): PreviousMessageListQuery {
    let query: PreviousMessageListQuery | null = null;
    return {
      get hasMore() {
        return query?.hasMore ?? true;
      },
      load: async () => {
        query ??= (await this.sdk()).createPreviousMessageListQuery(channelUrl);
        return query.load();
      },
    };
  }

  async sendUserMessage(channel: ChatChannel, text: string): Promise<ChatSendResult> {
    const sdk = await this.sdk().catch((error: unknown) => error as ChatError);
    if (sdk instanceof ChatError) return { message: null, error: sdk };
    return sdk.sendUserMessage(channel, text);
  }

  async sendFileMessage(
    channel: ChatChannel,
    params: { file: ChatFile; fileName: string; data: string },
  ): Promise<ChatSendResult> {
    const sdk = await this.sdk().catch((error: unknown) => error as ChatError);
    if (sdk instanceof ChatError) return { message: null, error: sdk };
    return sdk.sendFileMessage(channel, params);
  }

  async reconnect(): Promise<boolean> {
    const sdk = await this.sdk().catch(() => null);
    return sdk === null ? false : sdk.reconnect();
  }

  async disconnect(): Promise<void> {
    // Nothing to close before the client was fetched.
    if (this.loading === null) return;
    const sdk = await this.loading.catch(() => null);
    await sdk?.disconnect();
  }

  addChannelHandler(id: string, handler: ChatChannelHandler): void {
    this.channelHandlers.set(id, handler);
    void this.loaded((sdk) => sdk.addChannelHandler(id, handler));
  }

  removeChannelHandler(id: string, handler: ChatChannelHandler): void {
    if (this.channelHandlers.get(id) === handler) this.channelHandlers.delete(id);
    void this.loaded((sdk) => sdk.removeChannelHandler(id, handler));
  }

  addConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    this.connectionHandlers.set(id, handler);
    void this.loaded((sdk) => sdk.addConnectionHandler(id, handler));
  }

  removeConnectionHandler(id: string, handler: ChatConnectionHandler): void {
    if (this.connectionHandlers.get(id) === handler) this.connectionHandlers.delete(id);
    void this.loaded((sdk) => sdk.removeConnectionHandler(id, handler));
  }

  /** Runs on the client once it is there; handlers added before are handed over when it comes. */
  private async loaded(run: (sdk: ChatSdk) => void): Promise<void> {
    if (this.loading === null) return;
    const sdk = await this.loading.catch(() => null);
    if (sdk !== null) run(sdk);
  }

  private sdk(): Promise<ChatSdk> {
    if (this.loading !== null) return this.loading;
    const loading = this.load().then(
      async (sdk) => {
        // Started with the latest id, also one given while an earlier start ran.
        for (let started: string | undefined; this.appId !== undefined && this.appId !== started;) {
          started = this.appId;
          await sdk.init(started);
        }
        this.client = sdk;
        for (const [id, handler] of this.channelHandlers) sdk.addChannelHandler(id, handler);
        for (const [id, handler] of this.connectionHandlers) sdk.addConnectionHandler(id, handler);
        return sdk;
      },
      () => {
        throw new ChatError('not-connected', 'The chat client could not be loaded');
      },
    );
    this.loading = loading;
    loading.catch(() => {
      if (this.loading === loading) this.loading = null;
    });
    return loading;
  }
}
