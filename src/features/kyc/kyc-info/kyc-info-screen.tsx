/*
 * Shows an interstitial page of the KYC flow and decides where its button leads. The route's type
 * picks both the screen description and the wrapper, and the same `KycInfoView` draws every kind.
 * For face and finish the button navigates at once; otherwise `askForCamera` requests the
 * permissions, then either pushes the front photo page or opens the denied dialog. That dialog is
 * local state of the view, while a ref keeps two requests from running together.
 */
import { requireItem } from '../../../dynamic-ui/screen-slots';
import { useRef, useState } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import { InfoType } from '../../../models/enums/info-type';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import {
  FrontSidePhotoKycRoute,
  SelfiePhotoKycRoute,
  type KycInfoRoute,
} from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { HomeRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import type { PermissionKind, PermissionStatus } from '../../../platform/camera';
import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { KycScreenBoundary } from '../common/kyc-screen-boundary';
import { KycStepScreen, requireSvgImage, useKycStepScreen } from '../common/kyc-step-frame';
import { usePhotoStepServices } from '../photo-steps/photo-step-services';
import { PermissionDeniedDialog } from './permission-denied-dialog';
import styles from './kyc-info-screen.module.css';

const TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 700,
  color: '#151515',
};
const SUBTITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 18,
  fontWeight: 500,
  color: '#A8A8A8',
};

/** The screen description of each kind: documents and face share one. */
export function infoScreenId(type: InfoType): ScreenId {
  // Anything but `finish` gets the welcome-selfie description, so a new kind would share it too
  // unless added here.
  return type === InfoType.finish ? ScreenId.ScreenKycFinish : ScreenId.ScreenKycWelcomeSelfie;
}

/**
 * Used both for the request and for the check of its result, so the two cannot drift apart.
 */
const PERMISSIONS: readonly PermissionKind[] = ['camera', 'microphone'];

/** Both the camera and the microphone are granted. */
export function permissionsGranted(statuses: ReadonlyMap<PermissionKind, PermissionStatus>): boolean {
  // A kind missing from the map gives undefined, which is not 'granted'. So {camera: granted}
  // alone is false, and so is an empty map.
  return PERMISSIONS.every((kind) => statuses.get(kind) === 'granted');
}

/**
 * "/info_kyc": what comes next in the flow. Before the documents it asks for the camera and the
 * microphone; its finish page leaves the flow for home. The pages before the finish need the flow's
 * answers (a reload starts the flow again); the finish page stands on its own.
 */
export function KycInfoScreen({ route }: RouteScreenProps<KycInfoRoute>) {
  const name = 'KycInfoScreen';
  if (route.type === InfoType.finish) {
    return (
      <KycScreenBoundary name={name} path={RoutePaths.kycInfo}>
        <KycInfoView type={route.type} />
      </KycScreenBoundary>
    );
  }
  return (
    <KycStepScreen name={name} path={RoutePaths.kycInfo}>
      <KycInfoView type={route.type} />
    </KycStepScreen>
  );
}

function KycInfoView({ type }: { readonly type: InfoType }) {
  const screen = useKycStepScreen(infoScreenId(type));
  const image = requireSvgImage(screen);
  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(screen, UiItemId.UiItemSubtitleText, 'text');
  const button = requireItem(screen, UiItemId.UiItemFilledButton, 'button');
  const navigator = useAppNavigator();
  const { device } = usePhotoStepServices();
  const [denied, setDenied] = useState(false);
  // A ref changes at once and without a render, so a second press sees it even before React has
  // drawn again. State would still hold the old value in that press's closure.
  const asking = useRef(false);

  const askForCamera = async () => {
    // While a request is pending, further presses do nothing; otherwise two grants could push the
    // photo page twice.
    if (asking.current) return;
    asking.current = true;
    try {
      // Without a device there is nothing to ask, and the empty map then fails
      // `permissionsGranted`, so the user sees the denied dialog.
      const statuses =
        device === undefined
          ? new Map<PermissionKind, PermissionStatus>()
          : await device.camera.requestPermissions(PERMISSIONS);
      // `JSON.stringify` writes a Map as {}, hence the conversion to an object, which gives for
      // example {"camera":"granted","microphone":"denied"}.
      AppLogger.instance.debug(
        () => `KycInfoScreen: onContinue: ${JSON.stringify(Object.fromEntries(statuses))}`,
      );
      if (permissionsGranted(statuses)) void new FrontSidePhotoKycRoute().push(navigator);
      else setDenied(true);
    } finally {
      // Runs on a grant, on a refusal and when the request throws, so the button can ask again
      // after each.
      asking.current = false;
    }
  };

  // The camera question is the last branch, so it takes every kind that is neither `finish` nor
  // `face`. Face goes on without asking.
  const onContinue = () => {
    if (type === InfoType.finish) new HomeRoute().go(navigator);
    else if (type === InfoType.face) void new SelfiePhotoKycRoute().push(navigator);
    else void askForCamera();
  };

  return (
    <main className={styles.screen} data-testid={`kyc-info-${type.text}-screen`}>
      <div className={styles.topBar}>
        <AppBackButton />
      </div>
      <SvgPicture svg={image.imageSvgString} className={styles.image} />
      <div className={styles.texts}>
        <TextAtomWidget
          atom={title.copyWith({ style: null, spans: null })}
          style={TITLE_STYLE}
          textAlign="center"
        />
        <TextAtomWidget
          atom={subtitle.copyWith({ style: null, spans: null })}
          style={SUBTITLE_STYLE}
          textAlign="center"
        />
      </div>
      <div className={styles.flex} />
      {buildAtomButton(button, onContinue)}
      {denied && (
        <PermissionDeniedDialog
          onCancel={() => setDenied(false)}
          onSettings={() => void device?.camera.openAppSettings()}
        />
      )}
    </main>
  );
}
