// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { FIXTURE_DIR, readFixtureFile, translatedTexts } from './fixture-store';
import { FIXTURE_LANGUAGES, fixture, fixtureAnswerClass, fixtureNames, type FixtureName } from './fixtures';
import { AUTH_ERROR_TEXTS } from '../auth/auth-routes';
import { CARD_ERROR_TEXTS } from '../cards/card-routes';
import { FIELD_ERROR_TEXTS, SERVER_ERROR_TEXTS } from '../shared/http-errors';
import { CARD_STATUS_TEXTS } from './screen-vars';
import { KYC_ERROR_TEXTS } from '../kyc/kyc-routes';
import { SEND_ERROR_TEXTS } from '../money/send-routes';
import { historyTexts } from '../transactions/transactions';

// The JSON shapes the app's readers take: for each class its keys, whether each is required and its kind.
type Kind = 'text' | 'int' | 'bool' | { object: string } | { list: string };
/**
 * Maps a key to its kind and whether it is required. With `position: [int, false]` an absent or
 * null position passes, while 1.5 or "1" is reported.
 */
type Shape = Record<string, [Kind, boolean]>;
const text: Kind = 'text';
const int: Kind = 'int';
/**
 * Holds the name of another entry of `SHAPES`, not the shape itself. It is looked up only when
 * `problems` reaches such a value, so entries may refer to each other in any order and even in a
 * circle, as `Screen`, `ModalItem` and `Widget` could.
 */
const obj = (name: string): Kind => ({ object: name });
const list = (name: string): Kind => ({ list: name });

/**
 * A key absent from an entry is forbidden, not merely optional, because `problems` reports unknown
 * keys. `FlatScreen` has no `notifications`, `modals` or `errors`, so an identity or card order
 * screen that carries one of them fails, while a `Screen` may have all three. A new key in a
 * fixture therefore needs an entry here first.
 */
