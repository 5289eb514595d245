/*
 * Pins down the behaviour of declared value classes and unions: text form, equality and hash,
 * copying, read-only collections, declaration rules and the data that fields expose to generic
 * code. The declarations at the top are shared by the suites, and values are mostly made inside
 * the tests by small functions, so that equal values are distinct objects. The suite on
 * constructors declares one class twice, the second time with the global Function replaced, and
 * compares the outcomes. The last suite builds a small JSON reader and writer from field
 * descriptors alone, to show that these carry enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../config/env-config';
import { AppLogger } from '../logging/app-logger';
import { DateTime } from './date-time';
import { enumeration, type EnumOf } from './enumeration';
import { f, type ClassInfo, type FieldType, type ValueKindInfo, type ValueOf } from './field';
import { UnsupportedOperationError } from './readonly-views';
import { createValue, isValue, kindOf, union, valueClass } from './value-class';

const ScreenId = enumeration('ScreenId', ['ScreenMain', 'ScreenCard', 'ScreenUnknown'], {
  fallback: 'ScreenUnknown',
});
type ScreenMember = EnumOf<typeof ScreenId>;

/**
 * All five fields are required, with no default and no null, which the test of a missing field
 * depends on: given only an id, the constructor complains about "name".
 */
const CountryData = valueClass('CountryData', {
  id: f.int(),
  name: f.text(),
  nationality: f.text(),
  code: f.text(),
  phoneCode: f.text(),
});
type CountryData = ValueOf<typeof CountryData>;
const argentina = (): CountryData =>
  CountryData({ id: 1, name: 'Argentina', nationality: 'Argentinian', code: 'AR', phoneCode: '+54' });

const User = valueClass('User', { uuid: f.text(), email: f.text().nullable() });

/**
 * Several variants have the same single field, and "initial" also exists in AuthState. Values can
 * therefore agree in content or in variant name and still have to differ, which the equality rows
 * use. Only the passcode variant is a credential, so its text is masked while the e-mail variant
 * prints its value.
 */
const AuthEvent = union('AuthEvent', {
  checkAuthState: {},
  initial: {},
  signUpFirstNameChanged: { value: f.text().nullable() },
  signUpLastNameChanged: { value: f.text().nullable() },
  signUpEmailChanged: { value: f.text().nullable() },
  signUpPasscodeChanged: { value: f.text().nullable().credential() },
});

/**
 * confirmationPhoneCode is both a credential and a constant null. The null check in formatValue
 * comes before the mask, so it prints "null" and not "****"; the constructor does not take it
 * either.
 */
const AuthState = union('AuthState', {
  initial: {},
  authenticated: {
    accessToken: f.text().nullable().credential(),
    refreshToken: f.text().nullable().credential(),
    user: f.value(User).nullable(),
    isBiometricsEnabled: f.bool().nullable(),
  },
  deviceAuthorizationStarted: {
    phoneNumber: f.text().nullable(),
    confirmationPhoneCode: f.text().nullable().credential().constant(null),
    passcode: f.text().nullable().credential(),
  },
});
type AuthState = ValueOf<typeof AuthState>;

/**
 * Has a field of each kind except a nested value, which AuthState covers with its user. Only the
 * first four fields must be given; the others are nullable, constant or have a default. Adding a
 * field here changes the expected texts below, which list all fields in declaration order.
 */
const Sample = valueClass('Sample', {
  count: f.int(),
  rate: f.double(),
  flag: f.bool(),
  screen: f.enum(ScreenId),
  born: f.dateTime().nullable(),
  tags: f.list(f.text()).nullable(),
  byScreen: f.map(f.enum(ScreenId), f.list(f.double())).nullable(),
  picked: f.set(f.int()).nullable(),
  extra: f.open().nullable(),
  controller: f.identity<object>().nullable(),
  isoCode: f.text().constant('AR'),
  position: f.int().default(-1),
});
type Sample = ValueOf<typeof Sample>;
/**
 * Fills in the four required fields so that a test names only what it is about. The changes are
 * spread last and win over these; rate is a whole number on purpose, to print as "2.0" beside the
 * int count, which prints as "3".
 */
const sample = (changes: Partial<Parameters<typeof Sample>[0]> = {}): Sample =>
  Sample({ count: 3, rate: 2, flag: true, screen: ScreenId.ScreenMain, ...changes });

