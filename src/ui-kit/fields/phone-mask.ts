import { AsYouType } from 'libphonenumber-js';

/** The digits of a text, everything else dropped (what callers send as the phone number). */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The national part of a number as the mask groups it in international format, for the country
 * that the dialling code names: "+54" and "91123456789" give "9 11 2345 6789". Digits that fit
 * no mask are returned as they are.
 */
export function formatPhoneDigits(phoneCode: string, digits: string): string {
  const code = phoneDigits(phoneCode);
  if (code === '' || digits === '') return digits;
  const prefix = `+${code}`;
  const formatted = new AsYouType().input(prefix + digits);
  if (!formatted.startsWith(prefix)) return digits;
  return formatted.slice(prefix.length).trimStart();
}

/**
 * The text of the field after an edit. The mask's own separators are not the user's to delete:
 * removing one alone removes the digit before it instead.
 */
export function maskedEdit(phoneCode: string, previous: string, edited: string, caret: number): string {
  let digits = phoneDigits(edited);
  if (edited.length < previous.length && digits === phoneDigits(previous)) {
    const before = phoneDigits(edited.slice(0, caret)).length;
    if (before > 0) digits = digits.slice(0, before - 1) + digits.slice(before);
  }
  return formatPhoneDigits(phoneCode, digits);
}
