/*
 * Renders the photo screens on a stack navigator, with a real flow bloc and a fake camera and
 * repository, and works them through their buttons. A test waits for the camera, asks for a
 * picture, has the fake deliver it and then uses it or takes another. The outcome is read from the
 * uploads and submissions, the flow's state, the navigator and the camera controllers. The order
 * matters: the take button is disabled until the camera is open, and a picture can be delivered
 * only once one was asked for.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '../../../core/config/env-config';
import { AppLogger } from '../../../core/logging/app-logger';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { RoutePaths } from '../../../navigation/route-paths';
import { AppNavigatorContext } from '../../../navigation/use-app-navigator';
import { FakePhotoCamera } from '../../../platform/fakes/fake-photo-camera';
import { toastQueue } from '../../../ui-kit/toast/toast-queue';
import { kycScreenStore, StackNavigator, StackPages } from '../common/kyc-test-harness';
import { KycBloc } from '../kyc-flow/kyc-bloc';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { PhotoStepServicesContext } from './photo-step-services';
import { BackSidePhotoScreen, FrontSidePhotoScreen, SelfiePhotoScreen } from './photo-step-screens';
import { answers, FakeKycRepository } from './photo-step-test-fixtures';

/**
 * Only the photo steps have a page here. For an info page the lookup gives undefined, so tests
 * that end on one check the navigator's location instead of what is drawn.
 */
const SCREENS: Record<string, ComponentType> = {
  [RoutePaths.frontSidePhotoKyc]: FrontSidePhotoScreen,
  [RoutePaths.backSidePhotoKyc]: BackSidePhotoScreen,
  [RoutePaths.selfiePhotoKyc]: SelfiePhotoScreen,
};

let toasts: unknown[];

beforeEach(() => {
  // The instance is dropped: the constructor is called for its effect alone.
  new EnvConfig('http://127.0.0.1', new Map([['isDebug', true]]));
  AppLogger.reset(() => undefined);
  toasts = [];
  // Toasts land in a list that is new for each test, so a test can compare the whole list and also
  // catch a toast too many.
  vi.spyOn(toastQueue, 'show').mockImplementation((content) => void toasts.push(content));
});
afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.reset();
});

/** The flow's answers up to the photos, as the data steps leave them. */
async function answeredKyc(): Promise<KycBloc> {
  // Stops at step 8 on purpose: the photo ids belong to steps 9 and 10, which a test adds itself
  // when it needs them. Each event is awaited so that the answers are in the state before the
  // screen reads it.
  const kyc = new KycBloc();
  for (const event of [
    KycEvent.step1({ firstName: answers.firstName }),
    KycEvent.step2({ lastName: answers.lastName }),
    KycEvent.step3({ birthDate: answers.birthDate }),
    KycEvent.step4({ gender: answers.gender }),
    KycEvent.step5({ nationality: answers.nationality }),
    KycEvent.step6({ addressItems: answers.addressItems }),
    KycEvent.step7({ CURP: answers.CURP }),
    KycEvent.step8({ rfc: answers.rfc }),
  ]) {
    await kyc.addAndWait(event);
  }
  return kyc;
}

async function renderStep(first: string, kyc?: KycBloc, camera = new FakePhotoCamera()) {
  const repository = new FakeKycRepository();
  const navigator = new StackNavigator(first);
  const store = await kycScreenStore();
  // Without a given flow the answered one is used. A test that needs an empty flow passes a new
  // KycBloc, which `??` leaves alone.
  const flow = kyc ?? (await answeredKyc());
  const view = render(
    <AppNavigatorContext value={navigator}>
      <DynamicUiBlocContext.Provider value={store}>
        <KycBlocContext.Provider value={flow}>
          <PhotoStepServicesContext value={{ repository, device: { camera, files: camera.files } }}>
            <StackPages navigator={navigator} screens={(location) => SCREENS[location]} />
          </PhotoStepServicesContext>
        </KycBlocContext.Provider>
      </DynamicUiBlocContext.Provider>
    </AppNavigatorContext>,
  );
  return { camera, repository, navigator, kyc: flow, view };
}

/**
 * Pages below the top stay mounted, so one test id can match several elements; the last is the one
 * on the top page.
 */
const onTop = (testId: string) => screen.getAllByTestId(testId).at(-1)!;
/**
 * Searches one page only, as the stacked pages share button names. A missing button comes back as
 * undefined in spite of the `!`, which makes a surrounding waitFor try again.
 */
