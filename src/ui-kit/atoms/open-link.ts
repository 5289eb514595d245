import { AppLogger } from '../../core/logging/app-logger';
import type { UrlOpener } from '../../platform/url-opener';

let opener: UrlOpener | undefined;

/** The composition root sets the platform's opener once at start-up (tests set a fake). */
export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next;
}

const ALWAYS_OPENED: ReadonlySet<string> = new Set(['https:', 'mailto:', 'tel:']);

/** The app's one link rule: https, mailto and tel anywhere; plain http only on the app's own origin. */
export function isOpenableLink(
  url: URL,
  appOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  if (ALWAYS_OPENED.has(url.protocol)) return true;
  return url.protocol === 'http:' && appOrigin !== undefined && url.origin === appOrigin;
}

/**
 * Opens a link from a server text or a server row by the app's one link rule (`isOpenableLink`).
 * A refused link, an unreadable address or a failure of the platform is logged and goes no
 * further, so a tap on a link never fails and leaves the screen as it was.
 */
export async function openLink(link: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch (error) {
    AppLogger.instance.error(`openLink: not a valid address: ${link}`, error);
    return;
  }
  if (!isOpenableLink(url)) {
    AppLogger.instance.error(`openLink: refused the link ${link}`);
    return;
  }
  if (opener === undefined) {
    AppLogger.instance.error(`openLink: no URL opener installed; Could not launch ${link}`);
    return;
  }
  try {
    if (!(await opener.open(url))) AppLogger.instance.error(`Could not launch ${link}`);
  } catch (error) {
    AppLogger.instance.error(`Could not launch ${link}`, error);
  }
}
