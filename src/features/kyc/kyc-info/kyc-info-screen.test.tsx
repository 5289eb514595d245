/*
 * Renders the info page for each `InfoType` with a recording navigator and a fake camera, then
 * presses its button and checks where it leads. The face and finish pages must go on without a
 * permission request. The documents page must ask for both permissions first and either open the
 * front photo or show the dialog. `renderInfo` builds the contexts the page reads and returns the
 * two fakes to check.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { KycInfoRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import type { PermissionStatus } from '../../../platform/camera';
import { FakePhotoCamera } from '../../../platform/fakes/fake-photo-camera';
import { kycScreenStore, StackNavigator } from '../common/kyc-test-harness';
import { KycBloc } from '../kyc-flow/kyc-bloc';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { PhotoStepServicesContext } from '../photo-steps/photo-step-services';
import { FakeKycRepository } from '../photo-steps/photo-step-test-fixtures';
import { infoScreenId, KycInfoScreen } from './kyc-info-screen';

beforeEach(() => {
  // The instance is not kept: constructing it is what sets up the environment for the test.
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', false]]));
});

/**
 * The default camera is created anew on each call, so recorded requests do not carry over between
 * tests. Without `statuses` set, it grants both permissions, which the front photo test relies on.
 */
async function renderInfo(type: InfoType, camera = new FakePhotoCamera()) {
  const route = new KycInfoRoute({ type });
  const navigator = new StackNavigator(route.location);
  const kyc = new KycBloc();
  // The pages before the finish need a flow in progress, so one answer is given before rendering.
  await kyc.addAndWait(KycEvent.step1({ firstName: 'Ana' }));
  render(
    <AppNavigatorContext value={navigator}>
      <DynamicUiBlocContext.Provider value={await kycScreenStore()}>
        <KycBlocContext.Provider value={kyc}>
          <PhotoStepServicesContext
            value={{ repository: new FakeKycRepository(), device: { camera, files: camera.files } }}
          >
            <KycInfoScreen route={route} />
          </PhotoStepServicesContext>
        </KycBlocContext.Provider>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext>,
  );
  return { navigator, camera };
}

describe('KycInfoScreen', () => {
  it.each([
    [InfoType.documents, ScreenId.ScreenKycWelcomeSelfie],
    [InfoType.face, ScreenId.ScreenKycWelcomeSelfie],
    [InfoType.finish, ScreenId.ScreenKycFinish],
  ])('%s shows %s', (type, id) => {
    expect(infoScreenId(type)).toBe(id);
  });

  it.each([
    [InfoType.face, "I'm ready", `push ${RoutePaths.selfiePhotoKyc}`],
    [InfoType.finish, 'Go to home', `go ${RoutePaths.home}`],
  ])('%s leads on without asking for the camera', async (type, label, call) => {
    const { navigator, camera } = await renderInfo(type);
    await userEvent.setup().click(await screen.findByRole('button', { name: label }));
    // Comparing the whole list also rules out a second navigation from one press.
    expect(navigator.calls).toEqual([call]);
    expect(camera.requests).toEqual([]);
  });

  it('opens the front photo at once when the camera and the microphone are granted', async () => {
    const { navigator, camera } = await renderInfo(InfoType.documents);
    await userEvent.setup().click(await screen.findByRole('button', { name: "I'm ready" }));
    // The push comes only after the awaited permission request, so the check has to wait for it.
    await waitFor(() => expect(navigator.calls).toEqual([`push ${RoutePaths.frontSidePhotoKyc}`]));
    // One request names both kinds together; two separate requests would fail here.
    expect(camera.requests).toEqual([['camera', 'microphone']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Each row refuses just one of the two permissions, in three different ways, to show that one
  // refusal is enough and that any status other than 'granted' counts as one.
  it.each<[string, PermissionStatus, PermissionStatus]>([
    ['the microphone denied', 'granted', 'denied'],
    ['the camera permanently denied', 'permanentlyDenied', 'granted'],
    ['the camera restricted', 'restricted', 'granted'],
  ])(
    'with %s shows the dialog; Settings keeps it, Cancel closes it and the button asks again',
    async (_, cam, mic) => {
      const user = userEvent.setup();
      const camera = new FakePhotoCamera();
      // Must be set before the button is pressed, since the fake answers the request from this
      // map.
      camera.statuses = new Map([
        ['camera', cam],
        ['microphone', mic],
      ]);
      const { navigator } = await renderInfo(InfoType.documents, camera);
      await user.click(await screen.findByRole('button', { name: "I'm ready" }));
      const dialog = await screen.findByRole('alertdialog', { name: 'Permission Denied' });
      expect(dialog.textContent).toContain('Allow access to gallery and photos');
      await user.click(screen.getByRole('button', { name: 'Settings' }));
      // `queryByRole` gives null instead of throwing, so the pair reads: settings opened once,
      // dialog still there.
      expect([camera.settingsOpened, screen.queryByRole('alertdialog') !== null]).toEqual([1, true]);
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      await user.click(screen.getByRole('button', { name: "I'm ready" }));
      await screen.findByRole('alertdialog');
      // The second request shows that the page's guard against overlapping requests was released
      // after the first refusal. The empty call list shows that neither refusal navigated.
      expect([camera.requests.length, navigator.calls]).toEqual([2, []]);
    },
  );
});
