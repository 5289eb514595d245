/*
 * Builds the three photo screens of the KYC flow from one generic factory, `photoStepScreen`,
 * given a `PhotoStep` description for each page. A screen creates its own bloc in a provider; the
 * view below it turns the capture screen's callbacks into that bloc's events and reads the flow's
 * KYC bloc for the answers gathered so far. On leaving a document step, the photo's id goes to the
 * flow bloc before the next page is pushed, because the selfie step needs both document ids to
 * build its continue event. The selfie step hands nothing back to the flow.
 */
import type { ReactNode } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { BackSidePhotoKycRoute, KycInfoRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { KycStepScreen } from '../common/kyc-step-frame';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import type { KycState } from '../kyc-flow/kyc-state';
import { PhotoCaptureScreen, type PhotoStepLook } from './photo-capture-screen';
import { DOCUMENT_WINDOW, SELFIE_WINDOW } from './photo-frame-geometry';
import {
  BackSidePhotoBloc,
  BackSidePhotoEvent,
  FrontSidePhotoBloc,
  FrontSidePhotoEvent,
  SelfiePhotoBloc,
  SelfiePhotoEvent,
  type BackSidePhotoState,
  type FrontSidePhotoState,
  type PhotoStepBloc,
  type PhotoStepFiles,
  type PhotoStepRepository,
  type PhotoStepState,
  type SelfiePhotoState,
} from './photo-step-bloc';
import { usePhotoStepServices, type PhotoStepServices } from './photo-step-services';

/** The files of the app's camera; without a camera no photo is ever taken, so none is deleted. */
const filesOf = (services: PhotoStepServices) =>
  services.device?.files ?? { delete: () => Promise.resolve() };

/**
 * Both document sides use the back lens and the same window; they differ in placement, test id,
 * screen ids and the log path that only the back side sets.
 */
const FRONT: PhotoStepLook = {
  testId: 'front-side-photo-screen',
  noPhotoScreen: ScreenId.ScreenKycPhotoDocumentFrontNoPhoto,
  withPhotoScreen: ScreenId.ScreenKycPhotoDocumentFrontWithPhoto,
  lens: 'back',
  window: DOCUMENT_WINDOW,
  placement: 'wholeArea',
};

const BACK: PhotoStepLook = {
  testId: 'back-side-photo-screen',
  noPhotoScreen: ScreenId.ScreenKycPhotoDocumentBackNoPhoto,
  withPhotoScreen: ScreenId.ScreenKycPhotoDocumentBackWithPhoto,
  lens: 'back',
  window: DOCUMENT_WINDOW,
  placement: 'topLeft',
  logPath: 'BackSidePhotoScreen',
};

/**
 * The one step that uses the front lens, with a window and a mirrored placement of its own.
 */
const SELFIE: PhotoStepLook = {
  testId: 'selfie-photo-screen',
  noPhotoScreen: ScreenId.ScreenKycSelfieNoPhoto,
  withPhotoScreen: ScreenId.ScreenKycSelfieWithPhoto,
  lens: 'front',
  window: SELFIE_WINDOW,
  placement: 'topLeftMirrored',
};

/** The continue event with the flow's answers; null while any of the ten is missing. */
export function selfieContinueOf(answers: KycState): SelfiePhotoEvent | null {
  const {
    firstName,
    lastName,
    birthDate,
    gender,
    nationality,
    addressItems,
    CURP,
    rfc,
    frontDocumentsPhotoId,
    backDocumentsPhotoId,
  } = answers;
  // Only null counts as missing: an empty string or an empty address list passes. The comparisons
  // also narrow the types, so the event below can take the fields as non-null. With nine answers
  // set and `rfc` still null, the result is null.
  if (
    firstName === null ||
    lastName === null ||
    birthDate === null ||
    gender === null ||
    nationality === null ||
    addressItems === null ||
    CURP === null ||
    rfc === null ||
    frontDocumentsPhotoId === null ||
    backDocumentsPhotoId === null
  ) {
    return null;
  }
  return SelfiePhotoEvent.continueClick({
    firstName,
    lastName,
    birthDate,
    gender,
    nationality,
    addressItems,
    CURP,
    rfc,
    frontDocumentsPhotoId,
    backDocumentsPhotoId,
  });
}

/** The events a photo step's screen sends. */
interface PhotoStepEvents<E> {
  onMakePhotoClick(): E;
  onPhotoTaken(fields: { readonly filePath: string }): E;
  onTakePictureFailed(): E;
  onReTakePhotoClick(): E;
  /**
   * Sent when the flow moves on, before the photo's id is kept and the next page is pushed.
   */
  leftScreen(): E;
}

/** What differs between the photo steps. */
interface PhotoStep<E, S extends PhotoStepState> {
  /**
   * Names the step's frame and also serves as the screen component's display name.
   */
  readonly name: string;
  readonly blocName: string;
  readonly path: string;
  readonly look: PhotoStepLook;
  /**
   * Called by the provider with the repository and the camera's files; where there is no camera,
   * the files object's `delete` does nothing.
   */
  readonly create: (repository: PhotoStepRepository, files: PhotoStepFiles) => PhotoStepBloc<E, S>;
  readonly events: PhotoStepEvents<E>;
  /** The continue event; none while the flow lacks what it needs. */
  readonly continueWith: (answers: KycState) => E | null;
  /** The flow's event that keeps the photo; none for the last step. */
  readonly answer?: (state: S) => KycEvent;
  /** Pushes the next page; settles when it is popped. */
  readonly next: (navigator: AppNavigator) => Promise<unknown>;
}

/**
 * Runs once for each step, when the module loads, so the bloc context and both components keep
 * their identity between renders. Calling it during a render would make new component types, and
 * React would remount the page and lose its bloc.
 */
function photoStepScreen<E, S extends PhotoStepState>(step: PhotoStep<E, S>): () => ReactNode {
  const StepBlocContext = createBlocContext<PhotoStepBloc<E, S>>(step.blocName);
  const { events } = step;

  // Kept apart from `Screen` because `useBloc` has to run below the provider that `Screen`
  // renders.
  function View() {
    const bloc = StepBlocContext.useBloc();
    // Shared between the steps, unlike the step's own bloc; this is how the document photo ids
    // reach the selfie step.
    const kyc = KycBlocContext.useBloc();
    const navigator = useAppNavigator();
    return (
      <PhotoCaptureScreen
        look={step.look}
        actions={{
          bloc,
          makePhoto: () => bloc.add(events.onMakePhotoClick()),
          photoTaken: (filePath) => bloc.add(events.onPhotoTaken({ filePath })),
          pictureFailed: () => bloc.add(events.onTakePictureFailed()),
          retake: () => bloc.add(events.onReTakePhotoClick()),
          continueTap: () => {
            // The answers are read at the moment of the tap, not when the view was rendered, so
            // the event carries the flow's current values.
            const event = step.continueWith(kyc.state);
            // A null event makes the tap do nothing. That can happen only in the selfie step,
            // since the two document steps build their event without looking at the answers.
            if (event !== null) bloc.add(event);
          },
          // The order is fixed: the step's bloc hears that the screen was left, the flow keeps the
          // photo, then the next page opens. The returned promise stays pending until that page is
          // popped, so the caller can tell when the user is back.
          onNext: (state) => {
            bloc.add(events.leftScreen());
            // The id comes from the `state` handed in, not from `bloc.state`, so it does not
            // depend on how the bloc handles `leftScreen`.
            if (step.answer !== undefined) kyc.add(step.answer(state));
            return step.next(navigator);
          },
        }}
      />
    );
  }

  function Screen() {
    // Read here and used by the provider's `create`, so a test can supply its own repository and
    // camera through the services context.
    const services = usePhotoStepServices();
    return (
      <KycStepScreen name={step.name} path={step.path}>
        <StepBlocContext.Provider create={() => step.create(services.repository, filesOf(services))}>
          <View />
        </StepBlocContext.Provider>
      </KycStepScreen>
    );
  }
  // Without this, the screens would all show up as `Screen` in React's developer tools.
  Screen.displayName = step.name;
  return Screen;
}

/** "/front_side_photo_kyc": the front of the document; then the back. */
export const FrontSidePhotoScreen = photoStepScreen<FrontSidePhotoEvent, FrontSidePhotoState>({
  name: 'FrontSidePhotoScreen',
  blocName: 'FrontSidePhotoBloc',
  path: RoutePaths.frontSidePhotoKyc,
  look: FRONT,
  create: (repository, files) => new FrontSidePhotoBloc(repository, files),
  events: FrontSidePhotoEvent,
  // Needs nothing from the flow, so the tap reaches the bloc even while other answers are missing.
  continueWith: () => FrontSidePhotoEvent.continueClick(),
  // Stores the id under the name that `selfieContinueOf` later requires; while it is null, the
  // selfie cannot be submitted.
  answer: (state) => KycEvent.step9({ frontDocumentsPhotoId: state.photoId }),
  next: (navigator) => new BackSidePhotoKycRoute().push(navigator),
});

/** "/back_side_photo_kyc": the back of the document; then the information about the selfie. */
export const BackSidePhotoScreen = photoStepScreen<BackSidePhotoEvent, BackSidePhotoState>({
  name: 'BackSidePhotoScreen',
  blocName: 'BackSidePhotoBloc',
  path: RoutePaths.backSidePhotoKyc,
  look: BACK,
  create: (repository, files) => new BackSidePhotoBloc(repository, files),
  events: BackSidePhotoEvent,
  continueWith: () => BackSidePhotoEvent.continueClick(),
  // The second of the two photo ids that the selfie's continue event requires.
  answer: (state) => KycEvent.step10({ backDocumentsPhotoId: state.photoId }),
  next: (navigator) => new KycInfoRoute({ type: InfoType.face }).push(navigator),
});

/** "/selfie_photo_kyc": the selfie and the submission of the case; then the finish information. */
export const SelfiePhotoScreen = photoStepScreen<SelfiePhotoEvent, SelfiePhotoState>({
  name: 'SelfiePhotoScreen',
  blocName: 'SelfiePhotoBloc',
  path: RoutePaths.selfiePhotoKyc,
  look: SELFIE,
  create: (repository, files) => new SelfiePhotoBloc(repository, files),
  events: SelfiePhotoEvent,
  continueWith: selfieContinueOf,
  // With no `answer` given for this step, leaving it only notifies the bloc and opens the finish
  // information.
  next: (navigator) => new KycInfoRoute({ type: InfoType.finish }).push(navigator),
});
