// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PhotoCamera } from './camera';
import { DeferredPhotoCamera } from './deferred-photo-camera';
import { FakePhotoCamera } from './fakes/fake-photo-camera';
import { CameraFailure } from './qr-scanner';

const OPTIONS = { resolutionPreset: 'veryHigh', imageFormat: 'jpeg', enableAudio: true } as const;
const BACK = { name: 'back', lensDirection: 'back' } as const;
/**
 * An empty object will do, because the node environment has no DOM and the fake controller's
 * `initialize` never looks at the element.
 */
const preview = {} as HTMLVideoElement;
/**
 * The one failure expected of every call that rejects, matched by content because the wrapper
 * builds its own instance.
 */
const notLoaded = new CameraFailure('unavailable', 'The camera could not be loaded');

/** A camera whose first `failures` fetches fail. */
function deferred(failures = 0) {
  // The fake is made up front so that a test can check it before, and without, a fetch.
  const fake = new FakePhotoCamera();
  const loads = { count: 0 };
  const camera = new DeferredPhotoCamera(async () => {
    loads.count += 1;
    // With `failures` at 1, the first load counts 1 and throws, and the second counts 2 and
    // returns the fake.
    if (loads.count <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return fake;
  });
  return { fake, loads, camera };
}

describe('DeferredPhotoCamera', () => {
  it('fetches the camera once, on first use, and hands every call to it', async () => {
    const { fake, loads, camera } = deferred();
    const controller = camera.createController(BACK, OPTIONS);
    // Making a controller only stores its arguments, so the code is still not fetched.
    expect(loads.count).toBe(0);

    expect(await camera.availableCameras()).toEqual(fake.cameras);
    // Only here does the wrapper make the fake's own controller, so `fake.last` is undefined
    // before this line.
    await controller.initialize(preview);
    expect(fake.last?.camera).toEqual(BACK);
    expect(fake.last?.options).toEqual(OPTIONS);
    await controller.setFlashMode('off');
    expect(fake.last?.flashModes).toEqual(['off']);
    // Left unawaited on purpose: the fake's picture stays pending until `deliver`. The wrapper
    // passes the call on synchronously, so the request is already queued when `deliver` takes the
    // oldest one.
    const picture = controller.takePicture();
    fake.last?.deliver('photo-1.jpg');
    expect(await picture).toBe('photo-1.jpg');
    controller.dispose();
    expect(fake.last?.isOpen).toBe(false);

    expect(await camera.requestPermissions(['camera'])).toEqual(new Map([['camera', 'granted']]));
    expect(await camera.openAppSettings()).toBe(false);
    expect(fake.settingsOpened).toBe(1);
    expect(loads.count).toBe(1);
  });

  // Each row names a call, how its promise must settle when the fetch fails, and with what value.
  // Camera calls reject, while the permission and settings calls resolve with an answer that means
  // no.
  it.each<[string, (camera: PhotoCamera) => Promise<unknown>, 'rejects' | 'resolves', unknown]>([
    ['the cameras', (camera) => camera.availableCameras(), 'rejects', notLoaded],
    [
      'opening one',
      (camera) => camera.createController(BACK, OPTIONS).initialize(preview),
      'rejects',
      notLoaded,
    ],
    [
      'the permissions',
      (camera) => camera.requestPermissions(['camera', 'microphone']),
      'resolves',
      new Map([
        ['camera', 'restricted'],
        ['microphone', 'restricted'],
      ]),
    ],
    ['the settings page', (camera) => camera.openAppSettings(), 'resolves', false],
  ])(
    'a failed fetch fails %s as the port does, and the next call fetches again',
    async (_, use, how, result) => {
      const { fake, loads, camera } = deferred(1);
      if (how === 'rejects') await expect(use(camera)).rejects.toEqual(result);
      else await expect(use(camera)).resolves.toEqual(result);
      // A remembered failure would reject here; the second load succeeds, which makes the count 2.
      expect(await camera.availableCameras()).toEqual(fake.cameras);
      expect(loads.count).toBe(2);
    },
  );

  it('opens nothing for a controller released before the camera came, and takes no picture before it is open', async () => {
    const { fake, camera } = deferred();
    const controller = camera.createController(BACK, OPTIONS);
    await expect(controller.takePicture()).rejects.toEqual(
      new CameraFailure('unavailable', 'The camera is not running'),
    );
    const opening = controller.initialize(preview);
    // `initialize` is still waiting for the fetch here, so the flag set by `dispose` is seen when
    // it resumes.
    controller.dispose();
    await expect(opening).rejects.toBeInstanceOf(CameraFailure);
    expect(fake.made).toEqual([]);
  });
});
