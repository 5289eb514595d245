/*
 * Pins the enumerations as the rest of the app relies on them: member counts and order, lookup by
 * name, printed form, texts and colour numbers. The first group covers enumerations whose names
 * come from the server, the second those with app texts, and the third the two colour functions.
 * Adding, removing or moving a member means updating the matching row of the first table.
 */
import { describe, expect, it } from 'vitest';
import { ActionType } from './action-type';
import { AtomId } from './atom-id';
import { CardInfoType } from './card-info-type';
import { ColorEnum, colorArgb, colorCss } from './color-enum';
import { InfoType } from './info-type';
import { ItemStyleEnum } from './item-style-enum';
import { ModalId } from './modal-id';
import { PhotoType } from './photo-type';
import { ScreenId } from './screen-id';
import { SecurityAction } from './security-action';
import { TextDecorationEnum } from './text-decoration-enum';
import { UiItemId } from './ui-item-id';
import { WidgetId } from './widget-id';

describe('server-driven enumerations', () => {
  // Each row gives the member count and the first and last names. `ModalId` differs from the
  // others with a fallback in having it last, and `ColorEnum` has no fallback at all.
  it.each([
    [ScreenId, 84, 'ScreenUnknown', 'ScreenCardWillBeAvailableSoon'],
    [WidgetId, 86, 'WidgetUnknown', 'WidgetEmptyTransactionsList'],
    [AtomId, 20, 'AtomUnknown', 'TransactionsImageSvg'],
    [UiItemId, 32, 'UiItemUnknown', 'UiItemDisabled'],
    [ActionType, 21, 'ActionTypeUnknown', 'ActionTypeCopy'],
    [ModalId, 2, 'AddNewCardModal', 'Unknown'],
    [ColorEnum, 33, 'backgroundColor', 'lightBlue'],
  ])('%s has its members in declaration order', (e, count, first, last) => {
    expect(e.values).toHaveLength(count);
    expect(e.values[0]?.name).toBe(first);
    expect(e.values.at(-1)?.name).toBe(last);
    // A set drops repeated names, so its size matches the count only when no name occurs twice.
    expect(new Set(e.values.map((m) => m.name)).size).toBe(count);
    // No texts are given for these enumerations, so each member's text is its own name.
    expect(e.values.every((m) => m.text === m.name)).toBe(true);
    // Lookup must return the very same member object, since callers compare members by identity.
    expect(e.values.every((m) => e.fromName(m.name) === m)).toBe(true);
  });

  // Near misses matter here: a different case or a leading space is no match. Spellings such as
  // "ScreenRefferalCode" are part of the contract and must stay as they are. Enumerations without
  // a fallback give undefined, as "none" does for `TextDecorationEnum`.
  it.each([
    ['ScreenMain', ScreenId.fromName, ScreenId.ScreenMain],
    ['screenMain', ScreenId.fromName, ScreenId.ScreenUnknown],
    [' ScreenMain', ScreenId.fromName, ScreenId.ScreenUnknown],
    ['ScreenRefferalCode', ScreenId.fromName, ScreenId.ScreenRefferalCode],
    ['ScreenKYCReview', ScreenId.fromName, ScreenId.ScreenKYCReview],
    ['ScreenKycReview', ScreenId.fromName, ScreenId.ScreenUnknown],
    [undefined, WidgetId.fromName, WidgetId.WidgetUnknown],
    ['', AtomId.fromName, AtomId.AtomUnknown],
    [undefined, UiItemId.fromName, UiItemId.UiItemUnknown],
    ['actionTypeCopy', ActionType.fromName, ActionType.ActionTypeUnknown],
    ['Unknown', ModalId.fromName, ModalId.Unknown],
    ['AddNewCard', ModalId.fromName, ModalId.Unknown],
    ['unknown', TextDecorationEnum.fromName, TextDecorationEnum.unknown],
    ['none', TextDecorationEnum.fromName, undefined],
    ['Enabled', ItemStyleEnum.fromName, undefined],
    [undefined, ColorEnum.fromName, undefined],
    ['greenDark20', ColorEnum.fromName, ColorEnum.greenDark20],
  ])('fromName(%j) gives the exact match or the fallback', (text, fromName, expected) => {
    // The function is called detached from its enumeration, so `fromName` must work without
    // `this`.
    expect(fromName(text)).toBe(expected);
  });

  it('prints "EnumName.member"', () => {
    expect(String(AtomId.AtomButtonHalf)).toBe('AtomId.AtomButtonHalf');
    expect(String(PhotoType.selfie)).toBe('PhotoType.selfie');
    expect(String(ColorEnum.grey10)).toBe('ColorEnum.grey10');
  });
});

describe('app enumerations with texts of their own', () => {
  it.each([
    [PhotoType.frontDocuments, 'Front_Documents_photo'],
    [PhotoType.backDocuments, 'Back_Documents_photo'],
    [PhotoType.selfie, 'Selfie_photo'],
    [CardInfoType.cardLock, 'card-lock'],
    [InfoType.documents, 'documents'],
    [InfoType.face, 'face'],
    [InfoType.finish, 'finish'],
  ])('%s travels as %j', (member, text) => {
    expect(member.text).toBe(text);
    // Stringifying the member gives its text, not its name or an object, so
    // `CardInfoType.cardLock` becomes "card-lock" in JSON.
    expect(JSON.stringify(member)).toBe(JSON.stringify(text));
  });

  it('route texts are read back by text only', () => {
    expect(CardInfoType.fromText('card-lock')).toBe(CardInfoType.cardLock);
    // The member name differs from its text here, so it must not be accepted as a route text.
    expect(CardInfoType.fromText('cardLock')).toBeUndefined();
    expect(InfoType.fromText('Face')).toBeUndefined();
    expect(SecurityAction.values.map(String)).toEqual(['SecurityAction.passcode', 'SecurityAction.phone']);
  });
});

describe('ColorEnum colours', () => {
  it.each([
    [ColorEnum.backgroundColor, 0xffffffff, '#FFFFFFFF'],
    [ColorEnum.primaryColor, 0xff0047ff, '#0047FFFF'],
    [ColorEnum.greenDark20, 0x0ff19552, '#F195520F'],
    [ColorEnum.blackDark, 0xff040404, '#040404FF'],
    [ColorEnum.lightBlue, 0xfff2f6ff, '#F2F6FFFF'],
  ])('%s is %d, CSS %s', (color, value, css) => {
    expect(colorArgb(color)).toBe(value);
    expect(colorCss(color)).toBe(css);
  });

  it('greenDark20 is the only colour that is not opaque', () => {
    // The unsigned shift matters: with a signed one, 0xffffffff would give -1 instead of 0xff, and
    // opaque colours would be listed too.
    expect(ColorEnum.values.filter((c) => colorArgb(c) >>> 24 !== 0xff)).toEqual([ColorEnum.greenDark20]);
  });
});
