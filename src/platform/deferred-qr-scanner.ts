import {
  CameraFailure,
  type QrScannerController,
  type QrScannerFactory,
  type QrScannerOptions,
} from './qr-scanner';
import { onDemand } from './on-demand';

/**
 * A scanner factory whose code is fetched when the first scanner starts. A failed fetch fails
 * that start as the camera being unavailable; the next start fetches again.
 */
export function deferredQrScannerFactory(load: () => Promise<QrScannerFactory>): QrScannerFactory {
  const factory = onDemand(load, () => new CameraFailure('unavailable', 'The scanner could not be loaded'));
  return (options) => new DeferredQrScanner(factory, options);
}

class DeferredQrScanner implements QrScannerController {
  private scanner: QrScannerController | undefined;
  private stopped = false;

  constructor(
    private readonly factory: () => Promise<QrScannerFactory>,
    private readonly options: QrScannerOptions,
  ) {}

  async start(preview: HTMLVideoElement): Promise<void> {
    const create = await this.factory();
    if (this.stopped) return;
    this.scanner ??= create(this.options);
    await this.scanner.start(preview);
  }

  stop(): void {
    this.stopped = true;
    this.scanner?.stop();
  }
}
