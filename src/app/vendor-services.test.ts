import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeChatSdk } from '../platform/fakes/fake-chat-sdk';
import { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';

/** The module as a build with these settings has it. */
async function withSettings(settings: Record<string, string>) {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  vi.resetModules();
  const [services, chat, inquiry] = await Promise.all([
    import('./vendor-services'),
    import('../platform/vendor/deferred-chat-sdk'),
    import('../platform/vendor/deferred-identity-inquiry'),
  ]);
  return { ...services, ...chat, ...inquiry };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the choice of each service', () => {
  it('keeps every local stand-in by default', async () => {
    const { chooseAnalyticsSdk, chooseChatSdk, chooseIdentityInquiry } = await withSettings({});
    const chat = new FakeChatSdk();
    const inquiry = new FakeIdentityInquiry();
    const analytics = new LocalAnalyticsSdk({ debug: () => undefined, error: () => undefined });
    expect(chooseChatSdk(() => chat)).toBe(chat);
    expect(
      chooseIdentityInquiry(
        () => 'en',
        () => inquiry,
      ),
    ).toBe(inquiry);
    expect(chooseAnalyticsSdk(() => analytics)).toBe(analytics);
  });

  it('takes the vendor a setting names, without building the stand-in or fetching the vendor yet', async () => {
    const { chooseChatSdk, chooseIdentityInquiry, DeferredChatSdk, DeferredIdentityInquiry } =
      await withSettings({
        VITE_CHAT_SERVICE: 'sendbird',
        VITE_INQUIRY_SERVICE: 'persona',
      });
    const local = vi.fn(() => new FakeChatSdk());
    expect(chooseChatSdk(local)).toBeInstanceOf(DeferredChatSdk);
    expect(
      chooseIdentityInquiry(
        () => 'en',
        () => new FakeIdentityInquiry(),
      ),
    ).toBeInstanceOf(DeferredIdentityInquiry);
    expect(local).not.toHaveBeenCalled();
  });
});
