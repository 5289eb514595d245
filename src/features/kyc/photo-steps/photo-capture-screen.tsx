/*
 * Draws a photo step for any state that extends PhotoStepState: the look fixes the camera lens,
 * the window and the texts' source, and the actions link it to the step's bloc. While no photo
 * exists, the camera preview runs behind a white mask and the take button is offered. A taken
 * picture's path goes to the bloc, whose state then switches the view to the photo with retake and
 * continue. Retaking clears the way for the camera to start again, and moving on releases it
 * first.
 */
import { requireItem } from '../../../dynamic-ui/screen-slots';
import { useEffect, useRef } from 'react';
import type { StateSource } from '../../../core/bloc/bloc';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AppLogger } from '../../../core/logging/app-logger';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { LensDirection } from '../../../platform/camera';
import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { useElementSize } from '../../../ui-kit/layout/use-element-size';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { showFailureToast } from '../../../ui-kit/toast/failure-toast';
import { useKycStepScreen } from '../common/kyc-step-frame';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import {
  dashedFrame,
  FRAME_DASH,
  maskPath,
  photoWindow,
  roundedRectPath,
  type WindowConstants,
} from './photo-frame-geometry';
import type { PhotoStepState } from './photo-step-bloc';
import { usePhotoStepServices } from './photo-step-services';
import { useStepCamera, type StepCamera } from './use-step-camera';
import styles from './photo-capture-screen.module.css';

/**
 * Fixed in the app: the style that comes with the title atom is removed before this one is
 * applied.
 */
const TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
};
const SUBTITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: '#A8A8A8',
};

/** How the taken photo is laid over the screen. */
export type PhotoPlacement = 'wholeArea' | 'topLeft' | 'topLeftMirrored';

/**
 * The settings that differ between photo steps; everything else on the screen is shared.
 */
export interface PhotoStepLook {
  readonly testId: string;
  /**
   * Supplies the title, the subtitle and the take button. The heading keeps using these texts
   * after the photo has been taken.
   */
  readonly noPhotoScreen: ScreenId;
  /**
   * Supplies the continue and retake buttons only.
   */
  readonly withPhotoScreen: ScreenId;
  readonly lens: LensDirection;
  readonly window: WindowConstants;
  /**
   * wholeArea covers the area and the other two place the photo top left. topLeftMirrored flips
   * the live preview as well as the photo, so both look the same way round.
   */
  readonly placement: PhotoPlacement;
  /** Writes each taken picture's path to the debug log. */
  readonly logPath?: string;
}

/** What a photo step's screen needs of its state holder. */
export interface PhotoStepActions<S extends PhotoStepState> {
  /**
   * The screen only reads this state; changes go through the callbacks below.
   */
  readonly bloc: StateSource<S>;
  /**
   * Called before the camera is asked for a picture, to put the step into loading.
   */
  readonly makePhoto: () => void;
  readonly photoTaken: (filePath: string) => void;
  /**
   * Ends the loading that makePhoto began when the camera rejects.
   */
  readonly pictureFailed: () => void;
  readonly retake: () => void;
  readonly continueTap: () => void;
  /** Moving on, once the step's state says so; the camera is released first. */
  readonly onNext: (state: S) => Promise<unknown>;
}

/** The white mask with the window cut out, and the dashed outline inside the window. */
export function PhotoFrame({
  width,
  height,
  window: constants,
}: {
  width: number;
  height: number;
  window: WindowConstants;
}) {
  // There is nothing to cut a window from while either side measures 0, so no frame is drawn until
  // the area has a size.
  if (width === 0 || height === 0) return null;
  const window = photoWindow(width, height, constants);
  // The evenodd fill rule is what leaves the window open: a point inside both the outer shape and
  // the window outline counts as outside. The svg is decorative and hidden from assistive
  // technology.
  return (
    <svg className={styles.layer} width={width} height={height} aria-hidden data-testid="photo-frame">
      <path d={maskPath(width, height, window)} fill="#FFFFFF" fillRule="evenodd" data-testid="photo-mask" />
      <path
        d={roundedRectPath(dashedFrame(window))}
        fill="none"
        stroke={FRAME_DASH.color}
        strokeWidth={FRAME_DASH.strokeWidth}
        strokeDasharray={`${FRAME_DASH.drawn} ${FRAME_DASH.gap}`}
        data-testid="photo-dashed-frame"
      />
    </svg>
  );
}

/** Takes a picture for the step: loading first, then the photo, or the loading ended on a failure. */
function takePhotoWith<S extends PhotoStepState>(
  camera: StepCamera,
  actions: PhotoStepActions<S>,
  logPath?: string,
) {
  // Loading starts before the request, which also disables the take button, so a second tap cannot
  // ask for another picture meanwhile.
  actions.makePhoto();
  // Both handlers are passed to one then call, so the second handles only a rejected takePicture
  // and not an error thrown by photoTaken.
  camera.takePicture().then(
    (path) => {
      // A picture that arrives once the screen has gone is dropped.
      if (path === null) return;
      if (logPath !== undefined) AppLogger.instance.debug(`${logPath}: takePhoto: ${path}`);
      actions.photoTaken(path);
    },
    (error: unknown) => {
      AppLogger.instance.error('PhotoCaptureScreen: takePhoto', error);
      // Loading is ended before the toast appears, so the user can try again at once.
      actions.pictureFailed();
      showFailureToast(error);
    },
  );
}