class SignUpUI {}

/**
 * The EnvConfig is constructed for its effect alone, as the object is dropped. The returned array
 * is live: messages logged after this call are appended to it, so a test can take it first and
 * look at it later.
 */
function captureLog(): string[] {
  new EnvConfig('', new Map([['isDebug', true]]));
  const lines: string[] = [];
  AppLogger.reset((_, message) => lines.push(message));
  return lines;
}

// Resets the logger without a sink, so that one set by captureLog does not go on collecting
// messages from later tests.
afterEach(() => AppLogger.reset());

describe('text form', () => {
  // Each row holds a function, so its value is made inside the test and a failure there is
  // reported under the row's name. In the last row the number 1 appears twice with different
  // results: in byScreen the element type is double and formatDouble gives "1.0", while inside the
  // open field there is no element type and textOf gives "1".
  it.each<[string, () => unknown, string]>([
    [
      'a single class',
      argentina,
      'CountryData(id: 1, name: Argentina, nationality: Argentinian, code: AR, phoneCode: +54)',
    ],
    ['a field-less variant', () => AuthEvent.checkAuthState(), 'AuthEvent.checkAuthState()'],
    [
      'a null text',
      () => AuthEvent.signUpEmailChanged({ value: null }),
      'AuthEvent.signUpEmailChanged(value: null)',
    ],
    [
      'an empty text',
      () => AuthEvent.signUpEmailChanged({ value: '' }),
      'AuthEvent.signUpEmailChanged(value: )',
    ],
    [
      'a credential',
      () => AuthEvent.signUpPasscodeChanged({ value: '1234' }),
      'AuthEvent.signUpPasscodeChanged(value: ****)',
    ],
    [
      'a null credential',
      () => AuthEvent.signUpPasscodeChanged(),
      'AuthEvent.signUpPasscodeChanged(value: null)',
    ],
    [
      'credentials beside a nested value',
      () =>
        AuthState.authenticated({
          accessToken: 'eyJ.secret',
          refreshToken: 'r-secret',
          user: User({ uuid: 'u1' }),
          isBiometricsEnabled: false,
        }),
      'AuthState.authenticated(accessToken: ****, refreshToken: ****, user: User(uuid: u1, email: null), isBiometricsEnabled: false)',
    ],
    [
      'an always-null secret and a constant',
      () => AuthState.deviceAuthorizationStarted({ phoneNumber: '+541', passcode: '9999' }),
      'AuthState.deviceAuthorizationStarted(phoneNumber: +541, confirmationPhoneCode: null, passcode: ****)',
    ],
    [
      'numbers, enums, defaults and empty collections',
      () => sample({ tags: [], byScreen: new Map() }),
      'Sample(count: 3, rate: 2.0, flag: true, screen: ScreenId.ScreenMain, born: null, tags: [], byScreen: {}, picked: null, extra: null, controller: null, isoCode: AR, position: -1)',
    ],
    [
      'collections, date-time, open and identity values',
      () =>
        sample({
          rate: 0.5,
          born: DateTime.utc(2024, 3, 9, 14, 5, 7, 8),
          tags: ['a', 'b'],
          byScreen: new Map([[ScreenId.ScreenCard, [1, 2.5]]]),
          picked: new Set([4, 2]),
          extra: { kind: 'x', list: [1, null] },
          controller: new SignUpUI(),
        }),
      "Sample(count: 3, rate: 0.5, flag: true, screen: ScreenId.ScreenMain, born: 2024-03-09 14:05:07.008Z, tags: [a, b], byScreen: {ScreenId.ScreenCard: [1.0, 2.5]}, picked: {4, 2}, extra: {kind: x, list: [1, null]}, controller: Instance of 'SignUpUI', isoCode: AR, position: -1)",
    ],
  ])('%s', (_, make, text) => {
    expect(String(make())).toBe(text);
  });

  it('prints a local date-time without the UTC mark', () => {
    // The time has seven milliseconds, padded to three digits; the only difference in form from
    // the UTC row above is the missing "Z".
    expect(DateTime.local(2001, 2, 3, 4, 5, 6, 7).toString()).toBe('2001-02-03 04:05:06.007');
  });

  it('prints the class name alone, or a text form of its own, when declared so', () => {
    const LoginRequest = valueClass(
      'LoginRequest',
      { phone: f.text().nullable(), email: f.text().nullable(), passcode: f.text().nullable().credential() },
      { textForm: 'nameOnly' },
    );
    // The text form function gets the value and a helper that returns a field's text by name.
    // Going through the helper is what prints the map as "{id: x}", by the rules of its field
    // type.
    const AnalyticsEvent = valueClass(
      'AnalyticsEvent',
      { name: f.text(), properties: f.map(f.text(), f.open()) },
      { textForm: (e, field) => `Event: ${e.name}, Params: ${field('properties')}` },
    );
    expect(String(LoginRequest({ phone: '+541', passcode: '1234' }))).toBe('LoginRequest');
    expect(String(LoginRequest())).toBe('LoginRequest');
    expect(String(AnalyticsEvent({ name: 'app_start', properties: new Map() }))).toBe(
      'Event: app_start, Params: {}',
    );
    expect(String(AnalyticsEvent({ name: 'tap', properties: new Map([['id', 'x']]) }))).toBe(
      'Event: tap, Params: {id: x}',
    );
  });
});

