/*
 * Checks the passcode text's limits at both ends, the caret that follows it and the notification
 * of listeners.
 */
import { describe, expect, it } from 'vitest';
import { PinTextController } from './pin-text-controller';

/**
 * Builds the starting text through `appendDigit`, since the text has no setter; more than four
 * digits would be cut short.
 */
function controllerWith(text: string): PinTextController {
  const controller = new PinTextController();
  for (const digit of text) controller.appendDigit(digit);
  return controller;
}

describe('PinTextController', () => {
  it.each([
    ['', 'append', '7', '7'],
    ['12', 'append', '3', '123'],
    ['123', 'append', '4', '1234'],
    ['1234', 'append', '5', '1234'],
    ['1234', 'delete', '', '123'],
    ['1', 'delete', '', ''],
    ['', 'delete', '', ''],
  ] as const)('%j, %s %j gives %j with the caret at its end', (start, op, digit, expected) => {
    const controller = controllerWith(start);
    if (op === 'append') controller.appendDigit(digit);
    else controller.deleteLastDigit();
    expect(controller.text).toBe(expected);
    expect(controller.selection).toEqual({ start: expected.length, end: expected.length });
  });

  // The fifth digit is refused, so no listener runs. The last deletion does shorten the text, but
  // the count stays at 1 because the listener has been removed.
  it('tells its listeners of changes only', () => {
    const controller = controllerWith('1234');
    let calls = 0;
    const unsubscribe = controller.subscribe(() => calls++);
    controller.appendDigit('5');
    expect(calls).toBe(0);
    controller.deleteLastDigit();
    expect(calls).toBe(1);
    unsubscribe();
    controller.deleteLastDigit();
    expect(calls).toBe(1);
  });
});
