/*
 * Checks how the feature classes read backend JSON and write it back. Small valid fixtures are
 * spread into variants that drop or blank one key, which shows whether that key is optional, has a
 * default or makes the whole read fail. The last cases pin the written keys, their order and the
 * printed form.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../core/json/json-type-error';
import { fromJson, toJson } from '../../core/json/value-json';
import { ActionType } from '../enums/action-type';
import { AddressItem } from './address-item';
import { SecurityItem, SpendingItem } from './card-menu-items';
import { FileResponseModel } from './file-response-model';
import { TransactionDetailsTempResponse } from './transaction-details-response';
import { ListScreen, TransactionItem, TransactionsResponse } from './transactions-response';

/**
 * Carries the required keys `id`, `idInt` and `idUi` plus a value; the other atom fields are
 * nullable and left out.
 */
const atom = { id: 'TransactionsTextSimple', idInt: 18, value: 'Coffee', idUi: 'UiItemTitleText' };
/**
 * Leaves out the subtitle, leading and trailing atoms, which a row may lack.
 */
const row = {
  id: 'tx',
  idInt: 1,
  timestamp: 1710257400000,
  value: 'tx-1',
  title: atom,
  position: 0,
  action: { actionType: 'ActionTypeHref' },
  style: {},
};

describe('feature DTOs', () => {
  it.each([{}, { days: null }])('reads a transaction list without days (%o) as an empty list', (json) => {
    expect(fromJson(ListScreen, json).days).toEqual([]);
  });

  it('reads the transaction answer, truncating numbers and leaving absent atoms empty', () => {
    const answer = fromJson(TransactionsResponse, { status: 200.0, listScreen: {} });
    expect(answer.status).toBe(200);
    // An absent key and an explicit null must both read as null.
    for (const subtitle of [undefined, null]) {
      expect(fromJson(TransactionItem, { ...row, subtitle }).subtitle).toBeNull();
    }
    // The style object itself is required although all its fields are nullable, so `{}` passes and
    // a missing style fails.
    expect(() => fromJson(TransactionItem, { ...row, style: undefined })).toThrow(JsonTypeError);
  });

  it('reads details without notifications as none and fails without their icon', () => {
    // The widget has no position and the details have no subtitle or notifications; all three may
    // be absent.
    const details = {
      transactionId: 'tx-1',
      icon: atom,
      title: atom,
      date: atom,
      widgets: [{ id: 'WidgetInfoData', idInt: 75 }],
    };
    const answer = fromJson(TransactionDetailsTempResponse, { status: 200, details });
    expect(answer.details.notifications).toBeNull();
    expect(answer.details.subtitle).toBeNull();
    // Destructuring copies everything except the icon, so its absence is the only cause of the
    // failure.
    const { icon: _, ...withoutIcon } = details;
    expect(() => fromJson(TransactionDetailsTempResponse, { status: 200, details: withoutIcon })).toThrow(
      JsonTypeError,
    );
  });

  it('reads the upload answer under "error" and "fileId"', () => {
    const ok = fromJson(FileResponseModel, { fileId: 'f-1' });
    expect([ok.errorString, ok.fileId]).toEqual([null, 'f-1']);
    // An error answer still has to carry `fileId`, even an empty one; without the key the read
    // throws, as the last check shows.
    expect(fromJson(FileResponseModel, { error: 'too big', fileId: '' }).errorString).toBe('too big');
    // JSON uses the key "error", while the printed form below uses the field name `errorString`.
    // The null error is written out, not dropped.
    expect(toJson(ok)).toEqual({ error: null, fileId: 'f-1' });
    expect(String(ok)).toBe('FileResponseModel(errorString: null, fileId: f-1)');
    expect(() => fromJson(FileResponseModel, { error: 'too big' })).toThrow(JsonTypeError);
  });

  it('writes the card menu and address rows with actions as member names', () => {
    const spending = SpendingItem({
      title: 'Limits',
      iconString: '<svg/>',
      showSwitcher: false,
      action: ActionType.ActionTypeCardLimits,
    });
    // Comparing the text instead of the object also pins the key order, which `toEqual` ignores.
    expect(JSON.stringify(toJson(spending))).toBe(
      '{"title":"Limits","iconString":"<svg/>","showSwitcher":false,"action":"ActionTypeCardLimits"}',
    );
    const security = SecurityItem({
      title: 'PIN',
      iconString: '<svg/>',
      actionType: ActionType.ActionTypeChangePin,
    });
    expect(toJson(security)).toEqual({
      title: 'PIN',
      iconString: '<svg/>',
      actionType: 'ActionTypeChangePin',
    });
    // Printing shows the action with its enumeration name in front, unlike the bare member name in
    // the JSON above.
    expect(String(security)).toBe(
      'SecurityItem(title: PIN, iconString: <svg/>, actionType: ActionType.ActionTypeChangePin)',
    );
    // An array comparison is order-sensitive, so this pins the keys to the order of the field
    // table.
    expect(
      Object.keys(toJson(AddressItem({ position: 0, id: 'street', hint: 'Street', value: '' }))),
    ).toEqual(['position', 'id', 'hint', 'value']);
  });
});
