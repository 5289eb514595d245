/** Where the caret (a collapsed selection) or the selection of a text field is. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** The number of digits of a passcode. */
export const PASSCODE_LENGTH = 4;

/**
 * The text of a four-digit passcode field and its caret, written only through the keypad's two
 * operations. Listeners hear of every change.
 */
export class PinTextController {
  #text = '';
  #selection: TextSelection = { start: 0, end: 0 };
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  get selection(): TextSelection {
    return this.#selection;
  }

  /** Appends the digit unless the text already holds four characters. */
  appendDigit(digit: string): void {
    if (this.#text.length === PASSCODE_LENGTH) return;
    this.#set(this.#text + digit);
  }

  /** Removes the last character; an empty text stays as it is. */
  deleteLastDigit(): void {
    if (this.#text.length === 0) return;
    this.#set(this.#text.slice(0, -1));
  }

  /** Calls `listener` after each change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Sets the text and collapses the selection to a caret after its last character. */
  #set(text: string): void {
    this.#text = text;
    this.#selection = { start: text.length, end: text.length };
    for (const listener of [...this.#listeners]) listener();
  }
}
