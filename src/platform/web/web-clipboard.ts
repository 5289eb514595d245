/*
 * Writes text to the system clipboard, rejecting where the browser offers none.
 */
import type { Clipboard } from '../clipboard';

/** The browser's asynchronous clipboard. */
export class WebClipboard implements Clipboard {
  constructor(private readonly target: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    // The cast admits undefined, because browsers omit `clipboard` on insecure pages.
    const clipboard = this.target.clipboard as Navigator['clipboard'] | undefined;
    if (clipboard === undefined) throw new Error('WebClipboard: the clipboard is not available here');
    await clipboard.writeText(text);
  }
}
