import { f, valueClass, type ValueOf } from '../../core/value/value-class';
import type { SupportChatMessage } from './support-chat-message';

/** The rows of the support chat: the loaded page, then each message received or sent. */
export const SupportChatDetailsState = valueClass('SupportChatDetailsState', {
  messages: f.list(f.identity<SupportChatMessage>()),
  isLoading: f.bool().constant(false),
  isNeedToSendMessage: f.bool().constant(false),
});
export type SupportChatDetailsState = ValueOf<typeof SupportChatDetailsState>;