const SHAPES: Record<string, Shape> = {
  SingleScreenResponse: { screen: [obj('Screen'), true], status: [int, true] },
  Screen: {
    id: [text, true],
    idInt: [int, true],
    widgets: [list('Widget'), true],
    notifications: [list('NotificationItem'), false],
    modals: [list('ModalItem'), false],
    errors: [list('ErrorItem'), false],
  },
  FlatScreen: { id: [text, true], idInt: [int, true], widgets: [list('Widget'), true] },
  Widget: {
    id: [text, true],
    idInt: [int, true],
    texts: [list('Atom'), false],
    images: [list('Atom'), false],
    buttons: [list('Atom'), false],
    list: [list('Atom'), false],
    inputs: [list('Atom'), false],
    items: [list('ListItem'), false],
    position: [int, false],
    additional: [text, false],
    action: [obj('Action'), false],
    value: [text, false],
    idUi: [text, false],
  },
  Atom: {
    id: [text, true],
    idInt: [int, true],
    value: [text, false],
    action: [obj('Action'), false],
    placeholder: [text, false],
    field: [text, false],
    link: [text, false],
    image: [text, false],
    text: [text, false],
    actionTypeInt: [int, false],
    position: [int, false],
    idUi: [text, true],
    style: [obj('AtomStyle'), false],
    textSpans: [list('AtomTextSpans'), false],
  },
  ListItem: {
    id: [text, true],
    value: [text, false],
    idInt: [int, true],
    title: [obj('Atom'), false],
    hint: [obj('Atom'), false],
    leading: [obj('Atom'), false],
    trailing: [obj('Atom'), false],
    input: [obj('Atom'), false],
    position: [int, true],
    action: [obj('Action'), false],
    style: [obj('AtomStyle'), false],
  },
  Action: {
    actionType: [text, true],
    actionId: [text, false],
    actionTypeInt: [int, false],
    value: [text, false],
  },
  AtomStyle: {
    decoration: [text, false],
    color: [text, false],
    textHeight: [int, false],
    textWeight: [int, false],
    itemStyle: [text, false],
  },
  AtomTextSpans: { spanText: [text, true], decoration: [obj('AtomStyle'), false], spanLink: [text, true] },
  NotificationItem: { id: [text, true], image: [obj('Atom'), false], text: [obj('Atom'), true] },
  ModalItem: { id: [text, true], widgets: [list('Widget'), true] },
  ErrorItem: { id: [text, true], text: [obj('Atom'), true] },
  StartScreensResponse: {
    welcomeScreens: [obj('WelcomeScreens'), true],
    signupScreens: [obj('ScreenList'), true],
    loginScreens: [obj('ScreenList'), true],
  },
  WelcomeScreens: { screens: [list('Screen'), true], videos: [list('Video'), false] },
  Video: { url: [text, true], position: [int, true] },
  ScreenList: { screens: [list('Screen'), true] },
  LoginScreens: { screens: [list('Screen'), true] },
  InnerScreensResponse: { innerScreens: [obj('InnerScreens'), true] },
  InnerScreens: { screens: [list('Screen'), true], bottomBar: [obj('BottomBar'), true] },
  BottomBar: { bottomBarIcons: [list('BottomBarIcon'), true] },
  BottomBarIcon: {
    icon: [text, true],
    iconHover: [text, true],
    text: [text, true],
    link: [text, true],
    linkHover: [text, true],
    position: [int, true],
    action: [obj('Action'), false],
  },
  CountriesResponse: { countries: [list('Country'), true] },
  Country: {
    id: [int, true],
    name: [text, true],
    nationality: [text, true],
    code: [text, true],
    phoneCode: [text, true],
    active: ['bool', false],
  },
  KycWidgetsResponse: { kycScreens: [obj('FlatScreens'), true] },
  OrderCardWidgetsResponse: { orderCardScreens: [obj('FlatScreens'), true] },
  FlatScreens: { screens: [list('FlatScreen'), true] },
  ProfileWidgetsResponse: { profileScreens: [obj('ScreenList'), true] },
  TransactionsResponse: { status: [int, true], listScreen: [obj('ListScreen'), true] },
  ListScreen: { days: [list('Day'), false] },
  Day: {
    id: [text, true],
    idInt: [int, true],
    texts: [list('Atom'), true],
    position: [int, true],
    items: [list('TransactionItem'), true],
    idUi: [text, true],
    style: [obj('AtomStyle'), true],
  },
  TransactionItem: {
    id: [text, true],
    idInt: [int, true],
    timestamp: [int, true],
    value: [text, true],
    title: [obj('Atom'), false],
    subtitle: [obj('Atom'), false],
    leading: [obj('Atom'), false],
    trailingHeader: [obj('Atom'), false],
    trailingFooter: [obj('Atom'), false],
    position: [int, true],
    action: [obj('Action'), true],
    style: [obj('AtomStyle'), true],
  },
  TransactionDetailsTempResponse: { status: [int, true], details: [obj('TransactionDetailsResponse'), true] },
  TransactionDetailsResponse: {
    transactionId: [text, true],
    icon: [obj('Atom'), true],
    title: [obj('Atom'), true],
    subtitle: [obj('Atom'), false],
    date: [obj('Atom'), true],
    widgets: [list('Widget'), true],
    notifications: [list('NotificationItem'), false],
  },
};

/** The places where a value breaks its shape: unknown keys, missing required keys, wrong kinds. */
function problems(value: unknown, shapeName: string, path: string): string[] {
  const shape = SHAPES[shapeName];
  // An unknown shape name is a mistake in the table, not in the answer, so it throws instead of
  // joining the list of problems.
  if (shape === undefined) throw new Error(`no shape ${shapeName}`);
  // Lists and null also have the type "object" in JavaScript, so both are ruled out by hand.
  // Without an object there are no keys to compare, hence the early return with one problem.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`];
  const found: string[] = [];
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) if (!(key in shape)) found.push(`${path}.${key}: unknown key`);
  for (const [key, [kind, required]] of Object.entries(shape)) {
    const item = record[key];
    const at = `${path}.${key}`;
    // Null counts as absent: it is fine for an optional key and "missing" for a required one. The
    // later branches can therefore rely on a real value.
    if (item === undefined || item === null) {
      if (required) found.push(`${at}: missing`);
    } else if (kind === 'text') {
      if (typeof item !== 'string') found.push(`${at}: not a text`);
    } else if (kind === 'int') {
      // Nothing is converted: 3 passes, "3" and 2.5 do not.
      if (!Number.isInteger(item)) found.push(`${at}: not an integer`);
    } else if (kind === 'bool') {
      if (typeof item !== 'boolean') found.push(`${at}: not a truth value`);
    } else if ('object' in kind) {
      // The path grows with each level, so a problem deep in an answer reads like
      // "start.welcomeScreens.screens[0].id: missing".
      found.push(...problems(item, kind.object, at));
    } else if (!Array.isArray(item)) {
      found.push(`${at}: not a list`);
    } else {
      // Each element is checked against the named shape. An empty list has no elements to check
      // and passes, even where the key is required.
      item.forEach((element, index) => found.push(...problems(element, kind.list, `${at}[${index}]`)));
    }
  }
  return found;
}

