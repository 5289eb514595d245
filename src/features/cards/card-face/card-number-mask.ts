/** A digit followed by more than three digits, or by anything but digits, up to the end. */
const MASKED_DIGIT = /\d(?!\d{0,3}$)/g;

/** The number with every digit starred except a last group of up to four digits at its very end. */
export function maskCardNumber(number: string): string {
  return number.replace(MASKED_DIGIT, '*');
}

export const HIDDEN_EXPIRY = '**/**';
export const HIDDEN_CVC = '***';
