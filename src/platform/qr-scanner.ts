/** Why the camera could not be started. */
export type CameraFailureKind = 'permissionDenied' | 'noCamera' | 'unavailable';

export class CameraFailure extends Error {
  constructor(
    readonly kind: CameraFailureKind,
    message = `Camera failure: ${kind}`,
  ) {
    super(message);
    this.name = 'CameraFailure';
  }
}

/** One code found in a frame; `rawValue` is null or "" when the code holds no text. */
export interface DetectedCode {
  readonly rawValue: string | null;
}

export interface QrScannerOptions {
  readonly facing: 'back' | 'front';
  readonly detectionSpeed: 'normal' | 'fast';
  /** Called with the codes of each frame that holds at least one. */
  readonly onDetect: (codes: readonly DetectedCode[]) => void;
}

/** A camera that looks for QR codes while it runs, shown in a preview element. */
export interface QrScannerController {
  /** Opens the camera into the preview and starts detecting; fails with `CameraFailure`. */
  start(preview: HTMLVideoElement): Promise<void>;
  /** Stops detecting and releases the camera; safe to call at any time, more than once. */
  stop(): void;
}

export type QrScannerFactory = (options: QrScannerOptions) => QrScannerController;

let installed: QrScannerFactory | undefined;

/** The composition root sets the platform's scanner once at start-up (tests set a fake). */
export function setQrScannerFactory(next: QrScannerFactory | undefined): void {
  installed = next;
}

/** The scanner the app was given, if any. */
export function currentQrScannerFactory(): QrScannerFactory | undefined {
  return installed;
}