describe('equality and hash', () => {
  const signUpUI = new SignUpUI();
  const user = () => User({ uuid: 'u1', email: 'a@b.c' });
  // The last column says whether the two sides must be equal. Both sides are functions, so a row
  // that expects equality cannot pass merely because one shared object was compared with itself,
  // except for the controller row, where sharing the object is the point.
  it.each<[string, () => unknown, () => unknown, boolean]>([
    ['separately made equal values', argentina, argentina, true],
    ['a copy made with no changes', () => argentina(), () => argentina().copyWith(), true],
    ['one differing field', argentina, () => argentina().copyWith({ phoneCode: '+55' }), false],
    [
      'two field-less variants of one union',
      () => AuthEvent.checkAuthState(),
      () => AuthEvent.initial(),
      false,
    ],
    ['same-named variants of two unions', () => AuthEvent.initial(), () => AuthState.initial(), false],
    [
      'two variants holding the same text',
      () => AuthEvent.signUpFirstNameChanged({ value: 'Ana' }),
      () => AuthEvent.signUpLastNameChanged({ value: 'Ana' }),
      false,
    ],
    [
      'nested values that are equal but distinct',
      () => AuthState.authenticated({ accessToken: 'a', user: user(), isBiometricsEnabled: true }),
      () => AuthState.authenticated({ accessToken: 'a', user: user(), isBiometricsEnabled: true }),
      true,
    ],
    ['a null list against an empty one', () => sample({ tags: null }), () => sample({ tags: [] }), false],
    ['lists in another order', () => sample({ tags: ['a', 'b'] }), () => sample({ tags: ['b', 'a'] }), false],
    [
      'maps filled in another order',
      () =>
        sample({
          byScreen: new Map<ScreenMember, number[]>([
            [ScreenId.ScreenMain, [1]],
            [ScreenId.ScreenCard, [2]],
          ]),
        }),
      () =>
        sample({
          byScreen: new Map<ScreenMember, number[]>([
            [ScreenId.ScreenCard, [2]],
            [ScreenId.ScreenMain, [1]],
          ]),
        }),
      true,
    ],
    [
      'maps whose nested lists differ',
      () => sample({ byScreen: new Map([[ScreenId.ScreenMain, [1, 2]]]) }),
      () => sample({ byScreen: new Map([[ScreenId.ScreenMain, [2, 1]]]) }),
      false,
    ],
    [
      'sets in another order',
      () => sample({ picked: new Set([1, 2]) }),
      () => sample({ picked: new Set([2, 1]) }),
      true,
    ],
    [
      'open values compared deeply',
      () => sample({ extra: { a: [1, { b: 2 }] } }),
      () => sample({ extra: { a: [1, { b: 2 }] } }),
      true,
    ],
    [
      'the same instant held in UTC and in local time',
      () => sample({ born: DateTime.fromMillisecondsSinceEpoch(0, { isUtc: true }) }),
      () => sample({ born: DateTime.fromMillisecondsSinceEpoch(0) }),
      false,
    ],
    [
      'equal date-times',
      () => sample({ born: DateTime.utc(2000, 1, 2) }),
      () => sample({ born: DateTime.fromMillisecondsSinceEpoch(Date.UTC(2000, 0, 2), { isUtc: true }) }),
      true,
    ],
    [
      'the same identity-only object',
      () => sample({ controller: signUpUI }),
      () => sample({ controller: signUpUI }),
      true,
    ],
    [
      'two identical-looking identity-only objects',
      () => sample({ controller: new SignUpUI() }),
      () => sample({ controller: new SignUpUI() }),
      false,
    ],
    [
      'a whole double against an equal int-looking value',
      () => sample({ rate: 2 }),
      () => sample({ rate: 2.0 }),
      true,
    ],
  ])('%s', (_, left, right, equal) => {
    // The rows mix several classes; the cast only gives access to equals and hashCode, which they
    // all have.
    const a = left() as Sample;
    const b = right() as Sample;
    expect(a.equals(b)).toBe(equal);
    // Equality is checked from both sides, as each side runs its own equals. Hashes are compared
    // only for equal pairs, because unequal values may share a hash without breaking the contract.
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to null, a plain object or another class with the same fields', () => {
    // Same name and same fields as CountryData, but a separate declaration. A comparison by class
    // name or by field contents would call the two equal.
    const Twin = valueClass('CountryData', {
      id: f.int(),
      name: f.text(),
      nationality: f.text(),
      code: f.text(),
      phoneCode: f.text(),
    });
    const value = argentina();
    expect(value.equals(null)).toBe(false);
    // The spread copies the field values into a plain object without the class, so identical
    // contents are not enough. The next check feeds the same contents to the other class.
    expect(value.equals({ ...value })).toBe(false);
    expect(value.equals(Twin({ ...value }))).toBe(false);
    expect(value.equals(value)).toBe(true);
  });

  it('works out the hash of each value once, also of a part met twice', () => {
    let asked = 0;
    const part = {
      equals: (other: unknown) => other === part,
      get hashCode() {
        asked++;
        return 7;
      },
    };
    const Box = valueClass('Box', { part: f.open<unknown>() });
    const Pair = valueClass('Pair', { left: f.value(Box), right: f.value(Box) });
    const box = Box({ part });
    const pair = Pair({ left: box, right: box });
    // The first read hashes box, which reads the part once; the right side is the same box and
    // reuses its stored hash, as does the second read of the pair. The count is 1 here.
    expect(pair.hashCode).toBe(pair.hashCode);
    // The left box still has its hash, but the right one is new and has to ask the part again,
    // which brings the count to 2. Without stored hashes the count would be higher.
    expect(Pair({ left: box, right: Box({ part }) }).hashCode).toBe(pair.hashCode);
    expect(asked).toBe(2);
  });

  it('makes a field-less variant once, and hashes variants by their class', () => {
    // With no fields there is nothing to tell two instances apart, so the very same object is
    // returned. With no field hashes to mix in either, the variant itself has to make the hashes
    // differ.
    expect(AuthEvent.checkAuthState()).toBe(AuthEvent.checkAuthState());
    expect(AuthEvent.checkAuthState().hashCode).not.toBe(AuthEvent.initial().hashCode);
  });
});

