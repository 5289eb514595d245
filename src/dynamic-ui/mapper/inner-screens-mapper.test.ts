/*
 * Runs JSON literals through the schema readers and the mapper and compares the UI models that
 * come out. Data goes from the fixture builders through `fromJson` to a DTO, then into a mapping
 * function whose result is checked; one group also feeds the checked JSON in directly, to prove
 * that both inputs give equal models. Two pieces of module state are shared, the logger's sink and
 * the installed image prefetcher, so a hook resets both after each test. Log lines land in
 * `lines`, so a test can check what was logged as well as what was thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../core/config/env-config';
import { checkJson, fromJson } from '../../core/json/value-json';
import { AppLogger, type LogLevel } from '../../core/logging/app-logger';
import { ActionType } from '../../models/enums/action-type';
import { AtomId } from '../../models/enums/atom-id';
import { ColorEnum } from '../../models/enums/color-enum';
import { ModalId } from '../../models/enums/modal-id';
import { ScreenId } from '../../models/enums/screen-id';
import { TextDecorationEnum } from '../../models/enums/text-decoration-enum';
import { UiItemId } from '../../models/enums/ui-item-id';
import { WidgetId } from '../../models/enums/widget-id';
import { Atom } from '../../models/schema/atom';
import { Screen } from '../../models/schema/screen';
import { SingleScreenResponse } from '../../models/schema/single-screen-response';
import { Widget } from '../../models/schema/widget';
import { CountriesResponse } from '../../models/screen-sets/countries-response';
import { InnerScreensResponse } from '../../models/screen-sets/inner-screens-response';
import { KycWidgetsResponse } from '../../models/screen-sets/kyc-widgets-response';
import { ProfileWidgetsResponse } from '../../models/screen-sets/profile-widgets-response';
import { WidgetUI } from '../../models/ui/widget-ui';
import { setImagePrefetcher } from './image-prefetch';
import { convertWidgetToWidgetUI } from './atom-mapper';
import { toParentUIWidget, toUiItemMap, toWidgetMap } from './element-mapper';
import { toNotificationMap, toSingleScreenUIData } from './screen-mapper';
import { toCountryDataList, toKycScreensUI, toMainScreenUI, toProfileScreensUI } from './screen-set-mapper';
import { atom, barIcon, mainSet, row, screen, widget } from './mapper-test-fixtures';
import type { InnerScreensResponseJson } from './screen-json';

const readAtom = (json: Record<string, unknown>) => fromJson(Atom, json);
const readWidget = (json: Record<string, unknown>) => fromJson(Widget, json);
const readWidgets = (list: Record<string, unknown>[]) => list.map(readWidget);

/**
 * Level, message and error of each log call since the last reset. Tests replace the array instead
 * of emptying it.
 */
let lines: [LogLevel, string, unknown][] = [];

beforeEach(() => {
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  lines = [];
  // The sink looks up `lines` at the time of the call, so a test may assign a fresh array midway
  // and later log lines land in the new one.
  AppLogger.reset((level, message, error) => lines.push([level, message, error]));
});

afterEach(() => {
  AppLogger.reset();
  // The prefetcher is a module variable; without this the throwing mock of the last group would
  // stay installed for whatever test runs next.
  setImagePrefetcher(null);
});

