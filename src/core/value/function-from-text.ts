// The app's pages forbid making functions from text (their Content-Security-Policy has no
// 'unsafe-eval'), and the build says so through `__CODE_FROM_TEXT__`: there nothing is ever tried,
// so the policy never sees a refused attempt. Elsewhere (under Node) a function made once per class
// from its declaration is used where it is faster than generic steps.
//
// Functions can also be made ahead of time: a generated module holds the same functions as code,
// each under the key of its source text, and hands them over with `providePrebuilt`. A source text
// that changed (its declaration did) has another key and finds nothing, so prebuilt code can never
// stand in for a declaration it was not made from.
declare const __CODE_FROM_TEXT__: boolean | undefined;

export type MadeFunction = (...args: unknown[]) => unknown;

type Compile = (...parameters: string[]) => MadeFunction;

const prebuilt = new Map<string, MadeFunction>();
/** Callers that got nothing and want to ask again once prebuilt code arrives. */
const waiting = new Set<() => void>();
let recorder: ((key: string, parameters: readonly string[], body: string) => void) | undefined;

const codeFromText = () => typeof __CODE_FROM_TEXT__ === 'undefined' || __CODE_FROM_TEXT__;

/** Two FNV-1a hashes (forward and backward) and the length: a key no edit of the text keeps. */
export function sourceKey(parameters: readonly string[], body: string): string {
  const text = `${parameters.join(',')}\n${body}`;
  let forward = 0x811c9dc5;
  let backward = 0x01000193;
  for (let i = 0, j = text.length - 1; i < text.length; i++, j--) {
    forward = Math.imul(forward ^ text.charCodeAt(i), 0x01000193);
    backward = Math.imul(backward ^ text.charCodeAt(j), 0x01000193);
  }
  return `${(forward >>> 0).toString(36)}${(backward >>> 0).toString(36)}${text.length.toString(36)}`;
}

/** A function made from source text, or undefined where that is forbidden or fails. */
export function functionFromText(parameters: readonly string[], body: string): MadeFunction | undefined {
  const key = prebuilt.size > 0 || recorder !== undefined ? sourceKey(parameters, body) : '';
  recorder?.(key, parameters, body);
  const ready = prebuilt.get(key);
  if (ready !== undefined) return ready;
  if (!codeFromText()) return undefined;
  try {
    return (Function as unknown as Compile)(...parameters, body);
  } catch {
    return undefined;
  }
}

/**
 * Asks `retry` to make its function again once prebuilt code arrives, where nothing is made from
 * text (elsewhere the first answer stands).
 */
export function retryWhenPrebuilt(retry: () => void): void {
  if (!codeFromText()) waiting.add(retry);
}

/** Takes functions made ahead of time, by source key; callers that got nothing ask again. */
export function providePrebuilt(table: Readonly<Record<string, MadeFunction>>): void {
  for (const key of Object.keys(table)) prebuilt.set(key, table[key]!);
  const retries = [...waiting];
  waiting.clear();
  for (const retry of retries) retry();
}

/** Hears every function asked for until the returned stop is called (for the code generator). */
export function recordFunctionsFromText(
  record: (key: string, parameters: readonly string[], body: string) => void,
): () => void {
  recorder = record;
  return () => {
    recorder = undefined;
  };
}
