/*
 * Pins which digits of a card number stay readable, for grouped, unbroken, short and digitless
 * input.
 */
import { describe, expect, it } from 'vitest';
import { maskCardNumber } from './card-number-mask';

describe('maskCardNumber', () => {
  // In '23456' the 2 has four digits after it and is starred; 3456 reaches the end and stays.
  it.each([
    ['four groups of four', '1234 5678 9012 3456', '**** **** **** 3456'],
    ['sixteen digits', '1234567890123456', '************3456'],
    ['a trailing blank', '1234 5678 9012 3456 ', '**** **** **** **** '],
    ['four digits', '3456', '3456'],
    ['fewer digits', '56', '56'],
    ['five digits', '23456', '*3456'],
    ['a last group of two', '1234 56', '**** 56'],
    ['no digits', 'n/a', 'n/a'],
  ])('%s', (_, number, shown) => {
    expect(maskCardNumber(number)).toBe(shown);
  });
});
