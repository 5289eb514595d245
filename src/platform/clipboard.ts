/** The system clipboard, written with plain text. */
export interface Clipboard {
  /** Replaces the clipboard's content with the text; fails when the platform refuses. */
  writeText(text: string): Promise<void>;
}

let installed: Clipboard | undefined;

/** The composition root sets the platform's clipboard once at start-up (tests set a fake). */
export function setClipboard(next: Clipboard | undefined): void {
  installed = next;
}

/** The clipboard the app was given, if any. */
export function currentClipboard(): Clipboard | undefined {
  return installed;
}
