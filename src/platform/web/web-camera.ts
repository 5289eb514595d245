/*
 * Opens a camera with `getUserMedia`, plays its stream in a video element and saves the current
 * frame as a JPEG in the photo files. `WebPhotoCamera` lists the cameras, asks for permissions and
 * hands its own files and global scope to the controllers it creates. A controller takes pictures
 * only after `initialize` has run and the video has a size. `dispose` stops the stream for good,
 * even when the camera is still opening at that moment.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  FlashMode,
  PermissionKind,
  PermissionStatus,
  PhotoCamera,
  ResolutionPreset,
} from '../camera';
import { CameraFailure } from '../qr-scanner';
import { cameraFailureOf, release, showStream, stopAll } from './web-media';
import type { WebPhotoFiles } from './web-photo-files';

/**
 * These sizes are passed as ideals, so the camera may deliver a different one.
 */
const RESOLUTIONS: Record<ResolutionPreset, { readonly width: number; readonly height: number }> = {
  low: { width: 352, height: 288 },
  medium: { width: 640, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
  ultraHigh: { width: 3840, height: 2160 },
  max: { width: 4096, height: 2160 },
};

/**
 * Browsers leave `mediaDevices` out on insecure pages although its type says otherwise, hence the
 * cast. Callers turn undefined into an empty list, a `restricted` status or a failure.
 */
function mediaOf(scope: typeof globalThis): MediaDevices | undefined {
  const media = scope.navigator.mediaDevices as MediaDevices | undefined;
  return media?.getUserMedia === undefined ? undefined : media;
}

/**
 * One browser camera. Pictures carry no sound, so the microphone is never opened here: audio only
 * matters for recording video, which this controller does not do.
 */
export class WebCameraController implements CameraController {
  /**
   * Set together with `preview` once the camera has opened, and cleared together with it by
   * `dispose`.
   */
  private stream: MediaStream | undefined;
  private preview: HTMLVideoElement | undefined;
  /**
   * Goes from false to true once and never back, so a disposed controller cannot be opened again.
   */
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraControllerOptions,
    private readonly files: WebPhotoFiles,
    private readonly scope: typeof globalThis = globalThis,
  ) {}

  async initialize(preview: HTMLVideoElement): Promise<void> {
    const media = mediaOf(this.scope);
    if (media === undefined) throw new CameraFailure('unavailable');
    const size = RESOLUTIONS[this.options.resolutionPreset];
    let stream: MediaStream;
    try {
      // `ideal` lets the browser fall back to another camera or size; an exact constraint would
      // reject when nothing matches, for instance on a laptop without a rear camera.
      stream = await media.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.camera.lensDirection === 'front' ? 'user' : 'environment' },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (error) {
      throw cameraFailureOf(error);
    }
    // `dispose` may run while the permission prompt is open, when there is no stream yet for it to
    // stop. The late stream has to be stopped here, or the camera would stay on with nobody
    // holding it.
    if (this.disposed) {
      stopAll(stream);
      throw new CameraFailure('unavailable', 'The camera was released while it opened');
    }
    // Both fields are set before the wait for playback, so a `dispose` during that wait can still
    // release them.
    this.stream = stream;
    this.preview = preview;
    await showStream(preview, stream);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    // Does nothing before `initialize` or on a camera that reports no torch; the caller gets no
    // error in either case.
    if (track === undefined || capabilities?.torch !== true) return;
    // The picture is a frame of the running video, so `always` lights the torch continuously, just
    // like `torch`. Other modes turn it off.
    const torch = mode === 'torch' || mode === 'always';
    await track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  async takePicture(): Promise<string> {
    const preview = this.preview;
    // `videoWidth` is 0 until the video's metadata has loaded, and a canvas of that size would
    // hold no picture.
    if (this.disposed || preview === undefined || preview.videoWidth === 0) {
      throw new CameraFailure('unavailable', 'The camera is not running');
    }
    const canvas = this.scope.document.createElement('canvas');
    // The canvas takes the stream's real size, not the preset's: if `high` asks for 1280x720 but
    // the camera gives 640x480, the picture is 640x480.
    canvas.width = preview.videoWidth;
    canvas.height = preview.videoHeight;
    const context = canvas.getContext('2d');
    if (context === null) throw new CameraFailure('unavailable', 'No canvas to draw the picture on');
    context.drawImage(preview, 0, 0, canvas.width, canvas.height);
    // `toBlob` reports a failed encoding by passing null, which the next line turns into a
    // failure.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    if (blob === null) throw new CameraFailure('unavailable', 'The picture could not be written');
    return this.files.write(blob, 'jpg');
  }

  dispose(): void {
    // Set before the release so that an `initialize` still waiting sees it. A second call finds
    // both fields undefined and releases nothing.
    this.disposed = true;
    release(this.stream, this.preview);
    this.stream = undefined;
    this.preview = undefined;
  }
}

/** The status of one kind after a refused request, asked on its own. */
async function statusOf(media: MediaDevices, kind: PermissionKind): Promise<PermissionStatus> {
  try {
    // Only the answer matters, so the stream is stopped as soon as it opens.
    stopAll(await media.getUserMedia(kind === 'camera' ? { video: true } : { audio: true }));
    return 'granted';
  } catch (error) {
    // Failures other than a refusal, such as a missing device, count as `restricted`.
    return cameraFailureOf(error).kind === 'permissionDenied' ? 'denied' : 'restricted';
  }
}

/**
 * The browser's cameras. The browser picks the device by the way its lens should face, so a back
 * and a front camera are offered wherever there is any camera at all.
 */
export class WebPhotoCamera implements PhotoCamera {
  constructor(
    private readonly files: WebPhotoFiles,
    private readonly scope: typeof globalThis = globalThis,
  ) {}

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const media = mediaOf(this.scope);
    if (media === undefined) return [];
    const devices = await media.enumerateDevices().catch(() => []);
    // A failed listing has become an empty one above, so it also ends here with no cameras.
    if (!devices.some((device) => device.kind === 'videoinput')) return [];
    return [
      { name: 'back', lensDirection: 'back' },
      { name: 'front', lensDirection: 'front' },
    ];
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new WebCameraController(camera, options, this.files, this.scope);
  }

  async requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<ReadonlyMap<PermissionKind, PermissionStatus>> {
    const media = mediaOf(this.scope);
    if (media === undefined) return new Map(kinds.map((kind) => [kind, 'restricted'] as const));
    try {
      // One request covers all the kinds, but it fails as a whole if any of them is refused. With
      // no kinds both flags are false, `getUserMedia` rejects, and the loop below returns an empty
      // map.
      stopAll(
        await media.getUserMedia({ video: kinds.includes('camera'), audio: kinds.includes('microphone') }),
      );
      return new Map(kinds.map((kind) => [kind, 'granted'] as const));
    } catch {
      const statuses = new Map<PermissionKind, PermissionStatus>();
      // Asks one kind after another to tell them apart: with the camera allowed and the microphone
      // refused, the map holds `granted` and `denied`.
      for (const kind of kinds) statuses.set(kind, await statusOf(media, kind));
      return statuses;
    }
  }

  /** A web page has no settings page of its own to open. */
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
