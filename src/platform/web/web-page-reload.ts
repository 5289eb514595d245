import type { PageReload } from '../page-reload';

/** The session entry that holds the time of the last reload. */
export const PAGE_RELOAD_KEY = 'pageReloadedAt';
/** How long a reload is remembered. */
export const PAGE_RELOAD_WINDOW_MS = 60_000;

/** Reloads through the page's location, remembering the time in the tab's session storage. */
export class WebPageReload implements PageReload {
  constructor(
    private readonly target: Window = window,
    private readonly now: () => number = () => Date.now(),
  ) {}

  reloadOnce(location: string, { replace }: { readonly replace: boolean }): boolean {
    const now = this.now();
    const last = Number(this.read());
    if (Number.isFinite(last) && last > 0 && now - last >= 0 && now - last < PAGE_RELOAD_WINDOW_MS) {
      return false;
    }
    // A location outside the app's origin is never loaded.
    const url = new URL(location, this.target.location.href);
    if (url.origin !== this.target.location.origin) return false;
    // A reload that cannot be remembered could repeat for ever: none is made.
    if (!this.write(String(now))) return false;
    if (replace) this.target.location.replace(url.href);
    else this.target.location.assign(url.href);
    return true;
  }

  private read(): string | null {
    try {
      return this.target.sessionStorage.getItem(PAGE_RELOAD_KEY);
    } catch {
      return null;
    }
  }

  private write(value: string): boolean {
    try {
      this.target.sessionStorage.setItem(PAGE_RELOAD_KEY, value);
      return true;
    } catch {
      return false;
    }
  }
}
