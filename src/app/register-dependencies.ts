/*
 * Wires the application's services into the registry: one row per token, with a function that
 * builds the service from other rows and from the platform services passed in. Resolving a token
 * runs its function, which resolves the tokens it needs in turn, so a chain such as repository,
 * service, API client and storage is built on first use. The preferences store is the exception:
 * it is opened during registration and awaited at the end, so later synchronous lookups find it
 * ready. Some services are wrapped so that their module is imported on demand, and platform
 * objects reach the services through the closures here.
 */
import { AnalyticsManager, AnalyticsManagerToken } from '../core/analytics/analytics-manager';
import type { Registry } from '../core/di/registry';
import { DynamicUiRepository, DynamicUiRepositoryToken } from '../dynamic-ui/dynamic-ui-repository';
import type { ProfileScreensUI } from '../dynamic-ui/mapper/profile-screens-ui';
import { StreamController } from '../dynamic-ui/stream-controller';
import { UiService, UiServiceToken } from '../dynamic-ui/ui-service';
import type { MainScreenUI } from '../models/ui/main-screen-ui';
import { AuthService, AuthServiceToken } from '../features/auth/api/auth-service';
import { LoginRepository, LoginRepositoryToken } from '../features/auth/api/login-repository';
import {
  AuthSessionRepository,
  AuthSessionRepositoryToken,
} from '../features/auth/session/auth-session-repository';
import { ProfileRepository, ProfileRepositoryToken } from '../features/profile/profile-repository';
import { SignUpPushToken } from '../features/auth/sign-up/sign-up-push';
import { TransactionsApiToken } from '../api/transactions-api-token';
import { TransactionsRepositoryToken } from '../features/transactions/use-transactions-repository';
import { CardApiToken } from '../features/cards/api/card-api-token';
import { CardRepository, CardRepositoryToken } from '../features/cards/api/card-repository';
import {
  SendMoneyRepository,
  SendMoneyRepositoryToken,
} from '../features/money/send-money/send-money-repository';
import { EnvConfig } from '../core/config/env-config';
import { IdentityInquiryToken } from '../features/kyc/common/identity-inquiry-token';
import { KycRepository, KycRepositoryToken } from '../features/kyc/api/kyc-repository';
import { ProfileServiceToken } from '../features/kyc/api/profile-service-token';
import { StorageServiceToken } from '../features/kyc/api/storage-service-token';
import { ApiClientToken, createApiClient } from '../core/network/api-client';
import { ApiService, ApiServiceToken } from '../core/network/api-service';
import { createHttpClient, SharedHttpClientToken } from '../core/network/http-client';
import { AnalyticsStorage, AnalyticsStorageToken } from '../core/storage/analytics-storage';
import { AuthDataStorage, AuthDataStorageToken } from '../core/storage/auth-data-storage';
import {
  NotificationSettingsStorage,
  NotificationSettingsStorageToken,
} from '../core/storage/notification-settings-storage';
import { PreferencesStorage, PreferencesStorageToken } from '../core/storage/preferences-storage';
import { PreferencesStoreToken } from '../core/storage/preferences-store-token';
import { SecureStorage, SecureStorageToken } from '../core/storage/secure-storage';
import { AuthData } from '../core/storage/auth-data';
import { deviceLocaleName } from '../core/l10n/locale-name';
import { SupportChatServicesToken } from '../features/support/support-chat-services';
import type { PlatformServices } from './platform-services';
import { DeferredIdentityInquiry } from '../platform/vendor/deferred-identity-inquiry';
import { deferredService } from './deferred-service';

// The code of the services that only later screens call, fetched with their first call.
const transactionsApiCode = () => import('../api/transactions-api');
const cardApiCode = () => import('../features/cards/api/card-api');
const storageServiceCode = () => import('../features/kyc/api/storage-service');
const profileServiceCode = () => import('../features/kyc/api/profile-service');

/**
 * Registers every service in its fixed order and completes when the asynchronous ones are ready.
 * Factories look their dependencies up when they run, so a row may use a type registered later.
 */
