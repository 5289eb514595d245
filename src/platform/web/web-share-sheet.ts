import type { Clipboard } from '../clipboard';
import type { ShareOutcome, ShareSheet } from '../share-sheet';

/**
 * The Web Share sheet where the browser has one; elsewhere the text is copied to the clipboard
 * (the caller tells the user). A sheet the user closes is `dismissed`.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly clipboard: Clipboard,
    private readonly target: Navigator = navigator,
  ) {}

  async share(text: string): Promise<ShareOutcome> {
    const data: ShareData = { text };
    const canShare =
      typeof this.target.share === 'function' &&
      (typeof this.target.canShare !== 'function' || this.target.canShare(data));
    if (canShare) {
      try {
        await this.target.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    try {
      await this.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