/**
 * One row per fixture and language, so a failure names both. The explicit tuple type keeps the
 * name and the language apart; without it the pair would be inferred as a plain array.
 */
const cases = fixtureNames().flatMap((name) =>
  FIXTURE_LANGUAGES.map((lang): [FixtureName, string] => [name, lang]),
);

/** Every text of an answer, with the key it sits under. */
function textsOf(value: unknown, key = ''): [string, string][] {
  if (typeof value === 'string') return [[key, value]];
  // Elements of a list keep the key of the list: `{ a: ['x', { b: 'y' }] }` gives `['a', 'x']` and
  // `['b', 'y']`. Numbers, truth values and null give nothing.
  if (Array.isArray(value)) return value.flatMap((item) => textsOf(item, key));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([name, item]) => textsOf(item, name));
}

/** The SVG documents of the notification icons of an answer (what a toast tints white). */
function notificationIcons(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(notificationIcons);
  if (typeof value !== 'object' || value === null) return [];
  // A notification without an image or link yields an empty string rather than being skipped, so
  // the pattern in the test below rejects it. The search goes down through the other keys, but not
  // into a notification list once it is found.
  return Object.entries(value).flatMap(([name, item]) =>
    name === 'notifications' && Array.isArray(item)
      ? item.map((notification: { image?: { link?: string } }) => notification.image?.link ?? '')
      : notificationIcons(item),
  );
}

