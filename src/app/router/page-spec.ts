/**
 * How a page enters the screen: `app` slides in from the right, `slideUp` from below, `sheet` is a
 * modal bottom sheet in its background colour, `plain` appears without a transition.
 */
export type PageKind = 'app' | 'slideUp' | 'sheet' | 'plain';

export interface PageSpec {
  readonly kind: PageKind;
  /** The sheet's background colour. */
  readonly background?: string;
}

export const appPage: PageSpec = Object.freeze({ kind: 'app' });
export const slideUpPage: PageSpec = Object.freeze({ kind: 'slideUp' });
export const plainPage: PageSpec = Object.freeze({ kind: 'plain' });
export const whiteSheetPage: PageSpec = Object.freeze({ kind: 'sheet', background: '#FFFFFF' });
export const blueSheetPage: PageSpec = Object.freeze({ kind: 'sheet', background: '#0047FF' });

/** What every route object of the table carries as its handle. */
export interface RouteHandle {
  readonly routeName: string;
  readonly page: PageSpec;
  /** Marks a route whose children open on a navigator of their own. */
  readonly navigator?: 'shell' | 'branch';
  /** For a branch of the tab shell: its index. */
  readonly branch?: number;
  /** A child of a page route, shown over its parent's page. */
  readonly nestedInPage?: boolean;
  /** The route's code when it comes on demand. */
  readonly code?: RouteCode;
}

/** Code fetched on demand: there once `loaded` is set; `load` fetches it (again after a failure). */
export interface RouteCode {
  readonly loaded: unknown;
  load(): Promise<unknown>;
}

export function isRouteHandle(value: unknown): value is RouteHandle {
  return typeof value === 'object' && value !== null && 'routeName' in value && 'page' in value;
}
