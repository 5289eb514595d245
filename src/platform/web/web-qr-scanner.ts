/*
 * Runs a camera scan loop: `start` obtains the stream, shows it in the preview and picks a
 * decoder, then each `scan` reads one frame, reports what it found and schedules the next. The
 * browser's own detector is preferred, with a canvas decoder as the fallback. `stopped` is checked
 * again after waits because `stop` can come during any of them. It is never reset, so an instance
 * serves a single run.
 */
import {
  CameraFailure,
  type DetectedCode,
  type QrScannerController,
  type QrScannerOptions,
} from '../qr-scanner';
import { cameraFailureOf, release, showStream, stopAll } from './web-media';

/** What this scanner needs of the browser's barcode detector, where there is one. */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<readonly { rawValue: string }[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

type FrameDecoder = (video: HTMLVideoElement) => Promise<readonly DetectedCode[]>;

/**
 * The pause between the end of one scan and the start of the next, so the rates stay below 4 and
 * 10 scans a second.
 */
const INTERVAL_MS = { normal: 250, fast: 100 } as const;

/**
 * Undefined sends `start` to the canvas decoder. A detector that can't list its formats is assumed
 * to read QR codes.
 */
async function nativeDecoder(scope: typeof globalThis): Promise<FrameDecoder | undefined> {
  const Detector = (scope as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector === undefined) return undefined;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return undefined;
    const detector = new Detector({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video)).map((code) => ({ rawValue: code.rawValue }));
  } catch {
    return undefined;
  }
}

/** jsQR on the current frame drawn to a canvas; loaded only when the browser has no detector. */
async function canvasDecoder(): Promise<FrameDecoder> {
  const jsQR = (await import('jsqr')).default;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return (video) => {
    const width = video.videoWidth;
    const height = video.videoHeight;
    // A video has size 0 until its metadata is loaded, and `getImageData` throws on a zero width
    // or height.
    if (context === null || width === 0 || height === 0) return Promise.resolve([]);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const image = context.getImageData(0, 0, width, height);
    // Skips the second pass on inverted colors, which saves time per frame but leaves
    // light-on-dark codes unread.
    const code = jsQR(image.data, width, height, { inversionAttempts: 'dontInvert' });
    return Promise.resolve(code === null ? [] : [{ rawValue: code.data }]);
  };
}

/** The browser's camera (getUserMedia) with QR detection on its frames. */
export class WebQrScanner implements QrScannerController {
  private stream: MediaStream | undefined;
  private preview: HTMLVideoElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly options: QrScannerOptions,
    private readonly scope: typeof globalThis = globalThis,
  ) {}

  async start(preview: HTMLVideoElement): Promise<void> {
    const media = this.scope.navigator.mediaDevices as MediaDevices | undefined;
    if (media?.getUserMedia === undefined) throw new CameraFailure('unavailable');
    let stream: MediaStream;
    try {
      // `ideal` makes the facing a preference, so a device with only the other camera can still
      // deliver a stream.
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: this.options.facing === 'back' ? 'environment' : 'user' } },
      });
    } catch (error) {
      throw cameraFailureOf(error);
    }
    // When `stop` ran while the permission prompt was open, it had no stream to release, so the
    // new one must be ended here or the camera stays on.
    if (this.stopped) {
      stopAll(stream);
      return;
    }
    this.stream = stream;
    this.preview = preview;
    await showStream(preview, stream);
    const decode = (await nativeDecoder(this.scope)) ?? (await canvasDecoder());
    this.schedule(decode);
  }

  /**
   * A single timeout per scan, set only after the previous scan ended, keeps slow decodes from
   * overlapping.
   */
  private schedule(decode: FrameDecoder): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      void this.scan(decode);
    }, INTERVAL_MS[this.options.detectionSpeed]);
  }

  private async scan(decode: FrameDecoder): Promise<void> {
    const preview = this.preview;
    if (this.stopped || preview === undefined) return;
    let codes: readonly DetectedCode[] = [];
    // A frame that fails to decode counts as empty, so the loop goes on with the next one.
    try {
      if (preview.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) codes = await decode(preview);
    } catch {
      codes = [];
    }
    // Without this second check, a `stop` during decoding would still be followed by a call to
    // `onDetect`.
    if (this.stopped) return;
    if (codes.length > 0) this.options.onDetect(codes);
    this.schedule(decode);
  }

  /**
   * Clearing the timer cancels a scan that is waiting; the flag ends one already running, or a
   * `start` still in progress.
   */
  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    release(this.stream, this.preview);
    this.stream = undefined;
    this.preview = undefined;
  }
}