describe('lookups by name', () => {
  // Names match exactly: a lower-case first letter or a leading blank is enough to miss, and a
  // miss gives the unknown member instead of an error.
  it.each([
    ['unmatched slot', { idUi: 'uiItemTitleText' }, UiItemId.UiItemUnknown],
    ['exact slot', { idUi: 'UiItemTitleText' }, UiItemId.UiItemTitleText],
    ['slot with a blank', { idUi: ' UiItemTitleText' }, UiItemId.UiItemUnknown],
  ])('%s', (_label, fields, expected) => {
    const mapped = convertWidgetToWidgetUI(readAtom(atom('AtomTextCommon', { value: 'v', ...fields })));
    expect(mapped.uiId).toBe(expected);
  });

  it('unmatched element, screen, action and modal names give their fallbacks', () => {
    // 'screenMain' differs from the real name in one letter. Both elements miss as well, and since
    // the map is keyed by id they share the `WidgetUnknown` key, so two elements leave one entry.
    const data = toSingleScreenUIData(
      fromJson(SingleScreenResponse, {
        status: 200,
        screen: screen('screenMain', [widget('WidgetNope', { texts: [] }), widget('WidgetAlsoNope')]),
      }),
    );
    expect(data.id).toBe(ScreenId.ScreenUnknown);
    expect([...data.widgets.keys()]).toEqual([WidgetId.WidgetUnknown]);

    const button = convertWidgetToWidgetUI(
      readAtom(
        atom('AtomButtonLong', { text: 'Go', action: { actionType: 'ActionTypeTeleport', value: 'x' } }),
      ),
    );
    // An unmatched type does not drop the action: it survives as unknown with its value intact.
    expect(button.action?.actionType).toBe(ActionType.ActionTypeUnknown);
    expect(button.action?.value).toBe('x');

    const modals = toMainScreenUI(
      fromJson(
        InnerScreensResponse,
        mainSet([
          screen('ScreenMain', [], {
            modals: [
              { id: 'Unknown', widgets: [] },
              { id: 'AddNewCardModal', widgets: [] },
              { id: 'SomethingElse', widgets: [widget('WidgetTitle')] },
            ],
          }),
        ]),
      ),
    ).stableScreensUiData.get(ScreenId.ScreenMain)?.modals;
    // 'SomethingElse' falls back to `Unknown` and replaces the modal already stored there. The key
    // keeps its first place, so the order is still `Unknown`, `AddNewCardModal`, while the content
    // is the third modal's, as its title element shows.
    expect([...(modals?.keys() ?? [])]).toEqual([ModalId.Unknown, ModalId.AddNewCardModal]);
    expect(modals?.get(ModalId.Unknown)?.widgets.has(WidgetId.WidgetTitle)).toBe(true);
  });

  // 'purple' is no known colour and 'none' means no decoration, so both must end as null; the
  // other names must equal what `fromName` gives for them, 'unknown' included.
  it.each<[{ color: string | null; decoration: string; textHeight?: number }, string | null, string | null]>([
    [{ color: 'purple', decoration: 'underline', textHeight: 14 }, null, 'underline'],
    [{ color: 'green', decoration: 'unknown' }, 'green', 'unknown'],
    [{ color: null, decoration: 'none' }, null, null],
  ])('style %o: colour %s, decoration %s', (style, color, decoration) => {
    const mapped = convertWidgetToWidgetUI(readAtom(atom('AtomTextCommon', { value: 'v', style })));
    const ui = WidgetUI.text.is(mapped) ? mapped.style : undefined;
    expect(ui?.textColor ?? null).toBe(color === null ? null : ColorEnum.fromName(color));
    expect(ui?.textDecoration ?? null).toBe(
      decoration === null ? null : TextDecorationEnum.fromName(decoration),
    );
    // Has no `?? null` on the left on purpose of the check: were the result not a text, `ui` would
    // be undefined and fail here, whereas the two checks above could pass in the third row, where
    // null is expected anyway.
    expect(ui?.textHeight).toBe(style.textHeight ?? null);
  });
});

