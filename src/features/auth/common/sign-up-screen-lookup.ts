import type { SignUpScreenUI, SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import type { ScreenId } from '../../../models/enums/screen-id';

/** A screen of the start set, or one of its required slots, is missing. */
export class MissingScreenElementError extends Error {
  override readonly name = 'MissingScreenElementError';
}

/** The start-set screen of the id; fails when the set is not loaded or lacks it. */
export function requireSignUpScreen(signUpUI: SignUpUI | null, id: ScreenId): SignUpScreenUI {
  if (signUpUI === null) throw new MissingScreenElementError(`The start screens are not loaded (${id.name})`);
  const screen = signUpUI.screens.get(id);
  if (screen === undefined) throw new MissingScreenElementError(`${id.name} is missing`);
  return screen;
}

/** A required slot of a start-set screen; fails when it is absent. */
export function requireSlot<T>(value: T | null | undefined, id: ScreenId, slot: string): T {
  if (value === null || value === undefined) {
    throw new MissingScreenElementError(`${id.name} has no ${slot}`);
  }
  return value;
}
