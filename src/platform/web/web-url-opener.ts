import { OPENABLE_SCHEMES, type UrlOpener } from '../url-opener';

/**
 * Web and mail or phone links in the browser: http and https in a new tab without an opener or
 * referrer, mailto and tel through the page's location (the system hands them to its handler).
 */
export class WebUrlOpener implements UrlOpener {
  constructor(private readonly target: Window = window) {}

  open(url: URL): Promise<boolean> {
    if (!OPENABLE_SCHEMES.has(url.protocol)) return Promise.resolve(false);
    if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
      this.target.location.assign(url.href);
    } else {
      // With "noopener" the browser returns no window handle, so there is nothing to check.
      this.target.open(url.href, '_blank', 'noopener,noreferrer');
    }
    return Promise.resolve(true);
  }
}
