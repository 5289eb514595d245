// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deferredQrScannerFactory } from './deferred-qr-scanner';
import { FakeQrScannerFactory } from './fakes/fake-qr-scanner';
import { CameraFailure, type DetectedCode, type QrScannerOptions } from './qr-scanner';

const preview = {} as HTMLVideoElement;

/** A factory whose first `failures` fetches fail. */
function deferred(failures = 0) {
  const fake = new FakeQrScannerFactory();
  const loads = { count: 0 };
  const create = deferredQrScannerFactory(async () => {
    loads.count += 1;
    if (loads.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return fake.create;
  });
  // One entry per report, each a list of codes, hence the doubly nested array expected below.
  const detected: (readonly DetectedCode[])[] = [];
  const options: QrScannerOptions = {
    facing: 'back',
    detectionSpeed: 'normal',
    onDetect: (codes) => detected.push(codes),
  };
  return { fake, loads, create, options, detected };
}

describe('deferredQrScannerFactory', () => {
  it('fetches the scanner when the first one starts, once, and runs the fetched one', async () => {
    const { fake, loads, create, options, detected } = deferred();
    const scanner = create(options);
    // `create` returns a wrapper at once; the fetch waits for `start`.
    expect(loads.count).toBe(0);
    await scanner.start(preview);
    expect(fake.last?.preview).toBe(preview);
    fake.last?.detect([{ rawValue: '0xabc' }]);
    expect(detected).toEqual([[{ rawValue: '0xabc' }]]);
    scanner.stop();
    expect(fake.last?.isRunning).toBe(false);

    // A second scanner from the same factory shares the finished fetch, so there is one load but
    // two scanners made.
    await create(options).start(preview);
    expect(loads.count).toBe(1);
    expect(fake.made).toHaveLength(2);
  });

  it('fails the start as an unavailable camera when the scanner cannot be fetched, and fetches it again on the next start', async () => {
    const { fake, loads, create, options } = deferred(1);
    // The loader's TypeError must not come through; callers see the same kind of failure as for a
    // missing camera.
    await expect(create(options).start(preview)).rejects.toEqual(
      new CameraFailure('unavailable', 'The scanner could not be loaded'),
    );
    // The retry uses a new scanner, which works because the fetch belongs to the factory and not
    // to one scanner.
    await create(options).start(preview);
    expect(loads.count).toBe(2);
    expect(fake.last?.isRunning).toBe(true);
  });

  it('starts no camera for a scanner stopped while its code was fetched', async () => {
    const { fake, create, options } = deferred();
    const scanner = create(options);
    const starting = scanner.start(preview);
    // Called before the awaited fetch resumes `start`, which then finds the scanner stopped and
    // returns early.
    scanner.stop();
    // Unlike the photo camera's `initialize`, a start overtaken by its stop resolves rather than
    // rejects.
    await starting;
    expect(fake.made).toEqual([]);
  });
});
