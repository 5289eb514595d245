/** The schemes that the app ever opens; any other link is refused. */
export const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Opens addresses outside the app: the browser or system handler for web, mail and phone links. */
export interface UrlOpener {
  /** Opens the address in the platform's default way; false when the platform could not. */
  open(url: URL): Promise<boolean>;
}
