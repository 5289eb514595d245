/**
 * Loads the page afresh from the server, for a page whose code files are gone (a new deployment
 * replaced them). At most once in a short while, so a file that stays missing never loops.
 */
export interface PageReload {
  /**
   * Loads `location` (path and query of the app) as a new page, in place of the current history
   * entry when `replace` is set; false, doing nothing, when this page was reloaded so a moment ago.
   */
  reloadOnce(location: string, options: { readonly replace: boolean }): boolean;
}
