import type { PageReload } from '../page-reload';

/** Records the reloads asked for; refuses every one after the first, as a reload just made would. */
export class FakePageReload implements PageReload {
  readonly reloads: { location: string; replace: boolean }[] = [];

  reloadOnce(location: string, { replace }: { readonly replace: boolean }): boolean {
    if (this.reloads.length > 0) return false;
    this.reloads.push({ location, replace });
    return true;
  }
}
