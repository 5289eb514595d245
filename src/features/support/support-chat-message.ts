import type { ChatMessage } from '../../platform/chat-sdk';

/** One row of the support chat as the list shows it; a plain record, equal only to itself. */
export class SupportChatMessage {
  constructor(
    /** A file's name (its message text when it has none), else the message text. */
    readonly text: string,
    readonly isMine: boolean,
    /** The sender's picture address; "" when there is none. */
    readonly avatarUrl: string,
    /** A file's data text (its size); null for other messages. */
    readonly secondLine: string | null,
    readonly messageId: string,
    /** The service refused it: it was not delivered. */
    readonly isFailed: boolean,
  ) {
    Object.freeze(this);
  }
}

export function toSupportChatMessage(message: ChatMessage, ownUuid: string): SupportChatMessage {
  const isFile = message.kind === 'file';
  return new SupportChatMessage(
    isFile ? (message.fileName ?? message.message) : message.message,
    message.sender !== null && message.sender.userId === ownUuid,
    message.sender?.profileUrl ?? '',
    isFile ? message.data : null,
    String(message.messageId),
    message.sendingStatus === 'failed',
  );
}