describe('copyWith', () => {
  it('keeps left-out and undefined fields, replaces given ones, null included, always as a new value', () => {
    const value = sample({ tags: ['a'], extra: 1 });
    // An undefined entry counts as left out, so tags stays ['a']. Null is a real value and
    // replaces the list, as the next copy shows.
    const same = value.copyWith({ tags: undefined });
    expect(same).not.toBe(value);
    expect(same.equals(value)).toBe(true);
    const cleared = value.copyWith({ tags: null, count: 4 });
    expect(cleared.tags).toBeNull();
    expect(cleared.count).toBe(4);
    expect(cleared.extra).toBe(1);
    // The source value must be untouched by the copy that cleared its tags.
    expect(value.tags).toEqual(['a']);
  });

  it('keeps constant fields whatever is passed', () => {
    // The cast gets an argument past the type checker that the types rule out, since a constant is
    // not among the fields copyWith accepts.
    const value = sample().copyWith({ isoCode: 'US' } as never);
    expect(value.isoCode).toBe('AR');
  });

  it('on a union value, ignores and logs a field that the current variant lacks', () => {
    const lines = captureLog();
    const states: AuthState[] = [AuthState.initial(), AuthState.authenticated({ accessToken: 't' })];
    // The union type lets copyWith take fields of any variant, so this compiles although neither
    // of these two variants has a phoneNumber. At run time each one logs a message and leaves the
    // field out.
    const copies = states.map((s) => s.copyWith({ phoneNumber: '+541' }));
    // For a variant without fields even the copy is the one shared instance, unlike in the Sample
    // test above, where a copy is a new object.
    expect(copies[0]).toBe(AuthState.initial());
    expect(copies[1]!.equals(states[1])).toBe(true);
    expect(lines).toEqual([
      'AuthState.initial: copyWith: "phoneNumber" is not a field of this class; ignored',
      'AuthState.authenticated: copyWith: "phoneNumber" is not a field of this class; ignored',
    ]);
    // This variant does have the field, so the value changes and the log stays at the two messages
    // from before.
    const started = AuthState.deviceAuthorizationStarted({ phoneNumber: '+1' }).copyWith({
      phoneNumber: '+2',
    });
    expect(started.phoneNumber).toBe('+2');
    expect(lines).toHaveLength(2);
  });
});