describe('convertWidgetToWidgetUI', () => {
  // One or two atom names per variant. The empty log matters as much as the variant, because a
  // conversion that fails writes an error line before it throws.
  it.each([
    ['AtomButtonHalf', { text: 'Half' }, 'button'],
    ['AtomButtonIcon', { text: 'Icon', link: '<svg/>' }, 'button'],
    ['AtomTextError', { value: 'Oops' }, 'text'],
    ['TransactionsTextSimple', { value: 'Paid' }, 'text'],
    ['AtomImageSimple', { image: 'img-1' }, 'image'],
    ['TransactionsImageSvg', { image: 'img-2', link: '<svg/>' }, 'image'],
    ['AtomSwitcher', {}, 'switcher'],
  ])('%s becomes a %s', (id, fields, variant) => {
    const mapped = convertWidgetToWidgetUI(readAtom(atom(id, { position: 3, ...fields })));
    expect(mapped.variant).toBe(variant);
    expect(mapped.position).toBe(3);
    expect(lines).toEqual([]);
  });

  // The atom has no position key, hence -1, and its slot is the fixture's default
  // `UiItemCommonText`. The value 'on' does not enable the switch: `isEnabled` stays false.
  it('takes -1 for a missing position and fills a switch with its fixed id', () => {
    const mapped = convertWidgetToWidgetUI(readAtom(atom('AtomSwitcher', { value: 'on' })));
    expect(mapped).toEqual(
      WidgetUI.switcher({ value: 'on', isEnabled: false, position: -1, uiId: UiItemId.UiItemCommonText }),
    );
    // The guard narrows the type for the compiler; for another variant the expression is false,
    // which does not equal the id, so the check still fails.
    expect(WidgetUI.switcher.is(mapped) && mapped.switcherId).toBe('switcherId');
  });

  // Covers names that are real atom kinds, such as `AtomButtonBlack`, next to 'Nonsense', which
  // matches none: both end in the same failure in the generic conversion.
  it.each(['AtomButtonBlack', 'AtomUnknown', 'AtomInputSimple', 'AtomSelectCountry', 'Nonsense'])(
    '%s cannot be built: fails with the atom and logs it',
    (id) => {
      const source = readAtom(atom(id, { text: 'label', value: 'v' }));
      // The doubled word and the two blanks are part of the message, and the comparison is
      // literal, so changing the text in the mapper breaks this check and the similar ones further
      // down.
      expect(() => convertWidgetToWidgetUI(source)).toThrow(
        `No no widget could be build  in mapper, ${source.toString()}`,
      );
      expect(lines).toHaveLength(1);
      expect(lines[0]?.[0]).toBe('error');
      expect(lines[0]?.[1]).toBe(
        `InnerScreensMapper: convertWidgetToWidgetUI: broken item = ${source.toString()}`,
      );
      expect(lines[0]?.[2]).toBeInstanceOf(Error);
    },
  );

  // Each row leaves out one needed field: the button its text, the text its value, the simple
  // image its image id, the SVG image its link. The error is a TypeError, unlike the one for an
  // atom kind that cannot be built, but it is logged once in the same way.
  it.each([
    ['AtomButtonLong', {}],
    ['AtomTextTitle', {}],
    ['AtomImageSimple', { link: 'https://img' }],
    ['AtomImageSvg', { image: 'img' }],
  ])('%s without a required value fails and is logged', (id, fields) => {
    expect(() => convertWidgetToWidgetUI(readAtom(atom(id, fields)))).toThrow(TypeError);
    expect(lines.map(([level]) => level)).toEqual(['error']);
  });
});

