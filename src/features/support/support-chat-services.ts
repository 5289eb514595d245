import { createContext, useContext } from 'react';
import { registry, token } from '../../core/di/registry';
import type { ChatSdk, ChatTokenRenewal } from '../../platform/chat-sdk';
import type { FilePicker } from '../../platform/file-picker';

/** What the support chat takes from the app. */
export interface SupportChatServices {
  readonly chat: ChatSdk;
  readonly filePicker: FilePicker;
  /** The stored access token, handed to the chat service on connect. */
  readonly accessToken: () => Promise<string | undefined>;
  /** The app's one renewal of the access token that the chat service refused. */
  readonly renewAccessToken: (refused: string | undefined) => Promise<ChatTokenRenewal>;
  /** The locale name for the service's texts, such as "es_AR". */
  readonly localeName: () => string;
}

export const SupportChatServicesToken = token<SupportChatServices>('SupportChatServices');

/** Lets tests hand the chat their own services. */
export const SupportChatServicesContext = createContext<SupportChatServices | undefined>(undefined);

export function useSupportChatServices(): SupportChatServices {
  return useContext(SupportChatServicesContext) ?? registry.get(SupportChatServicesToken);
}