describe('read-only collection views', () => {
  it('stores the given collections without copying and refuses any change', () => {
    const tags = ['a'];
    const byScreen = new Map([[ScreenId.ScreenMain, [1]]]);
    const picked = new Set([1]);
    const value = sample({ tags, byScreen, picked });
    // The caller's own array is stored and frozen in place, so the caller can no longer change it
    // either. That is why the two attempts below fail with a plain TypeError from the language,
    // whereas maps and sets fail with the error thrown by their views.
    expect(value.tags).toBe(tags);
    // The outer map is wrapped in a view, but its entries are not copied: the inner list is the
    // same array.
    expect(value.byScreen!.get(ScreenId.ScreenMain)).toBe(byScreen.get(ScreenId.ScreenMain));
    expect(() => (value.tags as string[]).push('b')).toThrow(TypeError);
    expect(() => ((value.tags as string[])[0] = 'z')).toThrow(TypeError);
    // The cast hides the read-only type. The methods exist on the view and throw, so a caller that
    // ignores the types gets a clear error and not a missing function.
    const map = value.byScreen as Map<unknown, unknown>;
    expect(() => map.set(ScreenId.ScreenCard, [])).toThrow(UnsupportedOperationError);
    expect(() => map.delete(ScreenId.ScreenMain)).toThrow(UnsupportedOperationError);
    expect(() => (value.picked as Set<number>).add(2)).toThrow(UnsupportedOperationError);
    expect(value.tags).toEqual(['a']);
    expect(value.byScreen!.size).toBe(1);
    expect(() => ((value as { count: number }).count = 9)).toThrow(TypeError);
  });

  it('hands a view on unchanged and reads through it', () => {
    const first = sample({ byScreen: new Map([[ScreenId.ScreenMain, [1]]]) });
    const second = sample({ byScreen: first.byScreen });
    // A view is recognised and kept, so passing a collection from value to value does not pile up
    // view upon view.
    expect(second.byScreen).toBe(first.byScreen);
    expect([...second.byScreen!.keys()]).toEqual([ScreenId.ScreenMain]);
  });
});

