/** The kinds of chat message: sent by a user, a file, or a notice of the service itself. */
export type ChatMessageKind = 'user' | 'file' | 'admin';

export interface ChatSender {
  readonly userId: string;
  readonly nickname: string;
  /** The profile picture address; "" when there is none. */
  readonly profileUrl: string;
}

/** One message of a channel, as the chat service hands it over. */
export interface ChatMessage {
  readonly kind: ChatMessageKind;
  readonly messageId: number;
  readonly channelUrl: string;
  /** The text of a user message; "" for files unless one was given. */
  readonly message: string;
  /** The data text attached by the sender (the size text of a file). */
  readonly data: string;
  readonly sender: ChatSender | null;
  readonly createdAt: number;
  /** For a file message, its name. */
  readonly fileName: string | null;
  /** "failed" for a message the service refused; it was never delivered. */
  readonly sendingStatus: 'succeeded' | 'failed';
}

export interface ChatUser {
  readonly userId: string;
  readonly nickname: string;
  readonly profileUrl: string;
}

export interface ChatChannel {
  readonly url: string;
  readonly name: string;
}

export type ChatErrorCode =
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'too-large'
  | 'invalid'
  | 'rate-limited'
  | 'not-connected'
  /** The access token could not be renewed: the session is over and the client stops trying. */
  | 'session-ended'
  | 'failed';

/** A refusal or failure of the chat service; `message` is meant for the user. */
export class ChatError extends Error {
  constructor(
    readonly code: ChatErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ChatError';
  }
}

/** What renewing a refused access token came to. */
export type ChatTokenRenewal =
  | { readonly kind: 'renewed'; readonly accessToken: string }
  /** The session is over: no more attempts. */
  | { readonly kind: 'ended' }
  /** Not now (no network): a later attempt may renew it. */
  | { readonly kind: 'failed' };

export interface ChatConnectOptions {
  readonly userId: string;
  readonly nickname: string;
  /** The app's access token; asked again for each (re)connection and never put in a URL. */
  readonly accessToken: () => Promise<string | undefined>;
  /** Asked once per attempt when the service refuses the token (undefined: it was missing). */
  readonly renewAccessToken?: (refused: string | undefined) => Promise<ChatTokenRenewal>;
  /** The language of the service's texts, such as "es_AR". */
  readonly language?: string;
}

/** A file to send; its content is read only when it is sent. */
export interface ChatFile {
  readonly name: string;
  readonly size: number;
  readonly blob: Blob;
}

/** A send's completion: the message, and an error when it was not delivered. */
export interface ChatSendResult {
  readonly message: ChatMessage | null;
  readonly error: ChatError | null;
}

export interface ChatChannelHandler {
  onMessageReceived(channel: ChatChannel, message: ChatMessage): void;
}

export interface ChatConnectionHandler {
  /** The connection dropped; the client is trying again on its own. */
  onReconnectStarted?(): void;
  onReconnectSucceeded(): void;
}

/** The earlier messages of a channel, one page per `load`, oldest first within a page. */
export interface PreviousMessageListQuery {
  readonly hasMore: boolean;
  load(): Promise<readonly ChatMessage[]>;
}

/**
 * The support chat service's client SDK. Reads reject with a `ChatError`; sends always complete
 * with a `ChatSendResult`.
 */
export interface ChatSdk {
  init(appId: string): Promise<void>;
  connect(options: ChatConnectOptions): Promise<ChatUser>;
  getChannel(url: string): Promise<ChatChannel>;
  createChannel(params: {
    readonly url: string;
    readonly name: string;
    readonly operatorUserIds: readonly string[];
  }): Promise<ChatChannel>;
  enter(channel: ChatChannel): Promise<void>;
  createPreviousMessageListQuery(channelUrl: string): PreviousMessageListQuery;
  sendUserMessage(channel: ChatChannel, text: string): Promise<ChatSendResult>;
  sendFileMessage(
    channel: ChatChannel,
    params: { readonly file: ChatFile; readonly fileName: string; readonly data: string },
  ): Promise<ChatSendResult>;
  /** Connects again with the last options; true when it worked. */
  reconnect(): Promise<boolean>;
  disconnect(): Promise<void>;
  /** A handler added under an identifier in use replaces the earlier one. */
  addChannelHandler(id: string, handler: ChatChannelHandler): void;
  /** Removes the handler only when it is still the one under the identifier. */
  removeChannelHandler(id: string, handler: ChatChannelHandler): void;
  addConnectionHandler(id: string, handler: ChatConnectionHandler): void;
  removeConnectionHandler(id: string, handler: ChatConnectionHandler): void;
}
