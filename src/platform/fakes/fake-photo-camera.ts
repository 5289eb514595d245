/*
 * Replaces the camera, its controllers and its photo files with in-memory versions that tests
 * control. The camera keeps every controller it makes, and each controller refers back to it for
 * the shared file map and the open failure to simulate. A picture stays pending until the test
 * delivers or fails it, and a delivery also creates the file, so the returned path can be read.
 */
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  FlashMode,
  PermissionKind,
  PermissionStatus,
  PhotoCamera,
  PhotoFiles,
} from '../camera';
import { CameraFailure } from '../qr-scanner';

/** Photo files in a map; `paths` shows which exist. */
export class FakePhotoFiles implements PhotoFiles {
  readonly files = new Map<string, Blob>();
  readonly deleted: string[] = [];

  add(path: string, bytes = 'jpeg'): string {
    this.files.set(path, new Blob([bytes]));
    return path;
  }

  read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    // A missing file rejects instead of throwing, so callers handle it like any other failed read.
    return file === undefined ? Promise.reject(new Error(`no file ${path}`)) : Promise.resolve(file);
  }

  delete(path: string): Promise<void> {
    // Only a file that existed is recorded, so deleting the same path twice leaves one entry; both
    // calls resolve.
    if (this.files.delete(path)) this.deleted.push(path);
    return Promise.resolve();
  }

  displayUrl(path: string): string | undefined {
    return this.files.has(path) ? `fake:${path}` : undefined;
  }

  get paths(): string[] {
    return [...this.files.keys()];
  }
}

/** A controller whose pictures the test hands out (`deliver`, `failPicture`). */
export class FakeCameraController implements CameraController {
  initialized = 0;
  disposed = 0;
  flashModes: FlashMode[] = [];
  /**
   * Requests not yet answered, oldest first. Two pictures in flight are settled in the order they
   * were asked for.
   */
  private pending: { resolve: (path: string) => void; reject: (error: unknown) => void }[] = [];

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraControllerOptions,
    private readonly owner: FakePhotoCamera,
  ) {}

  initialize(): Promise<void> {
    // Counts attempts, including those that fail below.
    this.initialized++;
    // Read from the owner on each call, so a test can set or clear the failure after the
    // controller was made.
    if (this.owner.failInit !== undefined) return Promise.reject(new CameraFailure(this.owner.failInit));
    return Promise.resolve();
  }

  setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
    return Promise.resolve();
  }

  takePicture(): Promise<string> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Answers the oldest picture asked for with a new file at `path`. */
  deliver(path: string): void {
    // Added before the promise resolves, so the code awaiting the path finds its file. The file is
    // added even when no picture is pending.
    this.owner.files.add(path);
    this.pending.shift()?.resolve(path);
  }

  failPicture(error: unknown = new CameraFailure('unavailable')): void {
    this.pending.shift()?.reject(error);
  }

  dispose(): void {
    this.disposed++;
  }

  get isOpen(): boolean {
    // One `dispose` closes the controller for good; a later `initialize` does not make this true
    // again.
    return this.initialized > 0 && this.disposed === 0;
  }
}

/** Cameras and permissions for tests; keeps every controller made. */
export class FakePhotoCamera implements PhotoCamera {
  cameras: CameraDescription[] = [
    { name: 'back', lensDirection: 'back' },
    { name: 'front', lensDirection: 'front' },
  ];
  statuses = new Map<PermissionKind, PermissionStatus>([
    ['camera', 'granted'],
    ['microphone', 'granted'],
  ]);
  failInit: CameraFailure['kind'] | undefined;
  readonly made: FakeCameraController[] = [];
  readonly requests: (readonly PermissionKind[])[] = [];
  settingsOpened = 0;

  constructor(readonly files: FakePhotoFiles = new FakePhotoFiles()) {}

  availableCameras(): Promise<readonly CameraDescription[]> {
    return Promise.resolve(this.cameras);
  }

  createController(camera: CameraDescription, options: CameraControllerOptions): FakeCameraController {
    // Passing itself gives the controller access to `files` and `failInit`.
    const controller = new FakeCameraController(camera, options, this);
    this.made.push(controller);
    return controller;
  }

  requestPermissions(
    kinds: readonly PermissionKind[],
  ): Promise<ReadonlyMap<PermissionKind, PermissionStatus>> {
    this.requests.push(kinds);
    // The answer covers just the kinds asked for, and one without an entry in `statuses` counts as
    // denied.
    return Promise.resolve(new Map(kinds.map((kind) => [kind, this.statuses.get(kind) ?? 'denied'])));
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    // Reports that no settings page opened, though the request is counted.
    return Promise.resolve(false);
  }

  get last(): FakeCameraController | undefined {
    return this.made.at(-1);
  }
}
