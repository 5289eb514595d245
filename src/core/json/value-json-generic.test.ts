// The readers', checkers' and constructors' cases again where no function may be made from text, as
// in the app's pages: every class then runs the generic steps. (Set directly, not stubbed: the cases
// stub and unstub globals of their own.)
import { afterAll } from 'vitest';

const flags = globalThis as { __CODE_FROM_TEXT__?: boolean };
flags.__CODE_FROM_TEXT__ = false;
afterAll(() => {
  delete flags.__CODE_FROM_TEXT__;
});
await import('./value-json.test');
await import('../value/value-class.test');
