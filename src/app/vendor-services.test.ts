/*
 * Checks which implementation a chooser returns for given build settings, and that creating it
 * fetches nothing. `withSettings` stubs the environment and imports the modules afresh, so a test
 * gets choosers that saw its own settings. The fakes handed in as local services then show when
 * they were loaded and what reached them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeChatSdk } from '../platform/fakes/fake-chat-sdk';
import { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import { LocalAnalyticsSdk } from '../platform/local/local-analytics-sdk';

/** The module as a build with these settings has it. */
async function withSettings(settings: Record<string, string>) {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  // The choosers use constants imported from the settings module. Without the reset, a later
  // import would return the cached modules with the constants of an earlier test.
  vi.resetModules();
  const [services, chat, inquiry] = await Promise.all([
    import('./vendor-services'),
    import('../platform/vendor/deferred-chat-sdk'),
    import('../platform/vendor/deferred-identity-inquiry'),
  ]);
  // The deferred classes come from the same fresh import as the choosers: `toBeInstanceOf` would
  // fail against a copy of the class loaded before the reset.
  return { ...services, ...chat, ...inquiry };
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the choice of each service', () => {
  it('keeps every local stand-in by default, the chat and the inquiry fetched on first use', async () => {
    const { chooseAnalyticsSdk, chooseChatSdk, chooseIdentityInquiry } = await withSettings({});
    const chat = new FakeChatSdk();
    const loadChat = vi.fn(async () => chat);
    const chosenChat = chooseChatSdk(loadChat);
    // Starting the chat only keeps its id: nothing is fetched with the first screens.
    await chosenChat.init('APP-1');
    expect(loadChat).not.toHaveBeenCalled();
    await chosenChat.connect({ userId: 'u-1', nickname: 'ana', accessToken: async () => 'access-1' });
    expect(loadChat).toHaveBeenCalledTimes(1);
    // The id was given to `init` before the client existed, so it must have been kept and passed
    // on when `connect` loaded the client.
    expect(chat.appId).toBe('APP-1');
    expect(chat.connected?.userId).toBe('u-1');

    const inquiry = new FakeIdentityInquiry();
    const loadInquiry = vi.fn(async () => inquiry);
    const chosenInquiry = chooseIdentityInquiry(() => 'en', loadInquiry);
    const configuration = {
      inquiryId: 'inq_1',
      sessionToken: 'session-1',
      theme: 'server',
      locale: null,
    } as const;
    chosenInquiry.init(configuration);
    expect(loadInquiry).not.toHaveBeenCalled();
    chosenInquiry.start();
    // `start` is not awaited here, so the test polls until the loaded fake has been started.
    await vi.waitFor(() => expect(inquiry.startCount).toBe(1));
    expect(inquiry.configurations).toEqual([configuration]);

    const analytics = new LocalAnalyticsSdk({ debug: () => undefined, error: () => undefined });
    // Analytics has no deferred wrapper in the local case: the very object the callback made comes
    // back.
    expect(chooseAnalyticsSdk(() => analytics)).toBe(analytics);
  });

  it('takes the vendor a setting names, without building the stand-in or fetching the vendor yet', async () => {
    const { chooseChatSdk, chooseIdentityInquiry, DeferredChatSdk, DeferredIdentityInquiry } =
      await withSettings({
        VITE_CHAT_SERVICE: 'sendbird',
        VITE_INQUIRY_SERVICE: 'persona',
      });
    const local = vi.fn(async () => new FakeChatSdk());
    expect(chooseChatSdk(local)).toBeInstanceOf(DeferredChatSdk);
    expect(
      chooseIdentityInquiry(
        () => 'en',
        async () => new FakeIdentityInquiry(),
      ),
    ).toBeInstanceOf(DeferredIdentityInquiry);
    expect(local).not.toHaveBeenCalled();
  });
});
