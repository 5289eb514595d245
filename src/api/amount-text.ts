/** Digits with at most one decimal separator, "." or ",". No sign, exponent, hex or grouping. */
const DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

export class InvalidAmountError extends Error {
  constructor() {
    super('The amount is not a positive decimal number');
    this.name = 'InvalidAmountError';
  }
}

/** The amount text as a number above zero; surrounding white space is ignored. Throws otherwise. */
export function parseAmountText(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new InvalidAmountError();
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value) || value <= 0) throw new InvalidAmountError();
  return value;
}

/** The number as a JSON number that keeps a decimal point: 25 is written 25.0. */
export function decimalJson(value: number): string {
  const text = JSON.stringify(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