describe('structured elements', () => {
  // The typed groups accept atoms that the generic conversion refuses: `AtomButtonBlack` and
  // `AtomInputSimple` pass here because their group decides what they become. Rows and the list
  // hold mixed atoms, so there the atom's own id decides.
  it('converts each group whatever the atom kinds; the list and rows through the generic conversion', () => {
    const parent = toParentUIWidget(
      readWidget(
        widget('WidgetSection', {
          position: 4,
          value: 'val',
          idUi: 'UiItemList',
          texts: [atom('AtomTextTitle', { textSpans: [{ spanText: 'a', spanLink: 'https://x' }] })],
          images: [
            atom('TransactionsImageSvg', { image: 'i1', link: '<svg/>' }),
            atom('AtomImageSvg', { image: 'i2', link: '<svg/>' }),
          ],
          buttons: [atom('AtomButtonBlack', { text: 'Black' })],
          inputs: [atom('AtomInputSimple')],
          items: [
            row('r1', 2, {
              title: atom('AtomTextCommon', { value: 'T' }),
              hint: atom('AtomTextSubtitle', { value: 'H' }),
              input: atom('AtomInputSimple', { placeholder: 'P', field: 'f' }),
            }),
          ],
          list: [atom('AtomTextCommon', { value: 'L' })],
          action: { actionType: 'ActionTypeHref' },
        }),
      ),
    );
    expect(parent.id).toBe(WidgetId.WidgetSection);
    expect(parent.position).toBe(4);
    expect(parent.uiId).toBe(UiItemId.UiItemList);
    // The action has a type but no value, and the element ends up with no action.
    expect(parent.action).toBeNull();
    // A title atom without a value becomes an empty text here, while `convertWidgetToWidgetUI`
    // throws for the same gap. The span has no decoration, so its colour is null.
    expect(parent.texts?.[0]?.value).toBe('');
    expect(parent.texts?.[0]?.spans?.[0]?.textColor).toBeNull();
    // Both atoms carry the same link, but in this group only the `AtomImageSvg` one gets it as its
    // SVG string. Neither has an address, so nothing is prefetched for them.
    expect(parent.images?.map((i) => [i.imageSvgString, i.imageUrl])).toEqual([
      [null, null],
      ['<svg/>', null],
    ]);
    expect(parent.buttons?.[0]?.id).toBe(AtomId.AtomButtonBlack);
    expect(parent.inputs?.[0]).toMatchObject({ label: '', field: '', hint: '', value: null });
    const item = parent.items?.[0];
    // The row's `hint` atom arrives in the model as `subtitle`.
    expect(item?.subtitle && WidgetUI.text.is(item.subtitle) && item.subtitle.value).toBe('H');
    // The placeholder becomes the label. The missing hint is null here but an empty string for the
    // input of the `inputs` group above, so code that renders inputs must cope with both.
    expect(item?.input).toMatchObject({ label: 'P', field: 'f', hint: null });
    // The list model does not inherit from its element: position 4, `WidgetSection` and
    // `UiItemList` are replaced by 0, the unknown id and no slot.
    expect(parent.list).toMatchObject({ position: 0, id: WidgetId.WidgetUnknown, uiId: null });
  });

  // Null and an empty array stay distinct, so a consumer can tell a group that was not sent from
  // one sent without atoms. A missing position becomes -1 and a missing slot name the unknown
  // slot.
  it('keeps an absent group absent and an empty one empty', () => {
    const parent = toParentUIWidget(readWidget(widget('WidgetText', { texts: [] })));
    expect(parent.texts).toEqual([]);
    expect(parent.images).toBeNull();
    expect(parent.list).toBeNull();
    expect(parent.position).toBe(-1);
    expect(parent.uiId).toBe(UiItemId.UiItemUnknown);
  });

  // The button kind that passes in the `buttons` group fails in these two places. The error is not
  // caught per atom, so one of them costs the whole element.
  it.each([
    ['list', { list: [atom('AtomButtonBlack', { text: 'x' })] }],
    ['row', { items: [row('r', 0, { leading: atom('AtomButtonBlack', { text: 'x' }) })] }],
  ])('an unbuildable atom in a %s fails the element', (_label, fields) => {
    expect(() => toParentUIWidget(readWidget(widget('WidgetSection', fields)))).toThrow(
      'No no widget could be build  in mapper, ',
    );
  });

  // Setting an existing key of a Map changes the value but not the insertion order, so the title
  // stays ahead of the text although its value comes from the third element.
  it('puts a later element with the same id in place of the earlier one, keeping its place', () => {
    const map = toWidgetMap(
      readWidgets([
        widget('WidgetTitle', { value: 'first' }),
        widget('WidgetText'),
        widget('WidgetTitle', { value: 'second' }),
      ]),
    );
    expect([...map.keys()]).toEqual([WidgetId.WidgetTitle, WidgetId.WidgetText]);
    expect(map.get(WidgetId.WidgetTitle)?.value).toBe('second');
  });
});

