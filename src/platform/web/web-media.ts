import { CameraFailure } from '../qr-scanner';

/** The port's failure for what getUserMedia threw. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraFailure('permissionDenied');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return new CameraFailure('noCamera');
  return new CameraFailure('unavailable');
}

export function stopAll(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}

/** Plays the camera's stream in the preview, silent and inline (a refused autoplay is not a failure). */
export async function showStream(preview: HTMLVideoElement, stream: MediaStream): Promise<void> {
  preview.muted = true;
  preview.playsInline = true;
  preview.srcObject = stream;
  await preview.play().catch(() => undefined);
}

/** Stops the stream and empties the preview. */
export function release(stream: MediaStream | undefined, preview: HTMLVideoElement | undefined): void {
  if (stream !== undefined) stopAll(stream);
  if (preview !== undefined) preview.srcObject = null;
}