describe('declarations', () => {
  it('tests and discriminates variants', () => {
    const event = AuthEvent.signUpEmailChanged({ value: 'a@b.c' });
    expect(AuthEvent.is(event)).toBe(true);
    // A variant has a check of its own beside that of its union. The second variant has the same
    // field shape as the event and still says no, so the check does not go by contents.
    expect(AuthEvent.signUpEmailChanged.is(event)).toBe(true);
    expect(AuthEvent.signUpFirstNameChanged.is(event)).toBe(false);
    expect(AuthState.is(event)).toBe(false);
    expect(event.variant).toBe('signUpEmailChanged');
    expect(isValue(event) && isValue(argentina()) && !isValue({})).toBe(true);
  });

  it('refuses a missing required field and reserved names', () => {
    // The cast drops the argument types, which would otherwise reject the incomplete object before
    // the run-time check could be reached.
    expect(() => (CountryData as unknown as (a: object) => unknown)({ id: 1 })).toThrow(/"name" is required/);
    // These names are already used by the mechanism: values have an equals method and a union has
    // an is check, which a field or variant of that name would cover up.
    expect(() => valueClass('Bad', { equals: f.int() })).toThrow(/cannot be a field name/);
    expect(() => union('Bad', { is: {} })).toThrow(/cannot be a variant name/);
  });

  it('supports recursive unions through self references', () => {
    const WidgetUI = union('WidgetUI', {
      text: { value: f.text() },
      input: { label: f.text() },
      listItem: { title: f.self().nullable(), input: f.self('input').nullable(), children: f.list(f.self()) },
    });
    const row = WidgetUI.listItem({
      title: WidgetUI.text({ value: 'T' }),
      input: WidgetUI.input({ label: 'L' }),
      children: [WidgetUI.text({ value: 'c' })],
    });
    expect(String(row)).toBe(
      'WidgetUI.listItem(title: WidgetUI.text(value: T), input: WidgetUI.input(label: L), children: [WidgetUI.text(value: c)])',
    );
    // Fields come in declaration order, so they can be taken apart by position. The first
    // reference must lead to the whole union, the second to the one variant named, and the third
    // shows that references inside a list's element type are resolved as well.
    const [title, input, children] = WidgetUI.listItem.fields;
    expect(title!.target).toBe(WidgetUI);
    expect(input!.target).toBe(WidgetUI.input);
    expect(children!.elementType!.target).toBe(WidgetUI);
  });
});

describe('without compiled constructors', () => {
  // Where functions cannot be made from text, the generic constructor must make the same values.
  const declare = () =>
    valueClass(
      'Sample',
      Sample.fields.reduce((all, field) => ({ ...all, [field.name]: field }), {}),
    );
  // Made while the global Function is still the real one. Each bound field is itself a field type,
  // so the fields of Sample can be put into a fresh declaration under their own names and in the
  // same order.
  const compiled = declare() as unknown as (args?: object) => Sample;
  // While this stands, an attempt to make a function from text throws; functionFromText catches
  // the error and returns undefined, so the declaration has to do without.
  vi.stubGlobal('Function', () => {
    throw new EvalError('refused');
  });
  let generic: typeof compiled;
  try {
    generic = declare() as unknown as typeof compiled;
  } finally {
    // In a finally block because the suite body runs while tests are being collected: a
    // declaration that threw would otherwise leave the stub in place for everything after it.
    vi.unstubAllGlobals();
  }
  // Turns a call into plain data, either a description of the value or the text of its error, so
  // that failures are compared between the two constructors just like results, message included.
  const attempt = (make: typeof compiled, args: object | undefined) => {
    try {
      const value = make(args);
      // Left-out nullable collections are null and count as passed; anything else has to be
      // frozen, which holds for a list frozen in place and for a map view that freezes itself.
      const frozen = [value, value.tags, value.byScreen].every(
        (part) => part === null || Object.isFrozen(part),
      );
      return { text: String(value), hash: value.hashCode, frozen, viewed: value.byScreen?.constructor.name };
    } catch (error) {
      return { error: String(error) };
    }
  };

  // The rows cover the choices a constructor makes for a field: take the given value, fall back to
  // null or the default, ignore a value for a constant, or refuse. An undefined position counts as
  // left out and becomes -1, whereas null tags stay null.
  it.each<[string, object | undefined]>([
    [
      'every field given',
      {
        count: 1,
        rate: 0.5,
        flag: false,
        screen: ScreenId.ScreenCard,
        tags: ['a'],
        byScreen: new Map([[ScreenId.ScreenMain, [1.5]]]),
        picked: new Set([2]),
        extra: { a: [1] },
        position: 4,
      },
    ],
    ['the optional fields left out', { count: 1, rate: 0.5, flag: false, screen: ScreenId.ScreenCard }],
    [
      'null and undefined given',
      { count: 1, rate: 0.5, flag: false, screen: ScreenId.ScreenCard, tags: null, position: undefined },
    ],
    ['a constant given', { count: 1, rate: 0.5, flag: true, screen: ScreenId.ScreenMain, isoCode: 'BR' }],
    ['a required field missing', { count: 1, rate: 0.5, screen: ScreenId.ScreenMain }],
    ['no arguments', undefined],
  ])('gives the same as the compiled constructor for %s', (_, args) => {
    expect(attempt(generic, args)).toEqual(attempt(compiled, args));
  });
});

