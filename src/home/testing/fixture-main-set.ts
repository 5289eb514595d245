import { fixture, type SetFixtureName } from '../../../backend/screens/fixtures';
import { fromJson } from '../../core/json/value-json';
import { toMainScreenUI } from '../../dynamic-ui/mapper/screen-set-mapper';
import { InnerScreensResponse } from '../../models/screen-sets/inner-screens-response';
import type { MainScreenUI } from '../../models/ui/main-screen-ui';

/** A main set of the local backend, read and mapped the way the app does it (node test environment only). */
export function fixtureMainSet(name: SetFixtureName = 'inner'): MainScreenUI {
  const json = JSON.parse(JSON.stringify(fixture(name))) as unknown;
  return toMainScreenUI(fromJson(InnerScreensResponse, json));
}
