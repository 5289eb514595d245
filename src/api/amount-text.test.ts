/*
 * Checks that amount texts are either read as numbers or refused with `InvalidAmountError`, and
 * that numbers written as JSON read back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { decimalJson, InvalidAmountError, parseAmountText } from './amount-text';

describe('parseAmountText', () => {
  it.each([
    ['25', 25],
    [' 12.5 ', 12.5],
    ['12,5', 12.5],
    ['0.01', 0.01],
    ['7.', 7],
    ['.5', 0.5],
  ])('reads %j as %d', (text, value) => {
    expect(parseAmountText(text)).toBe(value);
  });

  // `0` and `0.00` fit the pattern and fail for not being above zero; the others fail the pattern
  // itself, such as `1,000.50` with two separators.
  it.each([
    '',
    '   ',
    'abc',
    '0x10',
    '1e3',
    '-5',
    '+5',
    '0',
    '0.00',
    '1.2.3',
    '1,000.50',
    'Infinity',
    'NaN',
    '٣',
  ])('refuses %j', (text) => {
    expect(() => parseAmountText(text)).toThrow(InvalidAmountError);
  });
});

describe('decimalJson', () => {
  it.each([
    [25, '25.0'],
    [12.5, '12.5'],
    [0.01, '0.01'],
  ])('writes %d as %s', (value, json) => {
    expect(decimalJson(value)).toBe(json);
    expect(JSON.parse(json)).toBe(value);
  });
});
