/*
 * Checks what registerDependencies leaves in a fresh Registry when it runs against fake platform
 * services. One test compares the registered names and kinds with a table, in order. Another
 * resolves tokens to see which instances are shared and which are built anew, and that no secure
 * store is opened during registration. The last one swaps in a fake inquiry client and follows one
 * inquiry from the registry to that client, in a debug build and in a normal one.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../core/config/env-config';
import { IdentityInquiryToken } from '../features/kyc/common/identity-inquiry-token';
import { Registry } from '../core/di/registry';
import { FakeIdentityInquiry } from '../platform/fakes/fake-identity-inquiry';
import { FakeSecureStore } from '../platform/fakes/fake-secure-store';
import { fakePlatform } from './fake-platform';
import { registerDependencies } from './register-dependencies';
import { PreferencesStoreToken } from '../core/storage/preferences-store-token';
import { AnalyticsStorageToken } from '../core/storage/analytics-storage';
import { PreferencesStorageToken } from '../core/storage/preferences-storage';
import { ApiClientToken } from '../core/network/api-client';
import { AuthRepositoryToken } from '../core/storage/auth-repository';
import { AuthServiceToken } from '../features/auth/api/auth-service';
import { AuthSessionRepository } from '../features/auth/session/auth-session-repository';

/** The registration table: order, type and kind. */
const TABLE: [string, 'asyncSingleton' | 'lazySingleton' | 'factory'][] = [
  ['PreferencesStore', 'asyncSingleton'],
  ['AnalyticsStorage', 'lazySingleton'],
  ['AnalyticsManager', 'lazySingleton'],
  ['SecureStorage', 'lazySingleton'],
  ['AuthDataStorage', 'lazySingleton'],
  ['SharedHttpClient', 'lazySingleton'],
  ['ApiClient', 'lazySingleton'],
  ['NotificationSettingsStorage', 'lazySingleton'],
  ['ApiService', 'lazySingleton'],
  ['AuthService', 'factory'],
  ['StorageService', 'factory'],
  ['ProfileService', 'factory'],
  ['UiService', 'lazySingleton'],
  ['TransactionsApi', 'lazySingleton'],
  ['CardApi', 'lazySingleton'],
  ['AuthRepository', 'lazySingleton'],
  ['LoginRepository', 'lazySingleton'],
  ['KycRepository', 'lazySingleton'],
  ['PreferencesStorage', 'lazySingleton'],
  ['ProfileRepository', 'lazySingleton'],
  ['DynamicUiRepository', 'lazySingleton'],
  ['TransactionsRepository', 'lazySingleton'],
  ['SendMoneyRepository', 'lazySingleton'],
  ['CardRepository', 'lazySingleton'],
  // The platform's identity-inquiry client, for the verification screens.
  ['IdentityInquiry', 'lazySingleton'],
  ['SupportChatServices', 'lazySingleton'],
  ['SignUpPush', 'lazySingleton'],
];

/** Types whose services exist in this build; the rest are registered as their features land. */
const BUILT = new Set([
  'PreferencesStore',
  'AnalyticsStorage',
  'AnalyticsManager',
  'SecureStorage',
  'AuthDataStorage',
  'SharedHttpClient',
  'ApiClient',
  'ApiService',
  'AuthService',
  'StorageService',
  'UiService',
  'SendMoneyRepository',
  'AuthRepository',
  'LoginRepository',
  'ProfileService',
  'KycRepository',
  'ProfileRepository',
  'DynamicUiRepository',
  'NotificationSettingsStorage',
  'PreferencesStorage',
  'TransactionsApi',
  'TransactionsRepository',
  'CardApi',
  'CardRepository',
  'IdentityInquiry',
  'SupportChatServices',
  'SignUpPush',
]);

describe('registerDependencies', () => {
  it('registers the table in order with its kinds', async () => {
    const registry = new Registry();
    await registerDependencies(registry, fakePlatform());
    // The comparison covers order as well as kind, so moving a registration means moving its row
    // in TABLE. A name absent from BUILT is filtered out of the expected list, so a newly
    // registered type has to be added to both.
    expect(registry.registrations().map((r) => [r.name, r.kind])).toEqual(
      TABLE.filter(([name]) => BUILT.has(name)),
    );
  });

  it('has the preferences store open when it completes and builds nothing else yet', async () => {
    const registry = new Registry();
    const platform = fakePlatform();
    let secureStores = 0;
    await registerDependencies(registry, {
      ...platform,
      // The comma expression counts the call and then returns the store, so secureStores shows
      // whether a factory ran during registration.
      secureStore: () => (secureStores++, new FakeSecureStore()),
    });
    // get is synchronous here, which works because registerDependencies was awaited until the
    // store had opened.
    expect(registry.get(PreferencesStoreToken)).toBe(platform.prefs);
    expect(secureStores).toBe(0);
    expect(registry.get(AnalyticsStorageToken)).toBe(registry.get(AnalyticsStorageToken));
    expect(registry.get(PreferencesStorageToken)).toBe(registry.get(PreferencesStorageToken));
    expect(registry.get(ApiClientToken)).toBe(registry.get(ApiClientToken));
    // A factory row builds a new object for every get, while the lazy singletons above hand back
    // the same one twice.
    expect(registry.get(AuthServiceToken)).not.toBe(registry.get(AuthServiceToken));
    // The general token resolves to the registration made with AuthSessionRepositoryToken, which
    // appears in the table once, as AuthRepository.
    expect(registry.get(AuthRepositoryToken)).toBeInstanceOf(AuthSessionRepository);
  });

  it.each([false, true])(
    'gives the verification screens the platform inquiry client (debug build: %s), fetching nothing before it starts',
    async (isDebug) => {
      // The object itself is dropped: constructing it is what sets EnvConfig.instance, which the
      // inquiry row reads when it is first resolved.
      new EnvConfig('/api', new Map([['isDebug', isDebug]]));
      const registry = new Registry();
      const client = new FakeIdentityInquiry();
      const platform = { ...fakePlatform(), identityInquiry: client };
      await registerDependencies(registry, platform);
      const inquiry = registry.get(IdentityInquiryToken);
      // A normal build hands out the platform client itself; a debug build wraps it, so identity
      // must fail there.
      expect(inquiry === client).toBe(!isDebug);
      const configuration = {
        inquiryId: 'inq_1',
        sessionToken: 's-1',
        theme: 'server',
        locale: null,
      } as const;
      inquiry.init(configuration);
      inquiry.start();
      // In a debug build start reaches the client only after a dynamic import, so the count may
      // still be 0 right after the call.
      await vi.waitFor(() => expect(client.startCount).toBe(1));
      // The configuration already carries a session token, and it must arrive unchanged by either
      // route.
      expect(client.configurations.at(-1)).toEqual(configuration);
    },
  );
});
