/*
 * Lets a test play the camera: the factory keeps its scanners in the order they were made, and
 * each scanner counts its starts and stops and passes detected codes straight to the `onDetect` it
 * was given.
 */
import {
  CameraFailure,
  type CameraFailureKind,
  type DetectedCode,
  type QrScannerController,
  type QrScannerFactory,
  type QrScannerOptions,
} from '../qr-scanner';

/** A scanner driven by the test: `detect` hands it codes, `failWith` makes the next start fail. */
export class FakeQrScanner implements QrScannerController {
  started = 0;
  stopped = 0;
  preview: HTMLVideoElement | undefined;

  constructor(
    readonly options: QrScannerOptions,
    private readonly failure: CameraFailureKind | undefined,
  ) {}

  start(preview: HTMLVideoElement): Promise<void> {
    this.started++;
    if (this.failure !== undefined) return Promise.reject(new CameraFailure(this.failure));
    this.preview = preview;
    return Promise.resolve();
  }

  stop(): void {
    this.stopped++;
  }

  get isRunning(): boolean {
    // Compares the counts: one start and one stop give false, two starts and one stop give true. A
    // scanner made with a failure is not running however often it was started.
    return this.started > this.stopped && this.failure === undefined;
  }

  detect(codes: readonly DetectedCode[]): void {
    this.options.onDetect(codes);
  }
}

/** Makes fake scanners and keeps each one made. */
export class FakeQrScannerFactory {
  readonly made: FakeQrScanner[] = [];
  failWith: CameraFailureKind | undefined;

  readonly create: QrScannerFactory = (options) => {
    // The failure is fixed here, so changing `failWith` later affects only scanners made
    // afterwards.
    const scanner = new FakeQrScanner(options, this.failWith);
    this.made.push(scanner);
    return scanner;
  };

  get last(): FakeQrScanner | undefined {
    return this.made.at(-1);
  }
}
