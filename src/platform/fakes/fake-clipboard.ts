import type { Clipboard } from '../clipboard';

/** Keeps every text written; `fail` makes the next writes fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  fail = false;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.fail) return Promise.reject(new Error('FakeClipboard: refused'));
    this.written.push(text);
    return Promise.resolve();
  }
}
