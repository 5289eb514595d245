/*
 * Defines the inputs of the chat's row list: a loaded page of messages, or one more message to
 * append.
 */
import { f, union, type ValueOf } from '../../core/value/value-class';
import type { ChatMessage } from '../../platform/chat-sdk';

export const SupportChatDetailsEvent = union('SupportChatDetailsEvent', {
  initial: {},
  addMessage: { message: f.open<ChatMessage>() },
  initMessages: { message: f.list(f.open<ChatMessage>()), hasPrevious: f.bool() },
});
export type SupportChatDetailsEvent = ValueOf<typeof SupportChatDetailsEvent>;
