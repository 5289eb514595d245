import type { AppNavigator } from './app-navigator';
import type { EnumMember } from '../core/value/enumeration';
import { RouteParameterError } from './route-parameter-error';
import type { RouteState } from './route-state';

/** A route value: where it leads and how to get there. */
export abstract class TypedRoute {
  /** The route's path with its path parameters filled in, then its query (none when empty). */
  abstract get location(): string;

  /** The object handed over with the navigation; most routes carry none. */
  get extra(): unknown {
    return undefined;
  }

  go(navigator: AppNavigator): void {
    navigator.go(this.location, this.extra);
  }

  push<T = unknown>(navigator: AppNavigator): Promise<T | undefined> {
    return navigator.push<T>(this.location, this.extra);
  }

  pushReplacement<T = unknown>(navigator: AppNavigator): Promise<T | undefined> {
    return navigator.pushReplacement<T>(this.location, this.extra);
  }
}

/** What the route table needs of a typed route class. */
export interface TypedRouteType<R> {
  readonly routeName: string;
  /** The path template, parameters written ":name"; for children the parent's path comes first. */
  readonly path: string;
  /** Reads the route from a navigation; throws `RouteParameterError` when it cannot. */
  fromState(state: RouteState): R;
  /**
   * Where the route leads instead when `fromState` cannot read it, as after a reload has dropped
   * its extra object; without it such a location is an error.
   */
  readonly unreadableFallback?: string;
}

/** Shell routes wrap their children; they have no location of their own. */
export interface ShellRouteType {
  readonly routeName: string;
}

/** A route without parameters. */
export function fixedRoute<const N extends string>(routeName: N, path: string) {
  return class FixedRoute extends TypedRoute {
    static readonly routeName: N = routeName;
    static readonly path: string = path;

    static fromState(_state: RouteState): FixedRoute {
      return new FixedRoute();
    }

    readonly routeName: N = routeName;

    constructor() {
      super();
      Object.freeze(this);
    }

    get location(): string {
      return path;
    }
  };
}

/** A shell route value: the shells take their children's parameters, none of their own. */
export function shellRoute<const N extends string>(routeName: N) {
  return class ShellRoute {
    static readonly routeName: N = routeName;
    readonly routeName: N = routeName;
    constructor() {
      Object.freeze(this);
    }
  };
}

/** Fills ":name" segments of a path template, each value percent-encoded as a URI component. */
export function fillPath(template: string, parameters: Readonly<Record<string, string>>): string {
  return template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_match, name: string) => {
    const value = parameters[name];
    if (value === undefined) throw new RouteParameterError(`Missing path parameter "${name}".`);
    return encodeURIComponent(value);
  });
}

/** The path followed by the given query parameters in order; absent ones are left out, no "?" when none is left. */
export function buildLocation(
  path: string,
  query: readonly (readonly [key: string, value: string | undefined])[] = [],
): string {
  const parts: string[] = [];
  for (const [key, value] of query) {
    if (value !== undefined) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

export function requiredPathParameter(state: RouteState, name: string): string {
  const value = state.pathParameters[name];
  if (value === undefined || value === '') {
    throw new RouteParameterError(`Missing required path parameter "${name}".`);
  }
  return value;
}

export function optionalQueryParameter(state: RouteState, name: string): string | undefined {
  return state.queryParameters.get(name) ?? undefined;
}

export function requiredQueryParameter(state: RouteState, name: string): string {
  const value = state.queryParameters.get(name);
  if (value === null) throw new RouteParameterError(`Missing required query parameter "${name}".`);
  return value;
}

/** An optional truth value: absent is false; only "true" and "false" are read. */
export function boolQueryParameter(state: RouteState, name: string): boolean {
  const value = state.queryParameters.get(name);
  if (value === null) return false;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new RouteParameterError(`Cannot convert "${value}" into a bool.`);
}

/** A required enumeration member, matched by its text. */
export function enumQueryParameter<M extends EnumMember>(
  state: RouteState,
  name: string,
  enumeration: { readonly enumName: string; fromText(text: string): M | undefined },
): M {
  const value = requiredQueryParameter(state, name);
  const member = enumeration.fromText(value);
  if (member === undefined) {
    throw new RouteParameterError(`Cannot convert "${value}" into ${enumeration.enumName}.`);
  }
  return member;
}
