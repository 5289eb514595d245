/*
 * Checks how a decoded start set becomes the slots of each start screen. The helpers build JSON,
 * decode it with `fromJson` and pass the result to `toSignUpUI`, so the cases cover the schema and
 * the mapper together. The first group looks at the set as a whole: screen order, replaced ids and
 * video order. The second puts a single `ScreenFirstName` screen through the mapper and reads its
 * slots, including the inputs that must make the mapping throw.
 */
import { describe, expect, it } from 'vitest';
import { fromJson } from '../../core/json/value-json';
import { UnsupportedOperationError } from '../../core/value/readonly-views';
import { AtomId } from '../../models/enums/atom-id';
import { ScreenId } from '../../models/enums/screen-id';
import { StartScreensResponse } from '../../models/screen-sets/start-screens-response';
import { atom, row, screen, widget } from './mapper-test-fixtures';
import { toSignUpUI } from './sign-up-mapper';

type Json = Record<string, unknown>;

/**
 * Without `videos` the key is left out of the JSON altogether, which exercises the mapper's
 * fallback to an empty list.
 */
function startSet(welcome: Json[], login: Json[], signup: Json[], videos?: Json[]): Json {
  return {
    welcomeScreens: videos === undefined ? { screens: welcome } : { screens: welcome, videos },
    loginScreens: { screens: login },
    signupScreens: { screens: signup },
  };
}

const map = (json: Json) => toSignUpUI(fromJson(StartScreensResponse, json));
/**
 * Decodes without mapping, so that the failure cases can tell a decoding error from a mapping
 * error. The screen sits in the welcome group; the other two groups stay empty.
 */
const readOne = (widgets: Json[], fields: Json = {}) =>
  fromJson(StartScreensResponse, startSet([screen('ScreenFirstName', widgets, fields)], [], []));
/**
 * The lookup can give undefined, hence the `slots?.` in the assertions below.
 */
const one = (widgets: Json[], fields: Json = {}) =>
  toSignUpUI(readOne(widgets, fields)).screens.get(ScreenId.ScreenFirstName);
const button = (id: string, text: string) => atom(id, { text });

describe('toSignUpUI', () => {
  it('puts welcome, log-in, then sign-up screens; a later id replaces the earlier one in place', () => {
    const ui = map(
      startSet(
        [
          screen('ScreenOnboarding', [widget('WidgetUrl', { value: 'welcome' })]),
          screen('ScreenTrustedByUsers', []),
        ],
        [screen('ScreenLoginPhone', []), screen('NotAScreen', [widget('WidgetUrl', { value: 'u1' })])],
        [
          screen('ScreenPhoneNumber', []),
          screen('ScreenOnboarding', [widget('WidgetUrl', { value: 'signup' })]),
          screen('AlsoNotAScreen', [widget('WidgetUrl', { value: 'u2' })]),
        ],
      ),
    );
    // Seven screens give five keys. The second `ScreenOnboarding` overwrites the value but keeps
    // the first place in the map, and both unrecognised names resolve to `ScreenUnknown`, so they
    // share one entry.
    expect([...ui.screens.keys()]).toEqual([
      ScreenId.ScreenOnboarding,
      ScreenId.ScreenTrustedByUsers,
      ScreenId.ScreenLoginPhone,
      ScreenId.ScreenUnknown,
      ScreenId.ScreenPhoneNumber,
    ]);
    // The value comes from the sign-up group because that group is mapped last.
    expect(ui.screens.get(ScreenId.ScreenOnboarding)?.url).toBe('signup');
    expect(ui.screens.get(ScreenId.ScreenUnknown)?.url).toBe('u2');
  });

  // The second row omits the videos and expects an empty list instead of a failure.
  it.each([
    [
      [2, 0, 1],
      [0, 1, 2],
    ],
    [undefined, []],
  ])('videos at %o play in the order %o', (positions, expected) => {
    // The address repeats the position, so the two assertions together show that each address
    // moves with its own video when sorted.
    const videos = positions?.map((position) => ({ url: `https://v/${position}`, position }));
    const ui = map(startSet([], [], [], videos));
    expect(ui.videos.map((v) => v.position)).toEqual(expected);
    expect(ui.videos.map((v) => v.url)).toEqual(expected.map((p) => `https://v/${p}`));
  });
});