const button = (page: string, name: string): HTMLButtonElement =>
  [...screen.getByTestId(`page-${page}`).querySelectorAll('button')].find((b) => b.textContent === name)!;

/** Waits for the camera to open, takes a picture and hands it `path`. */
async function takePhoto(page: string, camera: FakePhotoCamera, path: string) {
  const user = userEvent.setup();
  await waitFor(() => expect(button(page, 'Take photo').disabled).toBe(false));
  await user.click(button(page, 'Take photo'));
  // The click reaches the controller asynchronously, so the picture is delivered only once the
  // controller has a request waiting. The delivery comes from outside user-event, hence the act
  // around it.
  await waitFor(() => expect(camera.last!.waiting).toBe(1));
  act(() => camera.last!.deliver(path));
  await waitFor(() => expect(button(page, 'Use this photo')).toBeTruthy());
}

describe('the photo steps', () => {
  it('take the front and the back, hand their ids to the flow and release each camera', async () => {
    const user = userEvent.setup();
    const { camera, repository, navigator, kyc } = await renderStep(RoutePaths.frontSidePhotoKyc);
    await takePhoto(RoutePaths.frontSidePhotoKyc, camera, 'front.jpg');
    // Kept in a variable because `camera.last` moves on to another controller when the back step
    // opens its camera.
    const front = camera.last!;
    expect([front.camera.lensDirection, front.options]).toEqual([
      'back',
      { resolutionPreset: 'veryHigh', imageFormat: 'jpeg', enableAudio: true },
    ]);
    expect(front.flashModes).toEqual(['off']);
    expect(onTop('taken-photo').getAttribute('src')).toBe('fake:front.jpg');
    await user.click(button(RoutePaths.frontSidePhotoKyc, 'Use this photo'));
    await waitFor(() => expect(navigator.calls).toEqual([`push ${RoutePaths.backSidePhotoKyc}`]));
    // Released exactly once by the time the back step is pushed, although the front page itself
    // stays mounted below.
    expect(front.disposed).toBe(1);
    expect(kyc.state.frontDocumentsPhotoId).toBe('file-1');

    await takePhoto(RoutePaths.backSidePhotoKyc, camera, 'back.jpg');
    await user.click(button(RoutePaths.backSidePhotoKyc, 'Take it again'));
    await takePhoto(RoutePaths.backSidePhotoKyc, camera, 'back-2.jpg');
    // Only the rejected picture is deleted; front.jpg is left for the page that still shows it.
    expect(camera.files.deleted).toEqual(['back.jpg']);
    await user.click(button(RoutePaths.backSidePhotoKyc, 'Use this photo'));
    await waitFor(() => expect(navigator.location).toBe('/info_kyc?type=face'));
    expect(repository.uploads.map(([path, type]) => `${path} ${type.text}`)).toEqual([
      'front.jpg Front_Documents_photo',
      'back-2.jpg Back_Documents_photo',
    ]);
    // The rejected picture was never uploaded, so the retaken one is the second upload and gets
    // the second id.
    expect(kyc.state.backDocumentsPhotoId).toBe('file-2');
    expect(camera.made.every((controller) => controller.disposed === 1)).toBe(true);
    // The front page below still shows its photo.
    expect(
      screen
        .getByTestId(`page-${RoutePaths.frontSidePhotoKyc}`)
        .querySelector('img[data-testid="taken-photo"]'),
    ).not.toBeNull();
  });

  it('stays on the step after a failed upload', async () => {
    const user = userEvent.setup();
    const { camera, repository, navigator, kyc } = await renderStep(RoutePaths.frontSidePhotoKyc);
    repository.ids = [''];
    await takePhoto(RoutePaths.frontSidePhotoKyc, camera, 'front.jpg');
    await user.click(button(RoutePaths.frontSidePhotoKyc, 'Use this photo'));
    // The button was enabled before the click too, so waiting for it alone could pass before the
    // upload had begun. The recorded upload has to be seen first.
    await waitFor(() => expect(repository.uploads).toHaveLength(1));
    await waitFor(() => expect(button(RoutePaths.frontSidePhotoKyc, 'Use this photo').disabled).toBe(false));
    expect([navigator.calls, kyc.state.frontDocumentsPhotoId]).toEqual([[], null]);
  });

  it('ends the loading and tells the person when a picture fails', async () => {
    const user = userEvent.setup();
    const { camera } = await renderStep(RoutePaths.frontSidePhotoKyc);
    await waitFor(() => expect(button(RoutePaths.frontSidePhotoKyc, 'Take photo').disabled).toBe(false));
    await user.click(button(RoutePaths.frontSidePhotoKyc, 'Take photo'));
    await waitFor(() => expect(camera.last!.waiting).toBe(1));
    act(() => camera.last!.failPicture());
    // The button comes back only because the failure event lowers the loading that the click had
    // raised.
    await waitFor(() => expect(button(RoutePaths.frontSidePhotoKyc, 'Take photo').disabled).toBe(false));
    expect(toasts).toEqual([{ kind: 'message', message: 'Something went wrong.' }]);
  });

  it('drops a picture that arrives after the screen has gone, and releases the camera', async () => {
    const user = userEvent.setup();
    const { camera, view } = await renderStep(RoutePaths.frontSidePhotoKyc);
    await waitFor(() => expect(button(RoutePaths.frontSidePhotoKyc, 'Take photo').disabled).toBe(false));
    await user.click(button(RoutePaths.frontSidePhotoKyc, 'Take photo'));
    await waitFor(() => expect(camera.last!.waiting).toBe(1));
    // The screen goes while a picture is still being taken. The camera is released right away, and
    // the late file is deleted because no step is left to hold it.
    view.unmount();
    expect(camera.last!.disposed).toBe(1);
    camera.last!.deliver('late.jpg');
    await waitFor(() => expect(camera.files.deleted).toEqual(['late.jpg']));
  });

  it('says so when no camera faces the needed way', async () => {
    const camera = new FakePhotoCamera();
    // The selfie needs a camera facing the front, so a list with only a back camera counts as
    // none.
    camera.cameras = [{ name: 'back', lensDirection: 'back' }];
    await renderStep(RoutePaths.selfiePhotoKyc, undefined, camera);
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe('No camera is available here to take the photo.'),
    );
    expect(button(RoutePaths.selfiePhotoKyc, 'Take photo').disabled).toBe(true);
  });

  it('submits the selfie with the answers and the document ids, then shows the finish page', async () => {
    const user = userEvent.setup();
    const kyc = await answeredKyc();
    // These ids must equal the ones in `answers`, because the submission is compared with the
    // whole of `answers` plus the selfie id.
    await kyc.addAndWait(KycEvent.step9({ frontDocumentsPhotoId: 'front-1' }));
    await kyc.addAndWait(KycEvent.step10({ backDocumentsPhotoId: 'back-1' }));
    const { camera, repository, navigator } = await renderStep(RoutePaths.selfiePhotoKyc, kyc);
    await takePhoto(RoutePaths.selfiePhotoKyc, camera, 'me.jpg');
    expect(camera.last!.camera.lensDirection).toBe('front');
    await user.click(button(RoutePaths.selfiePhotoKyc, 'Use this photo'));
    await waitFor(() => expect(navigator.location).toBe('/info_kyc?type=finish'));
    expect(repository.submissions).toEqual([{ ...answers, selfieId: 'file-1' }]);
    // The submission takes the selfie id straight from the upload's result, so the flow's own
    // field is null even after success.
    expect(kyc.state.selfieId).toBeNull();
  });

  it('sends nothing from the selfie while an answer is missing', async () => {
    const user = userEvent.setup();
    // The flow has steps 1 to 8 only, so both document photo ids are missing.
    const { camera, repository } = await renderStep(RoutePaths.selfiePhotoKyc);
    await takePhoto(RoutePaths.selfiePhotoKyc, camera, 'me.jpg');
    await user.click(button(RoutePaths.selfiePhotoKyc, 'Use this photo'));
    // With no visible change to wait for, an empty async act lets pending work run, so that a
    // wrongly started upload would have a chance to show up.
    await act(async () => undefined);
    expect([repository.uploads, repository.submissions]).toEqual([[], []]);
  });

  it('starts the flow again at the first name when opened without its answers', async () => {
    // A new flow holds no answers, so the step sends the person to the first name, and that is the
    // only navigation.
    const { navigator } = await renderStep(RoutePaths.frontSidePhotoKyc, new KycBloc());
    await waitFor(() => expect(navigator.calls).toEqual([`go ${RoutePaths.firstNameKyc}`]));
  });
});