describe('flat item map', () => {
  // Leaves the `value` key out when no value is given, so that the reader sees a missing key; the
  // test for required text values depends on that.
  const text = (idUi: string, value?: string) =>
    atom('AtomTextCommon', value === undefined ? { idUi } : { idUi, value });

  // The empty `images` is passed over, `texts` wins, and the button is dropped although its slot
  // is free. The atoms have no position of their own; both take 7 from the element.
  it('takes only the first non-empty group, at the element position', () => {
    const map = toUiItemMap(
      readWidgets([
        widget('WidgetText', {
          position: 7,
          images: [],
          texts: [text('UiItemTitleText', 'a'), text('UiItemSubtitleText', 'b')],
          buttons: [atom('AtomButtonLong', { idUi: 'UiItemFilledButton', text: 'Go' })],
        }),
      ]),
    );
    expect([...map.keys()]).toEqual([UiItemId.UiItemTitleText, UiItemId.UiItemSubtitleText]);
    expect([...map.values()].map((item) => item.position)).toEqual([7, 7]);
  });

  it('gives each image its own address and image id', () => {
    const map = toUiItemMap(
      readWidgets([
        widget('WidgetImage', {
          images: [
            atom('AtomImageSimple', { idUi: 'UiItemImageLink', link: 'https://a', image: 'a' }),
            atom('AtomImageSimple', { idUi: 'UiItemImageLinkSecond', link: 'https://b', image: 'b' }),
          ],
        }),
      ]),
    );
    expect(map.get(UiItemId.UiItemImageLink)).toMatchObject({ imageUrl: 'https://a', imageId: 'a' });
    expect(map.get(UiItemId.UiItemImageLinkSecond)).toMatchObject({ imageUrl: 'https://b', imageId: 'b' });
  });

  // The first two element ids have a fixed slot: the first row's `idUi` is ignored and the second
  // needs none. Other elements go by `idUi`, and a name that matches nothing lands under the
  // unknown slot.
  it.each([
    ['WidgetSectionProfileOne', 'UiItemTitleText', UiItemId.UiItemList],
    ['WidgetSectionProfileSecond', undefined, UiItemId.UiItemListSecond],
    ['WidgetOptionsList', 'UiItemListThird', UiItemId.UiItemListThird],
    ['WidgetOptionsList', 'NoSuchSlot', UiItemId.UiItemUnknown],
  ])('rows of %s (idUi %s) land under %s', (id, idUi, slot) => {
    const map = toUiItemMap(
      readWidgets([widget(id, { position: 2, idUi, items: [row('r1', 0), row('r2', 1)] })]),
    );
    const list = map.get(slot);
    expect(list).toMatchObject({ variant: 'list', position: 2, id: WidgetId.fromName(id), uiId: slot });
    expect(WidgetUI.list.is(list) && list.widgetsList.map((r) => r.variant)).toEqual([
      'listItem',
      'listItem',
    ]);
  });

  // A missing `idUi` is an error, while an unmatched one in the table above is not: the fallback
  // applies to names, not to their absence.
  it('fails for rows of any other element without idUi', () => {
    const widgets = readWidgets([widget('WidgetOptionsList', { items: [row('r', 0)] })]);
    expect(() => toUiItemMap(widgets)).toThrow('"idUi" is required');
  });

  // The `list` atom names a valid slot, yet that slot does not show up in the map. Both text slots
  // miss and share the unknown key, so 'two' overwrites 'one'.
  it('ignores an element with only a list; a second unmatched slot replaces the first', () => {
    const map = toUiItemMap(
      readWidgets([
        widget('WidgetSection', { list: [text('UiItemTitleText', 'x')] }),
        widget('WidgetText', { texts: [text('Nope', 'one'), text('AlsoNope', 'two')] }),
      ]),
    );
    expect([...map.keys()]).toEqual([UiItemId.UiItemUnknown]);
    expect(map.get(UiItemId.UiItemUnknown)).toMatchObject({ value: 'two' });
    expect(toUiItemMap(null).size).toBe(0);
  });

  // The same element object goes through both paths, so the difference lies in the mapping alone:
  // the structured path fills in an empty string, the flat one throws.
  it('requires a text value, unlike a structured element', () => {
    const element = readWidget(widget('WidgetTitle', { texts: [text('UiItemTitleText')] }));
    expect(toParentUIWidget(element).texts?.[0]?.value).toBe('');
    expect(() => toUiItemMap([element])).toThrow(TypeError);
  });
});

