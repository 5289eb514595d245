import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  FlashMode,
  PermissionKind,
  PermissionStatus,
  PhotoCamera,
} from './camera';
import { onDemand } from './on-demand';
import { CameraFailure } from './qr-scanner';

const NOT_LOADED = 'The camera could not be loaded';

/**
 * A camera whose code is fetched on first use. A failed fetch is the port's own failure: no
 * camera can be opened ("unavailable"), the permissions cannot be asked ("restricted"), and no
 * settings page opens. The next call fetches again.
 */
export class DeferredPhotoCamera implements PhotoCamera {
  /** The camera, fetched once; a failed fetch rejects with a `CameraFailure` and is tried again. */
  private readonly camera: () => Promise<PhotoCamera>;

  constructor(load: () => Promise<PhotoCamera>) {
    this.camera = onDemand(load, () => new CameraFailure('unavailable', NOT_LOADED));
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return (await this.camera()).availableCameras();
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): CameraController {
    return new DeferredCameraController(() => this.camera(), camera, options);
  }

  async requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<ReadonlyMap<PermissionKind, PermissionStatus>> {
    const camera = await this.camera().catch(() => null);
    if (camera === null) return new Map(kinds.map((kind) => [kind, 'restricted'] as const));
    return camera.requestPermissions(kinds);
  }

  async openAppSettings(): Promise<boolean> {
    const camera = await this.camera().catch(() => null);
    return camera === null ? false : camera.openAppSettings();
  }
}

/** A controller made at once that opens the fetched camera's own controller in `initialize`. */
class DeferredCameraController implements CameraController {
  private controller: CameraController | undefined;
  private disposed = false;

  constructor(
    private readonly camera: () => Promise<PhotoCamera>,
    private readonly description: CameraDescription,
    private readonly options: CameraControllerOptions,
  ) {}

  async initialize(preview: HTMLVideoElement): Promise<void> {
    const camera = await this.camera();
    if (this.disposed) throw new CameraFailure('unavailable', 'The camera was released while it opened');
    this.controller ??= camera.createController(this.description, this.options);
    await this.controller.initialize(preview);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await this.controller?.setFlashMode(mode);
  }

  takePicture(): Promise<string> {
    if (this.controller === undefined) {
      return Promise.reject(new CameraFailure('unavailable', 'The camera is not running'));
    }
    return this.controller.takePicture();
  }

  dispose(): void {
    this.disposed = true;
    this.controller?.dispose();
  }
}
