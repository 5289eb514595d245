/** Which way a camera's lens faces. */
export type LensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: LensDirection;
}

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh' | 'ultraHigh' | 'max';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraControllerOptions {
  readonly resolutionPreset: ResolutionPreset;
  readonly imageFormat: 'jpeg';
  readonly enableAudio: boolean;
}

/** One opened camera, shown in a preview element. */
export interface CameraController {
  /** Opens the camera into the preview; fails with a `CameraFailure` (qr-scanner). */
  initialize(preview: HTMLVideoElement): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Writes the current frame to a photo file and answers its path. */
  takePicture(): Promise<string>;
  /** Releases the camera; safe at any time, more than once. */
  dispose(): void;
}

export type PermissionKind = 'camera' | 'microphone';
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The device's cameras and their permissions. */
export interface PhotoCamera {
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController;
  /** Asks for the permissions in one request; a status for each kind asked. */
  requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<ReadonlyMap<PermissionKind, PermissionStatus>>;
  /** Opens the app's page in the device settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}

/** The photo files that the camera writes, by path. */
export interface PhotoFiles {
  /** The file's bytes; fails when there is no file at the path. */
  read(path: string): Promise<Blob>;
  /** Removes the file; nothing happens when there is none. */
  delete(path: string): Promise<void>;
  /** An address an image element can show the file from, while the file exists. */
  displayUrl(path: string): string | undefined;
}

/** The camera and the files its pictures are written to. */
export interface PhotoDevice {
  readonly camera: PhotoCamera;
  readonly files: PhotoFiles;
}

let installed: PhotoDevice | undefined;

/** The composition root sets the platform's camera once at start-up (tests set a fake). */
export function setPhotoDevice(next: PhotoDevice | undefined): void {
  installed = next;
}

/** The camera the app was given, if any. */
export function currentPhotoDevice(): PhotoDevice | undefined {
  return installed;
}
