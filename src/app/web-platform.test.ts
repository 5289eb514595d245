import { describe, expect, it, vi } from 'vitest';
import type { FakeChatSdk } from '../platform/fakes/fake-chat-sdk';
import type { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import type { FakePhotoCamera } from '../platform/fakes/fake-photo-camera';
import type { FakeQrScanner } from '../platform/fakes/fake-qr-scanner';
import type { QrScannerOptions } from '../platform/qr-scanner';
import type { WebPlatformServices } from './web-platform';

// Each client module, replaced by a fake that notes when the module is fetched and what it made.
const seen = vi.hoisted(() => ({ fetched: [] as string[], made: [] as unknown[] }));

vi.mock('../platform/local/local-chat-sdk', async (original) => {
  seen.fetched.push('chat');
  const real = await original<typeof import('../platform/local/local-chat-sdk')>();
  const { FakeChatSdk } = await import('../platform/fakes/fake-chat-sdk');
  class LocalChatSdk extends FakeChatSdk {
    constructor(readonly config: { readonly url: string }) {
      super();
      seen.made.push(this);
    }
  }
  return { ...real, LocalChatSdk };
});
vi.mock('../platform/local/local-identity-inquiry', async () => {
  seen.fetched.push('inquiry');
  const { FakeIdentityInquiry } = await import('../platform/fakes/fake-identity-inquiry');
  class LocalIdentityInquiry extends FakeIdentityInquiry {
    constructor() {
      super();
      seen.made.push(this);
    }
  }
  return { LocalIdentityInquiry };
});
vi.mock('../platform/web/web-camera', async () => {
  seen.fetched.push('camera');
  const { FakePhotoCamera } = await import('../platform/fakes/fake-photo-camera');
  class WebPhotoCamera extends FakePhotoCamera {
    constructor() {
      super();
      seen.made.push(this);
    }
  }
  return { WebPhotoCamera };
});
vi.mock('../platform/web/web-qr-scanner', async () => {
  seen.fetched.push('qr');
  const { FakeQrScanner } = await import('../platform/fakes/fake-qr-scanner');
  class WebQrScanner extends FakeQrScanner {
    constructor(options: QrScannerOptions) {
      super(options, undefined);
      seen.made.push(this);
    }
  }
  return { WebQrScanner };
});

const CONNECT = { userId: 'u-1', nickname: 'ana', accessToken: async () => 'access-1' };
const preview = document.createElement('video');

async function freshPlatform(): Promise<WebPlatformServices> {
  vi.resetModules();
  seen.fetched.length = 0;
  seen.made.length = 0;
  const { createWebPlatform } = await import('./web-platform');
  return createWebPlatform('/api');
}

describe('createWebPlatform', () => {
  it('fetches none of the clients that no start screen uses', async () => {
    await freshPlatform();
    expect(seen.fetched).toEqual([]);
  });

  it.each<[string, (platform: WebPlatformServices) => Promise<unknown>, (made: unknown) => void]>([
    [
      'chat',
      async (platform) => {
        await platform.chatSdk.init('APP-1');
        expect(seen.fetched).toEqual([]);
        await platform.chatSdk.connect(CONNECT);
      },
      (made) => {
        const chat = made as FakeChatSdk & { config: { url: string } };
        expect(chat.config.url).toBe(`ws://${window.location.host}/api/chat`);
        expect(chat.appId).toBe('APP-1');
        expect(chat.connected?.userId).toBe('u-1');
      },
    ],
    [
      'inquiry',
      async (platform) => {
        platform.identityInquiry.init({
          inquiryId: 'inq_1',
          sessionToken: 's-1',
          theme: 'server',
          locale: null,
        });
        platform.identityInquiry.start();
        await vi.waitFor(() => expect(seen.made).toHaveLength(1));
      },
      (made) => expect((made as FakeIdentityInquiry).startCount).toBe(1),
    ],
    [
      'camera',
      (platform) => platform.photoCamera.availableCameras(),
      (made) => expect((made as FakePhotoCamera).made).toEqual([]),
    ],
    [
      'qr',
      (platform) =>
        platform
          .qrScanner({ facing: 'back', detectionSpeed: 'normal', onDetect: () => undefined })
          .start(preview),
      (made) => expect((made as FakeQrScanner).preview).toBe(preview),
    ],
  ])('fetches the %s client on its first use only', async (name, use, check) => {
    const platform = await freshPlatform();
    await use(platform);
    expect(seen.fetched).toEqual([name]);
    expect(seen.made).toHaveLength(1);
    check(seen.made[0]);
  });
});
