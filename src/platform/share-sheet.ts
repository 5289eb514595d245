/** How a share ended: handed to the platform's sheet, copied instead, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The platform's share sheet for a plain text. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

let installed: ShareSheet | undefined;

/** The composition root sets the platform's share sheet once at start-up (tests set a fake). */
export function setShareSheet(next: ShareSheet | undefined): void {
  installed = next;
}

/** The share sheet the app was given, if any. */
export function currentShareSheet(): ShareSheet | undefined {
  return installed;
}
