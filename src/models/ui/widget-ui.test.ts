/*
 * Checks the written and printed forms of the UI models. A few shared atoms are built first and
 * then nested in elements, screens, lists and a transaction, so one change to a field shows up in
 * several tests. The checks cover key order, enum names, map keys, null entries and constant
 * fields, all of which follow from how the models declare their fields.
 */
import { describe, expect, it } from 'vitest';
import { toJson } from '../../core/json/value-json';
import { ActionType } from '../enums/action-type';
import { AtomId } from '../enums/atom-id';
import { ColorEnum } from '../enums/color-enum';
import { ModalId } from '../enums/modal-id';
import { ScreenId } from '../enums/screen-id';
import { UiItemId } from '../enums/ui-item-id';
import { WidgetId } from '../enums/widget-id';
import { TransactionDetailsData } from '../features/transaction-details-data';
import { ActionUI } from './action-ui';
import { AtomStyleUI } from './atom-style-ui';
import { BottomBarItem, BottomBarUI } from './bottom-bar-ui';
import { MainScreenUI } from './main-screen-ui';
import { ModalUi } from './modal-ui';
import { NotificationUI } from './notification-ui';
import { ParentUIWidget } from './parent-ui-widget';
import { SingleScreenUIData, type DynamicScreenUIData } from './screen-ui-data';
import { TopUpScreensUI } from './top-up-screens-ui';
import { WidgetUI } from './widget-ui';

/**
 * Leaves out `action` and `spans`; both still appear as null in the written and printed forms
 * below.
 */
const title = WidgetUI.text({
  id: AtomId.AtomTextTitle,
  value: 'Hello',
  position: 0,
  style: AtomStyleUI({ textColor: ColorEnum.grey60, textHeight: 14 }),
  uiId: UiItemId.UiItemTitleText,
});
/**
 * Gives only a URL, since `imageSvgString` is nullable.
 */
const image = WidgetUI.image({
  imageId: 'logo',
  imageUrl: 'http://x/logo.png',
  id: AtomId.AtomImageSimple,
  position: 1,
});
/**
 * The same element serves in the screen and in the modal below.
 */
const parent = ParentUIWidget({ id: WidgetId.WidgetTitle, texts: [title], position: 0 });
/**
 * Has one widget, one notification and no modals, so that filled and empty maps are both written.
 */
const screen = SingleScreenUIData({
  id: ScreenId.ScreenMain,
  widgets: new Map([[WidgetId.WidgetTitle, parent]]),
  notifications: new Map([['n1', NotificationUI({ id: 'n1', text: title })]]),
  modals: new Map(),
});