/** A photo step: the camera through the window of the mask, then the photo with retake and continue. */
export function PhotoCaptureScreen<S extends PhotoStepState>({
  look,
  actions,
}: {
  readonly look: PhotoStepLook;
  readonly actions: PhotoStepActions<S>;
}) {
  // Both screens and all five items are looked up on every render, photo or not, so a missing
  // continue or retake button shows up before the user takes a picture.
  const before = useKycStepScreen(look.noPhotoScreen);
  const after = useKycStepScreen(look.withPhotoScreen);
  const title = requireItem(before, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(before, UiItemId.UiItemSubtitleText, 'text');
  const takeButton = requireItem(before, UiItemId.UiItemFilledButton, 'button');
  const continueButton = requireItem(after, UiItemId.UiItemFilledButton, 'button');
  const retakeButton = requireItem(after, UiItemId.UiItemOutlineButton, 'button');

  const { device } = usePhotoStepServices();
  const camera = useStepCamera(device, look.lens);
  const state = useBlocState(actions.bloc);
  // The measured size of the whole area feeds PhotoFrame, so the mask follows the layout when it
  // changes.
  const area = useRef<HTMLElement | null>(null);
  const size = useElementSize(area);

  // Taken out of the camera object so that the effect depends on initCamera itself and not on an
  // object that may differ between renders.
  const { initCamera, release } = camera;
  // Starts the camera on mount and again after a retake, when isPhotoExists goes back to false.
  // With a photo already present, for example on returning to the step, the camera stays off.
  useEffect(() => {
    if (!state.isPhotoExists) initCamera();
  }, [state.isPhotoExists, initCamera]);

  // The callback performs the move, while the returned ifHere wraps the continue tap further down.
  const ifHere = useGoToNext(actions.bloc, (next) => {
    release();
    return actions.onNext(next);
  });

  // Stays undefined without a photo and also without a device, in which case no img is rendered.
  const photoUrl = state.isPhotoExists ? device?.files.displayUrl(state.photoPath) : undefined;
  const mirrored = look.placement === 'topLeftMirrored';
  // Any status other than starting or ready counts as a failure. permissionDenied gets its own
  // message and every other one shows the unavailable text.
  const failure = camera.status !== 'starting' && camera.status !== 'ready' ? camera.status : undefined;

  // Layers go from back to front: preview or photo, then mask, then controls. The video element is
  // hidden rather than removed once a photo exists, so camera.preview keeps its element for a
  // retake. The take button has no handler until the camera is ready and the step is not loading.
  // A camera failure is shown only while there is no photo, since an existing photo can still be
  // continued with.
  return (
    <main className={styles.screen} ref={area} data-testid={look.testId}>
      <div className={styles.layer}>
        <video
          ref={camera.preview}
          className={`${styles.preview} ${mirrored ? styles.mirrored : ''}`}
          hidden={state.isPhotoExists}
          muted
          playsInline
          aria-label="Camera"
        />
        {photoUrl !== undefined && (
          <img
            src={photoUrl}
            alt=""
            data-testid="taken-photo"
            className={`${look.placement === 'wholeArea' ? styles.photoCover : styles.photoTopLeft} ${mirrored ? styles.mirrored : ''}`}
          />
        )}
        {!state.isPhotoExists && camera.status === 'starting' && (
          <div className={styles.band}>
            <LoadingOverlay active />
          </div>
        )}
      </div>
      <PhotoFrame width={size.width} height={size.height} window={look.window} />
      <div className={styles.controls}>
        <div>
          <AppBackButton />
        </div>
        <div className={styles.heading}>
          <TextAtomWidget
            atom={title.copyWith({ style: null, spans: null })}
            style={TITLE_STYLE}
            textAlign="start"
          />
          <TextAtomWidget atom={subtitle} style={SUBTITLE_STYLE} textAlign="start" />
        </div>
        <div className={styles.gap} />
        <div className={styles.flex} />
        {failure !== undefined && !state.isPhotoExists && (
          <p className={styles.failure} role="alert">
            {lookupMessage(
              failure === 'permissionDenied' ? 'photo_camera_denied' : 'photo_camera_unavailable',
            )}
          </p>
        )}
        <div className={styles.buttons}>
          {state.isPhotoExists ? (
            <>
              {buildAtomButton(retakeButton, actions.retake)}
              {buildAtomButton(continueButton, () => ifHere(actions.continueTap))}
            </>
          ) : (
            buildAtomButton(
              takeButton,
              camera.status === 'ready' && !state.isLoading
                ? () => takePhotoWith(camera, actions, look.logPath)
                : undefined,
            )
          )}
        </div>
      </div>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
