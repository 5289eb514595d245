import { f, union, type ValueOf } from '../../core/value/value-class';
import { MainScreenUI } from '../../models/ui/main-screen-ui';
import type { ProfileScreensUI } from '../mapper/profile-screens-ui';

/** What the screen store is asked to do. */
export const DynamicUiEvent = union('DynamicUiEvent', {
  /** The splash screen was built: load the start set and the countries. */
  started: {},
  /** The splash animation runs: allow leaving the splash once it has played 2000 ms. */
  animationEnd: {},
  /** The splash screen has left. */
  splashEnded: {},
  /** Load the main and profile sets. */
  loadHomeUi: {},
  /** Load the KYC set (nothing sends it). */
  loadKycUi: {},
  /** Load the order-card set. */
  loadOrderCardUi: {},
  /** A main set loaded elsewhere replaces the current one. */
  updateMainScreen: { uiData: f.value(MainScreenUI) },
  /** A profile set loaded elsewhere replaces the current one. */
  loadProfile: { uiData: f.identity<ProfileScreensUI>() },
  /** The user signed out: forget the sets loaded for them; the start set and the countries stay. */
  signedOut: {},
  /** Load one screen by its `ScreenId` name and keep it under that name. */
  loadScreenById: { screenId: f.text() },
});
export type DynamicUiEvent = ValueOf<typeof DynamicUiEvent>;
