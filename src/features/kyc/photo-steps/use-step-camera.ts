import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import type { CameraController, LensDirection, PhotoDevice } from '../../../platform/camera';
import { CameraFailure, type CameraFailureKind } from '../../../platform/qr-scanner';

export type StepCameraStatus = 'starting' | 'ready' | CameraFailureKind;

export interface StepCamera {
  readonly preview: RefObject<HTMLVideoElement | null>;
  readonly status: StepCameraStatus;
  /** Opens the first camera facing `lens`, unless one is open or opening. */
  readonly initCamera: () => void;
  /** Answers the picture's path, or null when the screen has gone (the file is then deleted). */
  readonly takePicture: () => Promise<string | null>;
  /** Releases the camera; the next `initCamera` opens it again. */
  readonly release: () => void;
}

/** A photo step's camera: held by the screen, released when the screen goes. */
export function useStepCamera(device: PhotoDevice | undefined, lens: LensDirection): StepCamera {
  const preview = useRef<HTMLVideoElement | null>(null);
  const controller = useRef<CameraController | undefined>(undefined);
  const mounted = useRef(false);
  const [status, setStatus] = useState<StepCameraStatus>(device === undefined ? 'unavailable' : 'starting');

  /** The opening under way or done; replaced or cleared when the camera is released. */
  const attempt = useRef<object | undefined>(undefined);

  const release = useCallback(() => {
    attempt.current = undefined;
    controller.current?.dispose();
    controller.current = undefined;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      release();
    };
  }, [release]);

  const open = useCallback(async () => {
    const video = preview.current;
    if (device === undefined || video === null || attempt.current !== undefined) return;
    const mine = {};
    attempt.current = mine;
    setStatus('starting');
    try {
      const camera = (await device.camera.availableCameras()).find((each) => each.lensDirection === lens);
      if (attempt.current !== mine) return;
      if (camera === undefined) throw new CameraFailure('noCamera');
      const made = device.camera.createController(camera, {
        resolutionPreset: 'veryHigh',
        imageFormat: 'jpeg',
        enableAudio: true,
      });
      controller.current = made;
      await made.initialize(video);
      if (attempt.current !== mine) return;
      setStatus('ready');
      void made.setFlashMode('off').catch(() => undefined);
    } catch (error) {
      if (attempt.current !== mine) return;
      AppLogger.instance.error('PhotoCaptureScreen: initCamera', error);
      release();
      if (mounted.current) setStatus(error instanceof CameraFailure ? error.kind : 'unavailable');
    }
  }, [device, lens, release]);

  const initCamera = useCallback(() => void open(), [open]);

  const takePicture = useCallback(async (): Promise<string | null> => {
    const camera = controller.current;
    if (camera === undefined) throw new CameraFailure('unavailable', 'The camera is not open');
    const path = await camera.takePicture();
    if (mounted.current) return path;
    await device?.files.delete(path);
    return null;
  }, [device]);

  return { preview, status, initCamera, takePicture, release };
}
