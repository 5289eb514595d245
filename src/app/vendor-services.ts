import type { AnalyticsSdk } from '../platform/analytics-sdk';
import type { ChatSdk } from '../platform/chat-sdk';
import type { IdentityInquiry } from '../platform/identity-inquiry';
import { DeferredChatSdk } from '../platform/vendor/deferred-chat-sdk';
import { DeferredIdentityInquiry } from '../platform/vendor/deferred-identity-inquiry';
import { AMPLITUDE_SERVER_URL, VENDOR_ANALYTICS, VENDOR_CHAT, VENDOR_INQUIRY } from './settings';

// Per service, the build's settings choose the local stand-in or the vendor's SDK. A vendor's
// adapter and SDK are fetched only when chosen, and only when first used: never with the first
// screen; a build with the stand-ins leaves them out. The chat and inquiry stand-ins are fetched
// on first use too (the chat's start only keeps the application id, so it fetches nothing).

export function chooseChatSdk(local: () => Promise<ChatSdk>): ChatSdk {
  if (!VENDOR_CHAT) return new DeferredChatSdk(local, { fetchOnInit: false });
  return new DeferredChatSdk(async () => {
    const vendor = await import('../platform/vendor/sendbird-chat-sdk');
    return vendor.loadSendbirdChatSdk();
  });
}

export function chooseIdentityInquiry(
  language: () => string,
  local: () => Promise<IdentityInquiry>,
): IdentityInquiry {
  if (!VENDOR_INQUIRY) return new DeferredIdentityInquiry(local);
  return new DeferredIdentityInquiry(async () => {
    const vendor = await import('../platform/vendor/persona-identity-inquiry');
    return vendor.loadPersonaIdentityInquiry({ language });
  });
}

export function chooseAnalyticsSdk(local: () => AnalyticsSdk): AnalyticsSdk {
  if (!VENDOR_ANALYTICS) return local();
  return {
    createClient: async (apiKey) => {
      const vendor = await import('../platform/vendor/amplitude-analytics-sdk');
      const sdk = await vendor.loadAmplitudeAnalyticsSdk({ serverUrl: AMPLITUDE_SERVER_URL });
      return sdk.createClient(apiKey);
    },
  };
}
