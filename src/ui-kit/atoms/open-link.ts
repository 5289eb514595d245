import { AppLogger } from '../../core/logging/app-logger';
import { OPENABLE_SCHEMES, type UrlOpener } from '../../platform/url-opener';

let opener: UrlOpener | undefined;

/** The composition root sets the platform's opener once at start-up (tests set a fake). */
export function setUrlOpener(next: UrlOpener | undefined): void {
  opener = next;
}

/**
 * Opens a link from a server text. Only http, https, mailto and tel (or the given schemes) are opened; any other scheme,
 * an unreadable address or a failure of the platform is logged and goes no further, so a tap on a
 * link never fails.
 */
export async function openLink(link: string, schemes: ReadonlySet<string> = OPENABLE_SCHEMES): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch (error) {
    AppLogger.instance.error(`openLink: not a valid address: ${link}`, error);
    return;
  }
  if (!schemes.has(url.protocol)) {
    AppLogger.instance.error(`openLink: refused the scheme "${url.protocol}" of ${link}`);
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
