import { canonicalLocaleName } from './locale-name';
import { en, es, type MessageKey, type MessageTable } from './messages';

/** The supported locales, English first: it is the fallback. */
export const supportedLocales = ['en', 'es'] as const;
export type AppLocale = (typeof supportedLocales)[number];

const tables: Readonly<Record<AppLocale, MessageTable>> = { en, es };

/** Tables installed by `initializeMessages`, by locale name. */
const installed = new Map<string, MessageTable>();
let defaultLocale: string | undefined;
let current: AppLocalizations | undefined;

/**
 * The first of the device's preferred locales (in order, such as "es-AR") whose language is
 * supported; English when none is.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const language = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = supportedLocales.find((locale) => locale === language);
    if (match !== undefined) return match;
  }
  return supportedLocales[0];
}

/** The name and its shorter forms, down to the language alone. */
function shorterForms(name: string): string[] {
  const parts = name.split('_');
  return parts.map((_, i) => parts.slice(0, parts.length - i).join('_'));
}

/** Installs the table for the locale name or its shorter forms; false when there is none. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = shorterForms(canonicalLocaleName(localeName)).find((form) => form in tables);
  if (name === undefined) return false;
  installed.set(name, tables[name as AppLocale]);
  return true;
}

/** The app's current locale name, as set by the last load; used for dates and numbers too. */
export function appDefaultLocale(): string | undefined {
  return defaultLocale;
}

/** The text of `key` in the app's current locale; English when that locale lacks it. */
export function lookupMessage(key: MessageKey): string {
  if (defaultLocale !== undefined) {
    for (const form of shorterForms(defaultLocale)) {
      const text = installed.get(form)?.[key];
      if (text !== undefined) return text;
    }
  }
  return en[key];
}

/** The texts of the current locale. */
export class AppLocalizations {
  /** The instance made by the last load; asking before any load has completed throws. */
  static get current(): AppLocalizations {
    if (current === undefined) throw new Error('AppLocalizations: no locale has been loaded');
    return current;
  }

  get somethingWentWrongText(): string {
    return lookupMessage('something_went_wrong');
  }

  get sessionEndedText(): string {
    return lookupMessage('session_ended');
  }

  get noInternetErrorText(): string {
    return lookupMessage('no_internet_error');
  }

  get loadFailedText(): string {
    return lookupMessage('load_failed');
  }

  get tryAgainText(): string {
    return lookupMessage('try_again');
  }

  get outdatedTitleText(): string {
    return lookupMessage('outdatedTitle');
  }

  get outdatedMessageText(): string {
    return lookupMessage('outdatedMessage');
  }

  get updateZeltoAppText(): string {
    return lookupMessage('update_zelto_app');
  }

  get supportAttachText(): string {
    return lookupMessage('support_attach');
  }

  get supportConnectingText(): string {
    return lookupMessage('support_connecting');
  }

  get supportConnectedText(): string {
    return lookupMessage('support_connected');
  }

  get supportConnectionLostText(): string {
    return lookupMessage('support_connection_lost');
  }

  get supportMessageText(): string {
    return lookupMessage('support_message');
  }

  get supportNotSentText(): string {
    return lookupMessage('support_not_sent');
  }

  get supportSendText(): string {
    return lookupMessage('support_send');
  }
}

/** Loads the texts of a resolved locale and makes a new `AppLocalizations` current. */
export const AppLocalizationsDelegate = {
  supportedLocales,
  resolve: resolveLocale,
  async load(locale: string): Promise<AppLocalizations> {
    const name = canonicalLocaleName(locale);
    await initializeMessages(name);
    defaultLocale = name;
    current = new AppLocalizations();
    return current;
  },
};

/** Where the device announces a change of its preferred languages. */
export interface LanguageChangeSource {
  addEventListener(type: 'languagechange', listener: () => void): void;
  removeEventListener(type: 'languagechange', listener: () => void): void;
}

/**
 * Resolves and loads the texts again at every change of the device's preferred languages, so every
 * text read afterwards is in the new language. The returned function stops watching.
 */
export function watchDeviceLocale(
  source: LanguageChangeSource,
  preferredLocales: () => readonly string[],
): () => void {
  const reload = (): void => {
    void AppLocalizationsDelegate.load(resolveLocale(preferredLocales()));
  };
  source.addEventListener('languagechange', reload);
  return () => source.removeEventListener('languagechange', reload);
}
