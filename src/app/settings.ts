import type { CrashProjectOptions } from '../platform/crash-reporter';

/** Build settings, from Vite env variables with their defaults. Nothing here is secret. */
export interface AppSettings {
  readonly baseUrl: string;
  readonly values: ReadonlyMap<string, unknown>;
  readonly appVersion: number;
  readonly crashProject: CrashProjectOptions;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export const APP_VERSION = 4;

export const SETTING_DEFAULTS = {
  VITE_BASE_URL: '/api',
  VITE_POLICY_URL: 'https://zelto.example/privacy',
  VITE_TERMS_URL: 'https://zelto.example/terms',
  VITE_SENDBIRD_ID: 'A1B2C3D4-E5F6-4789-9ABC-DEF012345678',
  VITE_ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-4697-8877-665544332211',
  VITE_AMPLITUDE_API_KEY: '00000000000000000000000000000000',
  VITE_AMPLITUDE_PROJECT_ID: '000000',
  VITE_IS_DEBUG: 'false',
  VITE_SEND_NETWORK: 'USDT_BSC_TEST',
  VITE_CRASH_API_KEY: '',
  VITE_CRASH_APP_ID: '',
  VITE_CRASH_SENDER_ID: '',
  VITE_CRASH_PROJECT_ID: 'zelto-wallet-local',
  VITE_CRASH_STORAGE_BUCKET: '',
} as const;

function read(env: Env, key: keyof typeof SETTING_DEFAULTS): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : SETTING_DEFAULTS[key];
}

/** "isDebug" is on only for the exact text "true". */
function readFlag(env: Env, key: keyof typeof SETTING_DEFAULTS): boolean {
  return read(env, key).trim().toLowerCase() === 'true';
}

export function loadSettings(env: Env = import.meta.env): AppSettings {
  return {
    baseUrl: read(env, 'VITE_BASE_URL'),
    values: new Map<string, unknown>([
      ['policyUrl', read(env, 'VITE_POLICY_URL')],
      ['termsUrl', read(env, 'VITE_TERMS_URL')],
      ['sendbirdId', read(env, 'VITE_SENDBIRD_ID')],
      ['oneSignalAppId', read(env, 'VITE_ONESIGNAL_APP_ID')],
      ['amplitudeApiKey', read(env, 'VITE_AMPLITUDE_API_KEY')],
      ['amplitudeProjectId', read(env, 'VITE_AMPLITUDE_PROJECT_ID')],
      ['isDebug', readFlag(env, 'VITE_IS_DEBUG')],
      ['sendNetwork', read(env, 'VITE_SEND_NETWORK')],
    ]),
    appVersion: APP_VERSION,
    crashProject: {
      apiKey: read(env, 'VITE_CRASH_API_KEY'),
      appId: read(env, 'VITE_CRASH_APP_ID'),
      messagingSenderId: read(env, 'VITE_CRASH_SENDER_ID'),
      projectId: read(env, 'VITE_CRASH_PROJECT_ID'),
      storageBucket: read(env, 'VITE_CRASH_STORAGE_BUCKET'),
    },
  };
}

/**
 * The service each vendor SDK stands behind, chosen at build time: `VITE_CHAT_SERVICE` "sendbird",
 * `VITE_INQUIRY_SERVICE` "persona", `VITE_ANALYTICS_SERVICE` "amplitude"; the local stand-ins
 * otherwise (the build refuses other values). A build without a vendor carries none of its code.
 */
export const VENDOR_CHAT = import.meta.env.VITE_CHAT_SERVICE === 'sendbird';
export const VENDOR_INQUIRY = import.meta.env.VITE_INQUIRY_SERVICE === 'persona';
export const VENDOR_ANALYTICS = import.meta.env.VITE_ANALYTICS_SERVICE === 'amplitude';
/** The analytics vendor's upload address; empty keeps the SDK's own. */
export const AMPLITUDE_SERVER_URL: string = import.meta.env.VITE_AMPLITUDE_SERVER_URL ?? '';