describe('UI models', () => {
  it('writes a text atom with its tag last and its enums by name', () => {
    const json = toJson(title);
    // The order follows the declaration of the text variant, with the tag added after its last
    // field.
    expect(Object.keys(json)).toEqual([
      'id',
      'value',
      'position',
      'action',
      'style',
      'uiId',
      'spans',
      'runtimeType',
    ]);
    expect(json).toMatchObject({
      id: 'AtomTextTitle',
      runtimeType: 'text',
      action: null,
      uiId: 'UiItemTitleText',
    });
    // Unset style fields are written as null rather than left out, and the height stays a number.
    expect(json['style']).toEqual({
      textColor: 'grey60',
      textDecoration: null,
      textHeight: 14,
      textWeight: null,
      itemStyle: null,
    });
  });

  it('writes enum-keyed maps by member name, an empty map as {}', () => {
    // `JSON.stringify` turns a raw Map into {} whatever it holds, so the key checks below show
    // that the entries really were copied into plain objects.
    const json = JSON.parse(JSON.stringify(toJson(screen))) as Record<string, Record<string, unknown>>;
    expect(json['id']).toBe('ScreenMain');
    expect(Object.keys(json['widgets']!)).toEqual(['WidgetTitle']);
    expect(json['modals']).toEqual({});
    expect(Object.keys(json['notifications']!)).toEqual(['n1']);
    const modal = toJson(
      ModalUi({ id: ModalId.AddNewCardModal, widgets: new Map([[WidgetId.WidgetTitle, parent]]) }),
    );
    expect(modal['id']).toBe('AddNewCardModal');
  });

  it('keeps a missing main-set screen as its name with null', () => {
    // The type arguments allow null beside a screen. Null marks a screen that was looked for but
    // not found, which differs from having no entry at all.
    const main = MainScreenUI({
      stableScreensUiData: new Map<ScreenId, SingleScreenUIData | null>([
        [ScreenId.ScreenMain, screen],
        [ScreenId.ScreenCardDetails, null],
      ]),
      dynamicScreensUiData: new Map<ScreenId, DynamicScreenUIData | null>([[ScreenId.ScreenBounty, null]]),
      topUpScreenUI: TopUpScreensUI({ widgets: [] }),
      bottomBarUI: BottomBarUI({
        bottomBarItems: [
          BottomBarItem({
            text: 'Home',
            iconUrl: '<svg/>',
            iconSelected: '<svg/>',
            action: ActionUI({ actionType: ActionType.ActionTypeTab, value: '/home' }),
          }),
        ],
      }),
    });
    const json = JSON.parse(JSON.stringify(toJson(main))) as Record<string, Record<string, unknown>>;
    expect(json['stableScreensUiData']).toMatchObject({ ScreenCardDetails: null });
    // Entries keep the order in which they were put into the map, the null one included.
    expect(Object.keys(json['stableScreensUiData']!)).toEqual(['ScreenMain', 'ScreenCardDetails']);
    expect(json['dynamicScreensUiData']).toEqual({ ScreenBounty: null });
    // `actionTypeInt` and `actionId` were never given, and the action still writes all four of its
    // keys.
    expect(json['bottomBarUI']).toEqual({
      bottomBarItems: [
        {
          text: 'Home',
          iconUrl: '<svg/>',
          iconSelected: '<svg/>',
          action: { actionType: 'ActionTypeTab', actionTypeInt: null, actionId: null, value: '/home' },
        },
      ],
    });
    // In text an enum key prints with its type, as "ScreenId.ScreenMain", while JSON carries the
    // bare "ScreenMain".
    expect(String(main)).toMatch(
      /^MainScreenUI\(stableScreensUiData: \{ScreenId.ScreenMain: SingleScreenUIData\(id: ScreenId.ScreenMain, /,
    );
  });

  it('holds the fixed fields of the switch and prints nested variants in their own forms', () => {
    // `id` and `switcherId` are not passed, because constants are filled in by the class.
    const switcher = WidgetUI.switcher({ isEnabled: false, position: 2, value: 'on' });
    // The fields print in declared order, not in the order of the call: "value: on" comes before
    // "isEnabled" and "position". The "runtimeType" tag belongs to the JSON only.
    expect(String(switcher)).toBe(
      'WidgetUI.switcher(id: AtomId.AtomSwitcher, value: on, switcherId: switcherId, isEnabled: false, position: 2, action: null, style: null, uiId: null)',
    );
    expect(toJson(switcher)).toMatchObject({
      id: 'AtomSwitcher',
      switcherId: 'switcherId',
      runtimeType: 'switcher',
    });
    // The id of a list item is free text, unlike the enum ids of the other atoms here.
    const row = WidgetUI.listItem({ title, trailing: switcher, id: 'row', position: 0 });
    // The expected text is assembled from the nested atoms' own text forms, so it tests the
    // nesting and not their details.
    expect(String(row)).toBe(
      `WidgetUI.listItem(leading: null, trailing: ${String(switcher)}, title: ${String(title)}, subtitle: null, input: null, id: row, value: null, position: 0, action: null, style: null, uiId: null)`,
    );
    expect(String(title)).toBe(
      'WidgetUI.text(id: AtomId.AtomTextTitle, value: Hello, position: 0, action: null, style: AtomStyleUI(textColor: ColorEnum.grey60, textDecoration: null, textHeight: 14, textWeight: null, itemStyle: null), uiId: UiItemId.UiItemTitleText, spans: null)',
    );
    // Mixes two variants in one list; each has to be written with its own tag.
    const list = toJson(
      WidgetUI.list({ position: 0, id: WidgetId.WidgetUnknown, widgetsList: [image, row] }),
    );
    // The fragment starts at the end of the last nested row and runs to the end of the list. It
    // shows two tags, one closing the row and one closing the list itself.
    expect(JSON.stringify(list)).toContain(
      '"runtimeType":"listItem"}],"action":null,"style":null,"uiId":null,"runtimeType":"list"}',
    );
  });

  it('writes the transaction details model with its lists of rows', () => {
    const row = WidgetUI.listItem({ id: 'fee', position: 0, title });
    // `subtitle` is left out, and `title` also fills the `date` slot, since both take a text atom.
    const details = TransactionDetailsData({
      id: 'tx-1',
      image,
      title,
      date: title,
      transactionDetailsLists: [[row]],
      notifications: new Map(),
    });
    const json = JSON.parse(JSON.stringify(toJson(details))) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'image',
      'title',
      'subtitle',
      'date',
      'transactionDetailsLists',
      'notifications',
    ]);
    // A row nested two lists deep is written exactly as it would be on its own.
    expect(json['transactionDetailsLists']).toEqual([[toJson(row)]]);
    expect(json['subtitle']).toBeNull();
  });
});
