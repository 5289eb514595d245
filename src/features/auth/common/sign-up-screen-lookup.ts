import type { SignUpScreenUI, SignUpUI } from '../../../dynamic-ui/mapper/sign-up-ui';
import { MissingScreenElementError, required } from '../../../dynamic-ui/screen-slots';
import type { ScreenId } from '../../../models/enums/screen-id';

/** The start-set screen of the id; fails when the set is not loaded or lacks it. */
export function requireSignUpScreen(signUpUI: SignUpUI | null, id: ScreenId): SignUpScreenUI {
  if (signUpUI === null) throw new MissingScreenElementError(`The start screens are not loaded (${id.name})`);
  return required(signUpUI.screens.get(id), id);
}