describe('notifications', () => {
  it('maps items by id and fails when the text atom is not a text', () => {
    // Wraps the items in a screen so that they pass through the same reader as in a real answer,
    // then takes them out again.
    const read = (items: unknown[]) =>
      fromJson(Screen, screen('ScreenMain', [], { notifications: items })).notifications;
    const map = toNotificationMap(
      read([
        { id: 'n1', text: atom('AtomTextCommon', { value: 'Hi' }) },
        {
          id: 'n2',
          text: atom('AtomTextCommon', { value: 'Yo' }),
          image: atom('AtomImageSvg', { image: 'i', link: '<svg/>' }),
        },
      ]),
    );
    expect([...map.keys()]).toEqual(['n1', 'n2']);
    expect(map.get('n2')?.image?.imageSvgString).toBe('<svg/>');
    // A button atom converts well by itself; what fails is that a notification's text must come
    // out as a text.
    expect(() => toNotificationMap(read([{ id: 'n', text: atom('AtomButtonLong', { text: 'x' }) }]))).toThrow(
      TypeError,
    );
    expect(toNotificationMap(null).size).toBe(0);
  });
});

describe('main set', () => {
  const read = (json: Record<string, unknown>) => toMainScreenUI(fromJson(InnerScreensResponse, json));

  // The keys come from fixed lists of four dynamic and thirteen stable screens, not from the
  // answer. `ScreenProfileMain` is in neither, so it is dropped: the stable map still holds
  // thirteen nulls. Adding a screen to a list means changing these numbers.
  it('keeps every listed screen as a key, empty when the answer lacks it', () => {
    const ui = read(mainSet([screen('ScreenCardDetails', []), screen('ScreenProfileMain', [])]));
    expect([...ui.dynamicScreensUiData.keys()]).toEqual([
      ScreenId.ScreenCardDetails,
      ScreenId.ScreenCreditBuilder,
      ScreenId.ScreenBounty,
      ScreenId.ScreenCardWillBeAvailableSoon,
    ]);
    expect(ui.dynamicScreensUiData.get(ScreenId.ScreenCardDetails)?.id).toBe(ScreenId.ScreenCardDetails);
    expect(ui.dynamicScreensUiData.get(ScreenId.ScreenCreditBuilder)).toBeNull();
    expect(ui.stableScreensUiData.size).toBe(13);
    expect([...ui.stableScreensUiData.values()].every((v) => v === null)).toBe(true);
    expect(ui.topUpScreenUI.widgets).toEqual([]);
  });

  // Duplicates are treated in different ways. Of two screens with one id the first wins, unlike
  // elements in a widget map, where the later one does. Dynamic and top-up screens hold their
  // elements as lists, so repeated ids survive: a1 and a2 are both titles, and b1 from the second
  // top-up screen follows them.
  it('takes the first screen of an id, all top-up screens in order and sorts the bar', () => {
    const ui = read(
      mainSet(
        [
          screen('ScreenAddMoney', [
            widget('WidgetTitle', { value: 'a1' }),
            widget('WidgetTitle', { value: 'a2' }),
          ]),
          screen('ScreenMain', [widget('WidgetBalance', { value: 'first' })]),
          screen('ScreenMain', [widget('WidgetBalance', { value: 'second' })]),
          screen('ScreenAddMoney', [widget('WidgetButton', { value: 'b1' })]),
          screen('ScreenBounty', [widget('WidgetText'), widget('WidgetText')]),
        ],
        [barIcon('three', 3), barIcon('one', 1), barIcon('two', 2)],
      ),
    );
    expect(ui.stableScreensUiData.get(ScreenId.ScreenMain)?.widgets.get(WidgetId.WidgetBalance)?.value).toBe(
      'first',
    );
    expect(ui.topUpScreenUI.widgets.map((w) => w.value)).toEqual(['a1', 'a2', 'b1']);
    expect(ui.dynamicScreensUiData.get(ScreenId.ScreenBounty)?.widgets).toHaveLength(2);
    expect(ui.bottomBarUI.bottomBarItems.map((item) => item.text)).toEqual(['one', 'two', 'three']);
    // The icons come from `link` and `linkHover`; the fixture's `icon` and `iconHover` values, 'i'
    // and 'ih', do not appear here.
    expect(ui.bottomBarUI.bottomBarItems[0]).toMatchObject({
      iconUrl: '<svg>one</svg>',
      iconSelected: '<svg>one!</svg>',
      action: { actionType: ActionType.ActionTypeTab, value: '/one' },
    });
  });

  // The same screen JSON goes down both paths; loaded by id its modal map is empty even though the
  // JSON has a modal.
  it('keeps modals inside the main set but not for a screen loaded by id', () => {
    const json = screen('ScreenMain', [], { modals: [{ id: 'AddNewCardModal', widgets: [] }] });
    expect(
      toSingleScreenUIData(fromJson(SingleScreenResponse, { screen: json, status: 200 })).modals.size,
    ).toBe(0);
    expect(
      read(mainSet([json]))
        .stableScreensUiData.get(ScreenId.ScreenMain)
        ?.modals.has(ModalId.AddNewCardModal),
    ).toBe(true);
  });

  describe('straight from the checked JSON', () => {
    // `checkJson` must run before the cast, since the cast checks nothing. Plain JSON keeps
    // fractions and may lack nullable keys, which the schema objects have already settled.
    const fromChecked = (json: Record<string, unknown>) => {
      checkJson(InnerScreensResponse, json);
      return toMainScreenUI(json as unknown as InnerScreensResponseJson);
    };
    // The fractions make the direct path cut them off as the schema does: 14.7 becomes 14, and
    // -0.4 truncates to -0, which adding 0 turns into 0.
    const style = { color: 'grey60', decoration: 'underline', textHeight: 14.7, textWeight: -0.4 };
    // Mixes missing, null and empty groups with fractional positions. The bar positions 2.9 and
    // 2.1 both cut to 2, a tie that leaves 'two' ahead of 'one' in a stable sort; sorting by the
    // raw numbers would swap them and part from the schema path.
    const full = mainSet(
      [
        screen(
          'ScreenMain',
          [
            widget('WidgetTitle', {
              position: 2.5,
              texts: [
                atom('AtomTextTitle', { value: 'Hi', position: 1.9, style }),
                atom('AtomTextCommon', {
                  textSpans: [
                    { spanText: 'a', spanLink: 'l', decoration: style },
                    { spanText: 'b', spanLink: 'm', decoration: null },
                  ],
                }),
              ],
              images: [
                atom('AtomImageSvg', { link: '<svg/>', image: 'i' }),
                atom('AtomImageSimple', { image: 'j' }),
              ],
              buttons: [
                atom('AtomButtonLong', {
                  text: 'Go',
                  action: { actionType: 'ActionTypeTab', actionTypeInt: 3.2, value: '/x' },
                }),
              ],
              inputs: [atom('AtomInputSimple', { placeholder: null })],
              list: [atom('AtomSwitcher', { value: 'on' })],
            }),
            widget('WidgetSection', {
              idUi: 'UiItemList',
              items: [row('r1', 1.5, { title: atom('AtomTextCommon', { value: 't' }), style, value: 'v' })],
            }),
            widget('WidgetBalance', { texts: [], images: null }),
          ],
          {
            notifications: [{ id: 'n', text: atom('AtomTextCommon', { value: 'note' }) }],
            modals: [{ id: 'AddNewCardModal', widgets: [widget('WidgetTitle', { position: -0.5 })] }],
          },
        ),
        screen('ScreenBounty', [widget('WidgetText')]),
        screen('ScreenAddMoney', [widget('WidgetButton', { value: 'b1' })]),
      ],
      [barIcon('two', 2.9), barIcon('one', 2.1)],
    );

    it('gives the same models as the schema objects do', () => {
      const viaSchema = read(full);
      // The JSON round trip makes a deep copy, so the two mappings share no input objects.
      const direct = fromChecked(JSON.parse(JSON.stringify(full)) as Record<string, unknown>);
      expect(direct.equals(viaSchema)).toBe(true);
      expect(String(direct)).toBe(String(viaSchema));
    });

    it('fails for a bad atom with the same message and log line', () => {
      // Built once for both runs: the fixtures number each object they make, so a second build
      // would carry other `idInt` values.
      const bad = mainSet([screen('ScreenMain', [widget('WidgetSection', { list: [atom('AtomUnknown')] })])]);
      const failure = (map: () => unknown) => {
        // Starts each run with an empty log, or the second result would include the first run's
        // lines.
        lines = [];
        try {
          map();
        } catch (error) {
          return [String(error), lines.map(([level, message]) => `${level} ${message}`)];
        }
        return 'mapped';
      };
      const viaSchema = failure(() => read(bad));
      // Without this, two runs that both return 'mapped' would be equal and the test would pass
      // with no failure at all.
      expect(viaSchema).not.toBe('mapped');
      expect(failure(() => fromChecked(bad))).toEqual(viaSchema);
    });
  });

  // The intact title element before the bad one is not returned as a partial result: the error
  // passes through element, screen and set.
  it('fails as a whole for one bad atom anywhere', () => {
    const bad = widget('WidgetSection', { list: [atom('AtomInputSimple')] });
    expect(() => read(mainSet([screen('ScreenMain', [widget('WidgetTitle'), bad])]))).toThrow(
      'No no widget could be build  in mapper, ',
    );
  });
});

