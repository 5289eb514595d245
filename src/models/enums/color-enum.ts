/*
 * Names the colours and turns each one into a number or a CSS text. Both functions read the same
 * table by the member's name, so a colour is defined in one place. The number keeps alpha in the
 * top byte, while CSS wants it last, so `colorCss` moves it.
 */
import { enumeration, type EnumOf } from '../../core/value/enumeration';

/** Colour names of server-driven text styles; an unmatched name gives no value. */
export const ColorEnum = enumeration('ColorEnum', [
  'backgroundColor',
  'onBackgroundColor',
  'primaryColor',
  'onPrimaryContainerColor',
  'secondaryColor',
  'disabled60Color',
  'disabled40Color',
  'disabled30Color',
  'disabled20Color',
  'disabled10Color',
  'errorColor',
  'hintColor',
  'greenLight',
  'green',
  'greenDark20',
  'greenDark60',
  'greenDark80',
  'blackLight',
  'black',
  'blackDark',
  'white',
  'grey10',
  'grey20',
  'grey30',
  'grey40',
  'grey50',
  'grey60',
  'grey70',
  'grey80',
  'red',
  'redLight',
  'blue',
  'lightBlue',
]);
/**
 * The `name` union of this type keys the table below, so a member added above without a number
 * there fails to compile.
 */
export type ColorEnum = EnumOf<typeof ColorEnum>;

/** Each colour as 0xAARRGGBB. */
const argb: Readonly<Record<ColorEnum['name'], number>> = {
  backgroundColor: 0xffffffff,
  onBackgroundColor: 0xff151515,
  primaryColor: 0xff0047ff,
  onPrimaryContainerColor: 0xffffffff,
  secondaryColor: 0xfff2f6ff,
  disabled60Color: 0xffa8a8a8,
  disabled40Color: 0xffd7d7d7,
  disabled30Color: 0xfff4f4f4,
  disabled20Color: 0xfff9f9f9,
  disabled10Color: 0xfffbfbfb,
  errorColor: 0xffff4d4d,
  hintColor: 0xffa7a7a7,
  greenLight: 0xff6cf893,
  green: 0xff22f55d,
  greenDark20: 0x0ff19552, // alpha 0x0F: nearly transparent
  greenDark60: 0xff23c24f,
  greenDark80: 0xff009b2b,
  blackLight: 0xff2f2f2f,
  black: 0xff151515,
  blackDark: 0xff040404,
  white: 0xffffffff,
  grey10: 0xfffbfbfb,
  grey20: 0xfff9f9f9,
  grey30: 0xfff4f4f4,
  grey40: 0xffd7d7d7,
  grey50: 0xffc4c4c4,
  grey60: 0xffa8a8a8,
  grey70: 0xff737373,
  grey80: 0xff636363,
  red: 0xffff4d4d,
  redLight: 0xffffabab,
  blue: 0xff0047ff,
  lightBlue: 0xfff2f6ff,
};

/** The colour as an 0xAARRGGBB number. */
export function colorArgb(color: ColorEnum): number {
  return argb[color.name];
}

/** The colour as a CSS "#RRGGBBAA" text. */
export function colorCss(color: ColorEnum): string {
  const value = argb[color.name];
  // Masking drops the alpha byte and also the sign that a 32-bit operation gives an opaque colour:
  // 0xff0047ff leaves 0x0047ff.
  const rgb = value & 0xffffff;
  const alpha = (value >>> 24) & 0xff;
  // Padding keeps leading zeros, without which the digits would shift: `blackDark` gives "40404"
  // and becomes "#040404FF", and the alpha 0x0f of `greenDark20` gives "f" and becomes "0F" in
  // "#F195520F".
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`.toUpperCase();
}
