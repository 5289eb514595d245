import { AppLogger } from '../../core/logging/app-logger';
import type { User } from '../../models/session/user';
import {
  ChatError,
  type ChatChannel,
  type ChatChannelHandler,
  type ChatConnectionHandler,
  type ChatMessage,
  type PreviousMessageListQuery,
} from '../../platform/chat-sdk';
import { formatFileSize } from './format-file-size';
import { SupportChatDetailsEvent } from './support-chat-details-event';
import type { SupportChatServices } from './support-chat-services';

/** The identifier of the support chat's handlers; each open chat adds its own number. */
export const SUPPORT_HANDLER_ID = 'OpenChannel';

/** Waits before each new try of a first connection that failed. */
export const SUPPORT_RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000, 30_000];

/** Where the chat's connection stands, as the screen shows it. */
export type SupportConnection = 'connecting' | 'connected' | 'lost';

let lastChatNumber = 0;
/** The open chats of each client: the connection ends with the last of them. */
const openChats = new WeakMap<object, number>();

export interface SupportChatEvents {
  add(event: SupportChatDetailsEvent): void;
}

/**
 * The support chat's connection: connects as the user, opens (or creates) the user's channel,
 * loads the first page, and sends texts and files. `start` adds the handlers, `dispose` removes
 * them and disconnects.
 */
export class SupportChat {
  private channel: ChatChannel | null = null;
  private channelUrl: string | null = null;
  private query: PreviousMessageListQuery | null = null;
  private disposed = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private failedTries = 0;
  readonly handlerId = `${SUPPORT_HANDLER_ID}-${++lastChatNumber}`;

  private readonly channelHandler: ChatChannelHandler = {
    onMessageReceived: (_channel, message) => this.addMessage(message),
  };

  private readonly connectionHandler: ChatConnectionHandler = {
    onReconnectStarted: () => this.connectionChanged('lost'),
    onReconnectSucceeded: () => {
      // Before the channel is entered, the next try of the first connection takes over.
      if (this.channel === null) return;
      this.connectionChanged('connected');
      void this.reloadMessages().catch((e: unknown) => this.fail('reloadMessages', e));
    },
  };

  constructor(
    private readonly services: SupportChatServices,
    private readonly user: User,
    private readonly details: SupportChatEvents,
    /** Tells the person of a failure, with a text meant for them. */
    private readonly report: (error: unknown) => void,
    private readonly onConnection: (state: SupportConnection) => void = () => undefined,
    private readonly retryDelaysMs: readonly number[] = SUPPORT_RETRY_DELAYS_MS,
  ) {}