describe('flat sets and countries', () => {
  // The second screen has no `widgets` key. It still gets an entry, whose item map is empty
  // instead of null, so a step can be found by id without a null check on its items.
  it('maps KYC screens in order, a screen without elements to an empty map', () => {
    const ui = toKycScreensUI(
      fromJson(KycWidgetsResponse, {
        kycScreens: {
          screens: [
            {
              id: 'ScreenKycFirstName',
              idInt: 1,
              widgets: [
                widget('WidgetTitle', {
                  texts: [atom('AtomTextTitle', { idUi: 'UiItemTitleText', value: 'Name' })],
                }),
              ],
            },
            { id: 'ScreenKycWelcome', idInt: 2 },
          ],
        },
      }),
    );
    expect([...ui.screens.keys()]).toEqual([ScreenId.ScreenKycFirstName, ScreenId.ScreenKycWelcome]);
    expect(ui.screens.get(ScreenId.ScreenKycFirstName)?.items.get(UiItemId.UiItemTitleText)).toMatchObject({
      value: 'Name',
    });
    expect(ui.screens.get(ScreenId.ScreenKycWelcome)?.items.size).toBe(0);
  });

  it('keeps the modals of profile screens', () => {
    const ui = toProfileScreensUI(
      fromJson(ProfileWidgetsResponse, {
        profileScreens: {
          screens: [screen('ScreenProfileMain', [], { modals: [{ id: 'AddNewCardModal', widgets: [] }] })],
        },
      }),
    );
    expect(ui.screens.get(ScreenId.ScreenProfileMain)?.modals.has(ModalId.AddNewCardModal)).toBe(true);
  });

  // Argentina has no `active` key and Brazil has it set to false; neither is filtered out, so
  // leaving out inactive countries is up to the caller.
  it('keeps inactive countries', () => {
    const list = toCountryDataList(
      fromJson(CountriesResponse, {
        countries: [
          { id: 32, name: 'Argentina', nationality: 'Argentine', code: 'AR', phoneCode: '+54' },
          { id: 76, name: 'Brazil', nationality: 'Brazilian', code: 'BR', phoneCode: '+55', active: false },
        ],
      }),
    );
    expect(list.map((c) => c.code)).toEqual(['AR', 'BR']);
  });
});

describe('image prefetch', () => {
  it('asks for images with an address only and never fails the mapping', () => {
    // Throws synchronously, which `prefetchImage` catches itself; a rejected promise would take
    // its other route, through `catch` on the result.
    const prefetch = vi.fn(() => {
      throw new Error('cache down');
    });
    setImagePrefetcher(prefetch);
    const parent = toParentUIWidget(
      readWidget(
        widget('WidgetImage', {
          images: [
            atom('AtomImageSimple', { image: 'a', link: 'https://a' }),
            atom('AtomImageSvg', { image: 'b', link: '<svg/>' }),
            atom('AtomImageSimple', { image: 'c' }),
          ],
        }),
      ),
    );
    // Of the three images only the first has an address: the SVG's link is markup, and the last
    // has no link. The prefetcher receives the finished UI model, not the JSON, and its error
    // shows up as one log line while the element still maps.
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(parent.images?.[0]);
    expect(lines.map(([level]) => level)).toEqual(['error']);
  });
});