describe('screen slots', () => {
  it('fills every slot from its element', () => {
    const slots = one(
      [
        widget('WidgetTitle', { texts: [atom('AtomTextTitle'), atom('AtomTextTitle', { value: 'second' })] }),
        widget('WidgetText', { texts: [atom('AtomTextCommon', { value: 'Body' })] }),
        widget('WidgetUrl'),
        widget('WidgetError', { texts: [atom('AtomTextError', { value: 'Bad' })] }),
        widget('WidgetHint', { texts: [atom('AtomTextCommon', { value: 'Hint' })] }),
        widget('WidgetImage', { images: [atom('AtomImageSvg', { image: 'img', link: '<svg/>' })] }),
        widget('WidgetOptionsList', { items: [row('o1', 0), row('o2', 1)] }),
        widget('WidgetTabs', {
          items: [
            row('t1', 0, { title: atom('AtomTextCommon', { value: 'Phone' }) }),
            row('t2', 1, { title: atom('AtomTextCommon', { value: 'Email' }) }),
          ],
        }),
        widget('WidgetVideo', { texts: [atom('AtomTextCommon', { value: 'ignored' })] }),
      ],
      {
        errors: [
          { id: 'e', text: atom('AtomTextError', { value: 'first' }) },
          { id: 'e', text: atom('AtomTextError', { value: 'second' }) },
        ],
      },
    );
    // The first title atom carries no value and the second does. The slot takes the first atom
    // regardless; it does not search for one with content.
    expect(slots?.title?.value).toBe('');
    expect(slots?.text?.value).toBe('Body');
    // The `WidgetUrl` element is present but has no value, which reads the same as an absent
    // element.
    expect(slots?.url).toBeNull();
    expect(slots?.error?.value).toBe('Bad');
    expect(slots?.hint?.value).toBe('Hint');
    // The SVG string is taken from the atom's `link`, not from its `image` name.
    expect(slots?.image?.imageSvgString).toBe('<svg/>');
    expect(slots?.options?.map((o) => o.id)).toEqual(['o1', 'o2']);
    // Options keep their rows as list items, while tabs are reduced to the title text of each row.
    expect(slots?.tabs?.map((t) => t.value)).toEqual(['Phone', 'Email']);
    // No `WidgetButton` element exists here, so the slot is null. An element that exists without a
    // suitable button throws instead, as the failure cases show.
    expect(slots?.primaryButton).toBeNull();
    // Both errors have the id `e`, so one entry remains and it holds the later text.
    expect([...(slots?.errors.values() ?? [])].map((e) => e.text.value)).toEqual(['second']);
  });

  it('leaves slots of absent elements empty', () => {
    const slots = one([]);
    expect(slots).toMatchObject({ title: null, url: null, image: null, options: null, tabs: null });
    // The errors slot is an empty map, not null, so screens can read it without a check.
    expect(slots?.errors.size).toBe(0);
  });

  // Half and long buttons both count as primary and the first in list order wins, so the third row
  // gives A and not B, with the icon button passed over. The first row shows that an outline
  // button listed earlier does not take the primary slot.
  it.each([
    [[button('AtomButtonOutline', 'Later'), button('AtomButtonLong', 'Go')], 'Go', 'Later'],
    [[button('AtomButtonHalf', 'Half')], 'Half', null],
    [
      [button('AtomButtonIcon', 'i'), button('AtomButtonHalf', 'A'), button('AtomButtonLong', 'B')],
      'A',
      null,
    ],
  ])('buttons %#: primary %s, outline %s', (buttons, primary, outline) => {
    const slots = one([widget('WidgetButton', { buttons })]);
    expect(slots?.primaryButton?.value).toBe(primary);
    expect(slots?.primaryButton?.id === AtomId.AtomButtonOutline).toBe(false);
    expect(slots?.outlineButton?.value ?? null).toBe(outline);
  });

  // `RangeError` stands for a group with nothing to choose from, `TypeError` for an atom of the
  // wrong kind. `UnsupportedOperationError` comes from the atom conversion itself, before the kind
  // is checked.
  it.each<[string, Json[], Json, new (...args: never[]) => Error]>([
    [
      'only an outline button',
      [widget('WidgetButton', { buttons: [button('AtomButtonOutline', 'x')] })],
      {},
      RangeError,
    ],
    ['an empty title group', [widget('WidgetTitle', { texts: [] })], {}, RangeError],
    ['an empty image group', [widget('WidgetImage', { images: [] })], {}, RangeError],
    ['a tab without a title', [widget('WidgetTabs', { items: [row('t', 0)] })], {}, TypeError],
    [
      'a tab whose title is no text',
      [
        widget('WidgetTabs', {
          items: [row('t', 0, { title: atom('AtomImageSvg', { image: 'i', link: 's' }) })],
        }),
      ],
      {},
      TypeError,
    ],
    [
      'an error text that is a button',
      [],
      { errors: [{ id: 'e', text: button('AtomButtonLong', 'x') }] },
      TypeError,
    ],
    [
      'an unbuildable error text',
      [],
      { errors: [{ id: 'e', text: atom('AtomInputSimple') }] },
      UnsupportedOperationError,
    ],
  ])('fails the whole start set for %s', (_label, widgets, fields, failure) => {
    // Decoding stays outside the `expect` callback, so an error thrown by `fromJson` fails the
    // test rather than passing as the expected failure.
    const response = readOne(widgets, fields);
    expect(() => toSignUpUI(response)).toThrow(failure);
  });
});
