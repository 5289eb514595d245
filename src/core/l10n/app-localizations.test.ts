import { describe, expect, it } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  appDefaultLocale,
  initializeMessages,
  resolveLocale,
  watchDeviceLocale,
} from './app-localizations';
import { canonicalLocaleName } from './locale-name';

describe('localized texts', () => {
  it('has no current localizations before the first load', () => {
    expect(() => AppLocalizations.current).toThrow('no locale has been loaded');
  });

  it.each([
    [['es-AR'], 'es'],
    [['es'], 'es'],
    [['ES_mx'], 'es'],
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'es-AR', 'en-US'], 'es'],
    [['de', 'en-GB', 'es'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('device locales %j resolve to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });

  it.each([
    ['es-ar', 'es_AR'],
    ['zh-hans-cn', 'zh_Hans_CN'],
    ['EN', 'en'],
  ])('locale name of %s is %s', (tag, name) => {
    expect(canonicalLocaleName(tag)).toBe(name);
  });

  it.each([
    ['es_AR', true],
    ['en', true],
    ['fr_FR', false],
  ])('initializeMessages(%s) gives %s', async (name, expected) => {
    expect(await initializeMessages(name)).toBe(expected);
  });

  it('reads Spanish for a Spanish device and English for a French one', async () => {
    const spanish = await AppLocalizationsDelegate.load(resolveLocale(['es-AR']));
    expect(AppLocalizations.current).toBe(spanish);
    expect(appDefaultLocale()).toBe('es');
    expect([
      spanish.somethingWentWrongText,
      spanish.noInternetErrorText,
      spanish.outdatedTitleText,
      spanish.outdatedMessageText,
      spanish.updateZeltoAppText,
    ]).toEqual([
      'Algo salió mal.',
      'No hay conexión a Internet. Vuelva a intentarlo más tarde.',
      'Lamentablemente, tu versión de la app está desactualizada.',
      'Por favor, actualizá tu aplicación para seguir usando Zelto.',
      'Actualizá la app Zelto',
    ]);

    const english = await AppLocalizationsDelegate.load(resolveLocale(['fr-FR']));
    expect(AppLocalizations.current).toBe(english);
    expect(english.somethingWentWrongText).toBe('Something went wrong.');
    expect(english.updateZeltoAppText).toBe('Update Zelto app');
  });

  it('an unsupported locale name loaded directly reads English', async () => {
    const localizations = await AppLocalizationsDelegate.load('fr_FR');
    expect(localizations.outdatedTitleText).toBe('Unfortunately, your app version is outdated.');
  });

  it('loads the texts again when the device changes its languages, until it stops watching', async () => {
    await AppLocalizationsDelegate.load('en');
    const target = new EventTarget();
    let preferred = ['es-AR', 'en-US'];
    const stop = watchDeviceLocale(target, () => preferred);
    target.dispatchEvent(new Event('languagechange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(appDefaultLocale()).toBe('es');
    expect(AppLocalizations.current.somethingWentWrongText).toBe('Algo salió mal.');
    stop();
    preferred = ['en-US'];
    target.dispatchEvent(new Event('languagechange'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(AppLocalizations.current.somethingWentWrongText).toBe('Algo salió mal.');
  });
});