describe('fixtures', () => {
  it.each(cases)('%s (%s) has the JSON shape its reader takes', (name, lang) => {
    // The rows hold the language as a plain string, so it is narrowed here. Rendering throws on a
    // placeholder without a value, which makes this test catch those as well.
    const answer = fixture(name, lang === 'es' ? 'es' : 'en');
    // Comparing with an empty list, not a count, prints each broken path when the test fails.
    expect(problems(answer, fixtureAnswerClass(name), name)).toEqual([]);
  });

  it('draws every notification icon in lines only, so the white tint of its toast keeps the shape', () => {
    const icons = fixtureNames().flatMap((name) => notificationIcons(fixture(name)));
    // Keeps the loop below from passing because no icons were found; at least four are needed.
    expect(icons.length).toBeGreaterThan(3);
    for (const svg of icons) {
      // The dot does not match a line break, so the document must be on one line up to its stroke.
      // `svgAsset` joins the lines of the files it reads.
      expect(svg).toMatch(/^<svg[^>]*>.*stroke="#FFFFFF"/);
      // A filled shape turns into a white blot under the tint.
      expect(svg.match(/fill="(?!none")[^"]*"|fill:/g)).toBeNull();
    }
  });

  it.each(FIXTURE_LANGUAGES)('writes every amount in USDT, never with "$" or "USD" (%s)', (lang) => {
    // Addresses and drawings are left out, since they are not amounts a person reads and could
    // hold these characters for other reasons.
    const texts = fixtureNames()
      .flatMap((name) => textsOf(fixture(name, lang)))
      .filter(([key, text]) => !['link', 'url'].includes(key) && !text.startsWith('<svg'));
    // "10 USD" is caught but "10 USDT" is not, because the T directly after USD leaves no word
    // boundary there.
    expect(texts.filter(([, text]) => /\$|\bUSD\b/.test(text))).toEqual([]);
  });

  it.each(FIXTURE_LANGUAGES)('states one set of referral terms wherever a reward is offered (%s)', (lang) => {
    // An offer is a text that names both 5 USDT and a deposit. The accent choice covers "deposit"
    // and "depósito", and the word boundary keeps "15 USDT" from counting as 5.
    const offers = fixtureNames()
      .flatMap((name) => textsOf(fixture(name, lang)).map(([, text]) => text))
      .filter((text) => /\b5 USDT/.test(text) && /dep[oó]sit/i.test(text));
    // With no offers found the next check would pass on an empty list, so at least three are
    // required first.
    expect(offers.length).toBeGreaterThanOrEqual(3);
    expect(offers.filter((text) => !/\b20 USDT/.test(text))).toEqual([]);
  });

  it('covers every screen the app loads by id', () => {
    // Only presence is checked: further fixtures and a different order do not break this test.
    expect(fixtureNames()).toEqual(
      expect.arrayContaining([
        'screen:ScreenCreditLimit',
        'screen:ScreenCardChangePin',
        'screen:ScreenSendMoneyCryptoTransferInputAmount',
        'screen:ScreenSendMoneyCryptoTransferConfirm',
        'screen:ScreenSendMoneyCryptoTransferSuccess',
        'screen:ScreenAddMoneyCryptoUSDT',
        'screen:ScreenAddMoneyFiatTransfer',
      ]),
    );
  });

  it('has a Spanish text for every text a person reads, and no translation that nothing uses', () => {
    // Texts a person reads: text atoms, labels, hints, spans, tab names, countries, shared messages.
    const displayed = new Set<string>();
    // Collects into `displayed` as it goes down the raw fixture tree. A string is judged by the
    // key it sits under and by its owner, so a bare string in a list is not collected.
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(walk);
      if (typeof value !== 'object' || value === null) return;
      const owner = value as Record<string, unknown>;
      for (const [key, item] of Object.entries(owner)) {
        // `value` is used for more than visible text, so it counts only when the id of its owner
        // starts with one of the two prefixes or its action is "Share". A missing id becomes the
        // string "undefined", which matches neither prefix.
        const isDisplayed =
          ['text', 'placeholder', 'spanText', 'name', 'nationality'].includes(key) ||
          (key === 'value' &&
            (/^(AtomText|TransactionsText)/.test(String(owner.id)) || owner.actionId === 'Share'));
        // A key such as `text` may hold a string or a whole atom; the atom is walked so that its
        // own `value` is found.
        if (typeof item === 'string' && isDisplayed) displayed.add(item);
        else walk(item);
      }
    };
    // The recursive listing gives paths relative to the fixture directory, which is the form
    // `readFixtureFile` takes. The translation table is left out, as it is what the fixtures are
    // compared with.
    const files = (readdirSync(FIXTURE_DIR, { recursive: true }) as string[]).filter(
      (file) => file.endsWith('.json') && !file.startsWith('i18n'),
    );
    // The raw files are read instead of rendered answers because translation looks up the whole
    // text with its placeholders still in it.
    files.forEach((file) => walk(readFixtureFile(file)));
    // These texts come from code, not from fixture files. A new group of translated messages has
    // to be added here, or its translations are reported as unused.
    const codeTexts = [
      ...historyTexts(),
      ...Object.values(CARD_STATUS_TEXTS),
      ...AUTH_ERROR_TEXTS,
      ...CARD_ERROR_TEXTS,
      ...SERVER_ERROR_TEXTS,
      ...Object.values(FIELD_ERROR_TEXTS),
      ...Object.values(SEND_ERROR_TEXTS),
      ...Object.values(KYC_ERROR_TEXTS),
    ];
    const translated = new Set(translatedTexts());
    // Placeholders are removed first so that their names do not count as words. After that a text
    // needs a translation if it has a fully lowercase word of three letters or more: "Log out"
    // does through "out", while "{{user.fullName}}", "PIN" and the lone capitalised "Profile" do
    // not.
    const needsSpanish = (text: string): boolean => /\b[a-z]{3,}\b/.test(text.replace(/\{\{[^}]+\}\}/g, ''));
    expect(
      [...displayed, ...codeTexts].filter((text) => needsSpanish(text) && !translated.has(text)),
    ).toEqual([]);
    // The reverse check uses the full sets, without `needsSpanish`, so a translation for a short
    // text like "Profile" is allowed as long as something uses that text.
    expect([...translated].filter((text) => !displayed.has(text) && !codeTexts.includes(text))).toEqual([]);
  });
});
