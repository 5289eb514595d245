import type { DynamicUiState } from '../../../dynamic-ui/bloc/dynamic-ui-state';
import type { ProfileScreenUI } from '../../../dynamic-ui/mapper/profile-screens-ui';
import { required } from '../../../dynamic-ui/screen-slots';
import type { ScreenId } from '../../../models/enums/screen-id';

/** The profile screen of the store, or a failure naming it. */
export function requireProfileScreen(state: DynamicUiState, id: ScreenId): ProfileScreenUI {
  return required(state.profileScreensUI?.screens.get(id), 'profile screen', id);
}
