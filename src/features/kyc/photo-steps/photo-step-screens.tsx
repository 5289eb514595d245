import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { BackSidePhotoKycRoute, KycInfoRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { KycStepScreen } from '../data-steps/kyc-step-frame';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { KycState } from '../kyc-flow/kyc-state';
import { PhotoCaptureScreen, type PhotoStepLook } from './photo-capture-screen';
import { DOCUMENT_WINDOW, SELFIE_WINDOW } from './photo-frame-geometry';
import {
  BackSidePhotoBloc,
  BackSidePhotoEvent,
  FrontSidePhotoBloc,
  FrontSidePhotoEvent,
  SelfiePhotoBloc,
  SelfiePhotoEvent,
} from './photo-step-bloc';
import { usePhotoStepServices, type PhotoStepServices } from './photo-step-services';

const FrontBlocContext = createBlocContext<FrontSidePhotoBloc>('FrontSidePhotoBloc');
const BackBlocContext = createBlocContext<BackSidePhotoBloc>('BackSidePhotoBloc');
const SelfieBlocContext = createBlocContext<SelfiePhotoBloc>('SelfiePhotoBloc');

/** The files of the app's camera; without a camera no photo is ever taken, so none is deleted. */
const filesOf = (services: PhotoStepServices) =>
  services.device?.files ?? { delete: () => Promise.resolve() };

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

const SELFIE: PhotoStepLook = {
  testId: 'selfie-photo-screen',
  noPhotoScreen: ScreenId.ScreenKycSelfieNoPhoto,
  withPhotoScreen: ScreenId.ScreenKycSelfieWithPhoto,
  lens: 'front',
  window: SELFIE_WINDOW,
  placement: 'topLeftMirrored',
};

/** "/front_side_photo_kyc": the front of the document; then the back. */
export function FrontSidePhotoScreen() {
  const services = usePhotoStepServices();
  return (
    <KycStepScreen name="FrontSidePhotoScreen" path={RoutePaths.frontSidePhotoKyc}>
      <FrontBlocContext.Provider
        create={() => new FrontSidePhotoBloc(services.repository, filesOf(services))}
      >
        <FrontSidePhotoView />
      </FrontBlocContext.Provider>
    </KycStepScreen>
  );
}

function FrontSidePhotoView() {
  const bloc = FrontBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  return (
    <PhotoCaptureScreen
      look={FRONT}
      actions={{
        bloc,
        makePhoto: () => bloc.add(FrontSidePhotoEvent.onMakePhotoClick()),
        photoTaken: (filePath) => bloc.add(FrontSidePhotoEvent.onPhotoTaken({ filePath })),
        pictureFailed: () => bloc.add(FrontSidePhotoEvent.onTakePictureFailed()),
        retake: () => bloc.add(FrontSidePhotoEvent.onReTakePhotoClick()),
        continueTap: () => bloc.add(FrontSidePhotoEvent.continueClick()),
        onNext: (state) => {
          bloc.add(FrontSidePhotoEvent.leftScreen());
          kyc.add(KycEvent.step9({ frontDocumentsPhotoId: state.photoId }));
          return new BackSidePhotoKycRoute().push(navigator);
        },
      }}
    />
  );
}

/** "/back_side_photo_kyc": the back of the document; then the information about the selfie. */
export function BackSidePhotoScreen() {
  const services = usePhotoStepServices();
  return (
    <KycStepScreen name="BackSidePhotoScreen" path={RoutePaths.backSidePhotoKyc}>
      <BackBlocContext.Provider create={() => new BackSidePhotoBloc(services.repository, filesOf(services))}>
        <BackSidePhotoView />
      </BackBlocContext.Provider>
    </KycStepScreen>
  );
}

function BackSidePhotoView() {
  const bloc = BackBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  return (
    <PhotoCaptureScreen
      look={BACK}
      actions={{
        bloc,
        makePhoto: () => bloc.add(BackSidePhotoEvent.onMakePhotoClick()),
        photoTaken: (filePath) => bloc.add(BackSidePhotoEvent.onPhotoTaken({ filePath })),
        pictureFailed: () => bloc.add(BackSidePhotoEvent.onTakePictureFailed()),
        retake: () => bloc.add(BackSidePhotoEvent.onReTakePhotoClick()),
        continueTap: () => bloc.add(BackSidePhotoEvent.continueClick()),
        onNext: (state) => {
          bloc.add(BackSidePhotoEvent.leftScreen());
          kyc.add(KycEvent.step10({ backDocumentsPhotoId: state.photoId }));
          return new KycInfoRoute({ type: InfoType.face }).push(navigator);
        },
      }}
    />
  );
}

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

/** "/selfie_photo_kyc": the selfie and the submission of the case; then the finish information. */
export function SelfiePhotoScreen() {
  const services = usePhotoStepServices();
  return (
    <KycStepScreen name="SelfiePhotoScreen" path={RoutePaths.selfiePhotoKyc}>
      <SelfieBlocContext.Provider create={() => new SelfiePhotoBloc(services.repository, filesOf(services))}>
        <SelfiePhotoView />
      </SelfieBlocContext.Provider>
    </KycStepScreen>
  );
}

function SelfiePhotoView() {
  const bloc = SelfieBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  return (
    <PhotoCaptureScreen
      look={SELFIE}
      actions={{
        bloc,
        makePhoto: () => bloc.add(SelfiePhotoEvent.onMakePhotoClick()),
        photoTaken: (filePath) => bloc.add(SelfiePhotoEvent.onPhotoTaken({ filePath })),
        pictureFailed: () => bloc.add(SelfiePhotoEvent.onTakePictureFailed()),
        retake: () => bloc.add(SelfiePhotoEvent.onReTakePhotoClick()),
        continueTap: () => {
          const event = selfieContinueOf(kyc.state);
          if (event !== null) bloc.add(event);
        },
        onNext: () => {
          bloc.add(SelfiePhotoEvent.leftScreen());
          return new KycInfoRoute({ type: InfoType.finish }).push(navigator);
        },
      }}
    />
  );
}