export async function registerDependencies(registry: Registry, platform: PlatformServices): Promise<void> {
  // Bound because the rows call get as a plain function, which would otherwise lose its registry
  // as this.
  const get = registry.get.bind(registry);

  // The one asynchronous row. AnalyticsStorage, NotificationSettingsStorage and PreferencesStorage
  // all take this store through a synchronous get, so none of them may be resolved before allReady
  // has completed.
  registry.registerSingletonAsync(PreferencesStoreToken, () => platform.openPreferencesStore());
  registry.registerLazySingleton(
    AnalyticsStorageToken,
    () => new AnalyticsStorage(get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(
    AnalyticsManagerToken,
    () => new AnalyticsManager(get(AnalyticsStorageToken)),
  );
  // platform.secureStore() is called inside the function, so the store is not touched until
  // something first needs SecureStorage.
  registry.registerLazySingleton(SecureStorageToken, () => new SecureStorage(platform.secureStore()));
  registry.registerLazySingleton(AuthDataStorageToken, () => new AuthDataStorage(get(SecureStorageToken)));
  registry.registerLazySingleton(SharedHttpClientToken, () => createHttpClient());
  // Building the client resolves the HTTP client, the auth data storage and the preferences at
  // once. PreferencesStorageToken is registered further down, which is fine because this function
  // runs later than all the registrations.
  registry.registerLazySingleton(ApiClientToken, () =>
    createApiClient({
      http: get(SharedHttpClientToken),
      authDataStorage: get(AuthDataStorageToken),
      // Passed as a function, so the session repository is looked up when the client asks for it
      // and not while the client is being built.
      authRepository: () => get(AuthSessionRepositoryToken),
      preferences: get(PreferencesStorageToken),
    }),
  );
  registry.registerLazySingleton(
    NotificationSettingsStorageToken,
    () => new NotificationSettingsStorage(get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(ApiServiceToken, () => new ApiService(get(ApiClientToken)));
  // A new AuthService for each lookup, but all of them share the one ApiService. LoginRepository,
  // being a singleton, keeps the instance it was built with.
  registry.registerFactory(AuthServiceToken, () => new AuthService(get(ApiServiceToken)));
  // Resolving this token does not import the module; the import sits in the function handed to
  // deferredService. ApiService is likewise looked up inside that function, after the code has
  // arrived.
  registry.registerFactory(StorageServiceToken, () =>
    deferredService(
      'StorageService',
      async () => new (await storageServiceCode()).StorageService(get(ApiServiceToken), platform.photoFiles),
      { uploadPhoto: true },
    ),
  );
  registry.registerFactory(ProfileServiceToken, () =>
    deferredService(
      'ProfileService',
      async () => new (await profileServiceCode()).ProfileService(get(ApiServiceToken)),
      { finishKyc: true },
    ),
  );
  registry.registerLazySingleton(UiServiceToken, () => new UiService(get(ApiServiceToken)));
  // A singleton, so TransactionsRepository and SendMoneyRepository work through the same object.
  // The sendNetwork setting is read once the code has loaded, so EnvConfig.instance must be set by
  // then, not at registration.
  registry.registerLazySingleton(TransactionsApiToken, () =>
    deferredService(
      'TransactionsApi',
      async () =>
        new (await transactionsApiCode()).TransactionsApi(
          get(ApiServiceToken),
          EnvConfig.instance.text('sendNetwork'),
        ),
      { getTransactions: true, getTransactionDetails: true, generateInvoice: true, executeInvoice: true },
    ),
  );
  registry.registerLazySingleton(CardApiToken, () =>
    deferredService('CardApi', async () => new (await cardApiCode()).CardApi(get(ApiServiceToken)), {
      freezeCard: true,
      unfreezeCard: true,
      changePin: true,
      changeLimits: true,
      orderCard: true,
    }),
  );
  registry.registerLazySingleton(
    AuthSessionRepositoryToken,
    () => new AuthSessionRepository(get(AuthDataStorageToken)),
  );
  registry.registerLazySingleton(
    LoginRepositoryToken,
    () => new LoginRepository(get(AuthDataStorageToken), get(AuthServiceToken)),
  );
  // Both arguments come from factory rows, so this repository gets its own pair of services and
  // keeps them for as long as it lives.
  registry.registerLazySingleton(
    KycRepositoryToken,
    () => new KycRepository(get(StorageServiceToken), get(ProfileServiceToken)),
  );
  registry.registerLazySingleton(
    PreferencesStorageToken,
    () => new PreferencesStorage(get(PreferencesStoreToken)),
  );
  registry.registerLazySingleton(
    ProfileRepositoryToken,
    () =>
      new ProfileRepository(
        get(NotificationSettingsStorageToken),
        get(AuthDataStorageToken),
        platform.pushSdk,
      ),
  );
  // The two stream controllers are created here and are not registered, so other code can reach
  // them only through the repository. Because the row is a singleton, everyone who resolves it
  // shares the same two streams.
  registry.registerLazySingleton(
    DynamicUiRepositoryToken,
    () =>
      new DynamicUiRepository(
        get(UiServiceToken),
        new StreamController<MainScreenUI>(),
        new StreamController<ProfileScreensUI>(),
      ),
  );
  registry.registerLazySingleton(TransactionsRepositoryToken, () =>
    deferredService(
      'TransactionsRepository',
      // Its code comes with the code of the calls it makes, fetched side by side.
      async () => {
        // Only the first result is used. The second import is there for its timing: it starts the
        // API module's download now, so when TransactionsApi makes its own first call the module
        // loader already has it, instead of one download waiting for the other. If either import
        // fails, the whole step rejects.
        const [{ TransactionsRepository }] = await Promise.all([
          import('../features/transactions/transactions-repository'),
          transactionsApiCode(),
        ]);
        // Looked up through the registry rather than constructed from the module just loaded, so
        // the shared TransactionsApi instance is kept.
        return new TransactionsRepository(get(TransactionsApiToken));
      },
      { loadTransactions: true, loadTransactionDetails: true },
    ),
  );
  registry.registerLazySingleton(
    SendMoneyRepositoryToken,
    () => new SendMoneyRepository(get(TransactionsApiToken), get(UiServiceToken)),
  );
  registry.registerLazySingleton(CardRepositoryToken, () => new CardRepository(get(CardApiToken)));

  // The local inquiry page opens an inquiry only with its session token: in a debug build, one
  // started by its id alone (the KYC welcome screen's) asks the local backend for it first. That
  // step's code is fetched with the first inquiry.
  registry.registerLazySingleton(IdentityInquiryToken, () =>
    EnvConfig.instance.isDebug
      ? new DeferredIdentityInquiry(async () => {
          // The API service and the base URL are read inside this function too, so resolving the
          // token in a debug build needs neither. The wrapped object is still the platform client,
          // which does the actual inquiry.
          const { localInquirySession, SessionOpeningInquiry } = await import('./session-opening-inquiry');
          return new SessionOpeningInquiry(
            platform.identityInquiry,
            localInquirySession(get(ApiServiceToken), EnvConfig.instance.baseUrl),
          );
        })
      : platform.identityInquiry,
  );
  registry.registerLazySingleton(SupportChatServicesToken, () => ({
    chat: platform.chatSdk,
    filePicker: platform.filePicker,
    // The token is read from storage on every call rather than captured once, so the chat sees a
    // token that was renewed in the meantime.
    accessToken: () => get(AuthDataStorageToken).read(AuthData.accessToken),
    // Renewal goes through the same ApiClient singleton that the API services use, with the
    // refused token passed along.
    renewAccessToken: (refused) => get(ApiClientToken).renewAccessToken(refused),
    localeName: deviceLocaleName,
  }));
  // The push-permission step of the sign-up: the push SDK's prompt and the profile's push choice.
  registry.registerLazySingleton(SignUpPushToken, () => ({
    requestPermission: (fallbackToSettings) => platform.pushSdk.requestPermission(fallbackToSettings),
    // ProfileRepository is looked up when the choice is made, so resolving this token alone does
    // not build the repository and its storages.
    optInToPush: () => get(ProfileRepositoryToken).optInToPush(),
    optOutOfPush: () => get(ProfileRepositoryToken).optOutOfPush(),
  }));

  // Waits for the preferences store. Callers must await this function before resolving anything
  // that depends on it, directly or through another row.
  await registry.allReady();
}
