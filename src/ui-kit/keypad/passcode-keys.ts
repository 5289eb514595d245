import { PASSCODE_LENGTH, type PinTextController } from './pin-text-controller';

/** What a passcode screen does with its field's text after a key. */
export interface PasscodeKeyHandlers {
  readonly changed: (text: string) => void;
  readonly finished: (passcode: string) => void;
}

/**
 * A digit key: appends the digit, reports the text and, once it has four digits, the passcode. A key
 * pressed while four digits are there changes nothing and sends nothing, so a refused passcode is
 * retried only after a digit was deleted and typed again.
 */
export function pressDigit(
  controller: PinTextController,
  digit: string,
  handlers: PasscodeKeyHandlers,
): void {
  const before = controller.text;
  controller.appendDigit(digit);
  if (controller.text === before) return;
  handlers.changed(controller.text);
  if (controller.text.length === PASSCODE_LENGTH) handlers.finished(controller.text);
}

/** The delete key: removes the last digit and reports the text. */
export function pressDelete(controller: PinTextController, handlers: PasscodeKeyHandlers): void {
  controller.deleteLastDigit();
  handlers.changed(controller.text);
}

/**
 * A digit key of the sign-up passcode steps: appends the digit and always reports the text, and the
 * passcode whenever it has four digits, so a step that still holds four digits moves on again.
 */
export function pressDigitReporting(
  controller: PinTextController,
  digit: string,
  handlers: PasscodeKeyHandlers,
): void {
  controller.appendDigit(digit);
  handlers.changed(controller.text);
  if (controller.text.length === PASSCODE_LENGTH) handlers.finished(controller.text);
}
