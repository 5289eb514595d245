// The app's pages forbid making functions from text (their Content-Security-Policy has no
// 'unsafe-eval'), and the build says so through `__CODE_FROM_TEXT__`: there nothing is ever tried,
// so the policy never sees a refused attempt. Elsewhere (under Node) a function made once per class
// from its declaration is used where it is faster than generic steps.
declare const __CODE_FROM_TEXT__: boolean | undefined;

type Compile = (...parameters: string[]) => (...args: unknown[]) => unknown;

/** A function made from source text, or undefined where that is forbidden or fails. */
export function functionFromText(
  parameters: readonly string[],
  body: string,
): ((...args: unknown[]) => unknown) | undefined {
  if (typeof __CODE_FROM_TEXT__ !== 'undefined' && !__CODE_FROM_TEXT__) return undefined;
  try {
    return (Function as unknown as Compile)(...parameters, body);
  } catch {
    return undefined;
  }
}