  start(): void {
    const { chat } = this.services;
    openChats.set(chat, (openChats.get(chat) ?? 0) + 1);
    chat.addChannelHandler(this.handlerId, this.channelHandler);
    chat.addConnectionHandler(this.handlerId, this.connectionHandler);
    this.open();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.retryTimer);
    const { chat } = this.services;
    chat.removeChannelHandler(this.handlerId, this.channelHandler);
    chat.removeConnectionHandler(this.handlerId, this.connectionHandler);
    const open = openChats.get(chat);
    if (open === undefined) return;
    if (open > 1) {
      openChats.set(chat, open - 1);
      return;
    }
    openChats.delete(chat);
    void chat.disconnect();
  }

  get isReady(): boolean {
    return this.channel !== null;
  }

  /** Runs `initChat`; a failure is told once and tried again until it works or the session ends. */
  private open(): void {
    this.connectionChanged('connecting');
    void this.initChat().then(
      () => {
        this.failedTries = 0;
      },
      (error: unknown) => {
        if (this.disposed) return;
        // The unlock road takes over from an ended session.
        if (error instanceof ChatError && error.code === 'session-ended') {
          AppLogger.instance.error('SupportChatScreen: initChat', error);
          return;
        }
        if (this.failedTries === 0) this.fail('initChat', error);
        else AppLogger.instance.error('SupportChatScreen: initChat', error);
        const delays = this.retryDelaysMs;
        const delay = delays[Math.min(this.failedTries, delays.length - 1)];
        this.failedTries += 1;
        this.connectionChanged('lost');
        if (delay !== undefined) this.retryTimer = setTimeout(() => this.open(), delay);
      },
    );
  }

  async initChat(): Promise<void> {
    AppLogger.instance.debug('SupportChatScreen: initChat');
    const { chat } = this.services;
    const connected = await this.connect();
    if (this.disposed) return;
    let channel: ChatChannel;
    try {
      channel = await chat.getChannel(connected.userId);
    } catch (error) {
      AppLogger.instance.error('SupportChatScreen: initChat', error);
      channel = await chat.createChannel({
        url: connected.userId,
        name: `${this.user.firstName} ${this.user.lastName}`,
        operatorUserIds: [connected.userId],
      });
    }
    this.channelUrl = channel.url;
    const entered = await chat.getChannel(channel.url);
    if (this.disposed) return;
    await chat.enter(entered);
    this.channel = entered;
    this.connectionChanged('connected');
    await this.reloadMessages();
  }

  private connect() {
    const { chat, accessToken, renewAccessToken, localeName } = this.services;
    return chat.connect({
      userId: this.user.uuid,
      nickname: this.user.nickname,
      accessToken,
      renewAccessToken,
      language: localeName(),
    });
  }

  private connectionChanged(state: SupportConnection): void {
    if (!this.disposed) this.onConnection(state);
  }

  async reloadMessages(): Promise<void> {
    const url = this.channelUrl;
    if (url === null || this.disposed) return;
    const { chat } = this.services;
    await chat.getChannel(url);
    const query = chat.createPreviousMessageListQuery(url);
    this.query = query;
    const messages = await query.load();
    if (this.disposed || this.query !== query) return;
    this.details.add(SupportChatDetailsEvent.initMessages({ message: messages, hasPrevious: query.hasMore }));
  }

  /** Sends the text; true once it was delivered (the input may then be cleared). */
  async sendMessage(text: string): Promise<boolean> {
    if (text === '') return false;
    const channel = this.requireChannel();
    const { message, error } = await this.services.chat.sendUserMessage(channel, text);
    if (error !== null) {
      this.fail('sendMessage', error);
      return false;
    }
    if (message !== null) this.addMessage(message);
    return true;
  }

  async attachFileOrImage(): Promise<void> {
    AppLogger.instance.debug('SupportChatScreen: attachFileOrImage');
    const channel = this.requireChannel();
    const picked = await this.services.filePicker.pickFile();
    AppLogger.instance.debug(
      `SupportChatScreen: attachFileOrImage: result = ${picked === null ? 'null' : `${picked.name} (${picked.size} bytes)`}`,
    );
    if (picked === null) return;
    const fileName = picked.name.split('/').pop() ?? picked.name;
    const { message, error } = await this.services.chat.sendFileMessage(channel, {
      file: picked,
      fileName,
      data: formatFileSize(picked.size),
    });
    // A refused file is still listed, marked as not sent.
    if (message !== null) this.addMessage(message);
    if (error !== null) this.fail('attachFileOrImage', error);
  }

  private addMessage(message: ChatMessage): void {
    if (this.disposed) return;
    AppLogger.instance.debug(
      `SupportChatScreen: _addMessage: message = ${message.kind} ${message.messageId}`,
    );
    this.details.add(SupportChatDetailsEvent.addMessage({ message }));
  }

  private requireChannel(): ChatChannel {
    if (this.channel === null) throw new ChatError('not-connected', 'The support chat is not open yet');
    return this.channel;
  }

  private fail(step: string, error: unknown): void {
    AppLogger.instance.error(`SupportChatScreen: ${step}`, error);
    // An ended session is told by the unlock road it leads to.
    const ended = error instanceof ChatError && error.code === 'session-ended';
    if (!this.disposed && !ended) this.report(error);
  }
}