describe('field descriptors', () => {
  const Action = valueClass('Action', {
    actionType: f.text(),
    value: f.text().nullable(),
  });
  // Combines a default, a nested value, an enumeration and a JSON key that differs from the field
  // name, so the descriptors have something to show for each.
  const Atom = valueClass('Atom', {
    id: f.text(),
    position: f.int().default(-1),
    action: f.value(Action).nullable(),
    screen: f.enum(ScreenId).nullable(),
    tag: f.text().nullable().key('runtimeType'),
  });

  it('expose names, kinds, nullability, defaults, keys and order', () => {
    // Nullable fields report no default, even though leaving them out gives null: hasDefault is
    // set only by default and constant. Generic code has to look at both flags to know whether a
    // field may be missing.
    expect(
      Atom.fields.map((d) => [
        d.name,
        d.index,
        d.kind,
        d.isNullable,
        d.hasDefault,
        d.defaultValue,
        d.jsonKey,
      ]),
    ).toEqual([
      ['id', 0, 'text', false, false, undefined, 'id'],
      ['position', 1, 'int', false, true, -1, 'position'],
      ['action', 2, 'value', true, false, undefined, 'action'],
      ['screen', 3, 'enum', true, false, undefined, 'screen'],
      ['tag', 4, 'text', true, false, undefined, 'runtimeType'],
    ]);
    expect(Atom.fields[2]!.target).toBe(Action);
    expect(Atom.fields[3]!.enumeration).toBe(ScreenId);
    expect(kindOf(Atom({ id: 'x' }))).toBe(Atom);
    expect(AuthState.variants.map((v) => v.className)).toEqual([
      'AuthState.initial',
      'AuthState.authenticated',
      'AuthState.deviceAuthorizationStarted',
    ]);
  });

  it('suffice for a generic JSON reader and writer', () => {
    // Chooses by field kind: an enumeration member is looked up by its name, a nested value is
    // read through its target's own fields, and other kinds pass through unchanged. Collections
    // are not converted, since Atom has none.
    const read = (type: FieldType, json: unknown): unknown => {
      if (json === null || json === undefined) return null;
      if (type.kind === 'enum') return type.enumeration!.values.find((m) => m.name === json);
      if (type.kind === 'value') return readObject(type.target as ClassInfo, json as Record<string, unknown>);
      return json;
    };
    // Turning null into undefined makes an absent key count as left out. For position the JSON has
    // no entry, read gives null, this becomes undefined, and createValue fills in the default -1;
    // a nullable field ends up null in the same way.
    const readObject = (kind: ClassInfo, json: Record<string, unknown>) =>
      createValue(
        kind,
        Object.fromEntries(kind.fields.map((d) => [d.name, read(d, json[d.jsonKey]) ?? undefined])),
      );
    // Calls itself for nested values and puts each field under its JSON key, so tag is written as
    // "runtimeType". Whatever is not a declared value is returned as it is, enumeration members
    // included.
    const write = (value: unknown): unknown => {
      if (!isValue(value)) return value;
      const record = value as unknown as Record<string, unknown>;
      return Object.fromEntries(kindOf(value).fields.map((d) => [d.jsonKey, write(record[d.name])]));
    };
    const json = {
      id: 'AtomButton',
      action: { actionType: 'Navigate', value: '/home' },
      screen: 'ScreenCard',
      runtimeType: 't',
    };
    const atom = readObject(Atom, json);
    expect(String(atom)).toBe(
      'Atom(id: AtomButton, position: -1, action: Action(actionType: Navigate, value: /home), screen: ScreenId.ScreenCard, tag: t)',
    );
    // The trip through JSON text matters for screen, which write leaves as a member and which
    // comes out as the text "ScreenCard". The result also has a position the input lacked, because
    // the default became part of the value.
    expect(JSON.parse(JSON.stringify(write(atom)))).toEqual({ ...json, position: -1 });
    const kinds: ValueKindInfo[] = [Atom, AuthState, AuthState.initial];
    expect(kinds.map((k) => k.shape)).toEqual(['class', 'union', 'variant']);
  });
});
