/*
 * Tests the QR scanner hook through a small host component, with a fake scanner factory and a
 * mocked navigator in place of a real camera and real pages. The tests feed codes into the fake
 * scanner and check the single page replacement, the encoding of the address and the release of
 * the camera. Camera failures are read from the text that the host component prints.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { FakeQrScannerFactory } from '../../../platform/fakes/fake-qr-scanner';
import type { QrScannerFactory } from '../../../platform/qr-scanner';
import { settle } from '../testing/money-fixtures';
import { firstCodeText, useQrScanner } from './scan-qr-screen';

/**
 * `satisfies` checks the object against `AppNavigator` but keeps the mock types, so tests can
 * still read `mock.calls`.
 */
function fakeNavigator() {
  return {
    location: '/scanQR',
    pages: [],
    go: vi.fn(),
    push: vi.fn(async () => undefined),
    pushReplacement: vi.fn(async (_location: string) => undefined),
    pop: vi.fn(),
    canPop: () => true,
    popUntilFirst: vi.fn(),
  } satisfies AppNavigator;
}

/**
 * A hook can run only inside a component. This one gives it a real video element for the preview
 * and prints the failure, or `running` while there is none.
 */
function Scanner({ factory, navigator }: { factory: QrScannerFactory | undefined; navigator: AppNavigator }) {
  const { preview, failure } = useQrScanner(factory, navigator);
  return (
    <>
      <video ref={preview} />
      <p>{failure ?? 'running'}</p>
    </>
  );
}

function setUp() {
  const factory = new FakeQrScannerFactory();
  const navigator = fakeNavigator();
  const view = render(<Scanner factory={factory.create} navigator={navigator} />);
  // `render` flushes React's effects before it returns, so a scanner made on mount already exists
  // here.
  const scanner = factory.last;
  if (scanner === undefined) throw new Error('no scanner was made');
  return { factory, navigator, view, scanner };
}

describe('the QR scanner of the send flow', () => {
  it('starts the back camera at normal speed into the preview', () => {
    const { scanner } = setUp();
    expect(scanner.options).toMatchObject({ facing: 'back', detectionSpeed: 'normal' });
    expect(scanner.preview).toBeInstanceOf(HTMLVideoElement);
  });

  it('replaces itself once with the address page, the code percent-encoded', async () => {
    const { scanner, navigator } = setUp();
    // Neither null nor an empty text counts as a code, so the scanner has to keep waiting.
    scanner.detect([{ rawValue: null }, { rawValue: '' }]);
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
    // The empty code is skipped and the next one wins; `second` in the same batch and `later` in
    // the next must not cause another replacement.
    scanner.detect([{ rawValue: '' }, { rawValue: '0xAb c/&?=#' }, { rawValue: 'second' }]);
    scanner.detect([{ rawValue: 'later' }]);
    await settle();
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
    // The fallback only satisfies the type; if no call was made, the count check above has already
    // failed.
    const location = navigator.pushReplacement.mock.calls[0]?.[0] ?? '';
    // Characters with a meaning in a URL must not split the query: the space becomes %20, the
    // slash %2F, the ampersand %26, the question mark %3F, the equals sign %3D and the hash %23.
    expect(location).toBe('/wallet_address?wallet-address=0xAb%20c%2F%26%3F%3D%23');
    // Reading the parameter back gives the scanned text unchanged. The base is needed only because
    // `URL` does not accept a bare path.
    expect(new URL(location, 'http://app').searchParams.get('wallet-address')).toBe('0xAb c/&?=#');
    // The camera stops once a code is accepted, even though the component is still mounted.
    expect(scanner.isRunning).toBe(false);
  });

  it('releases the camera when the page goes', () => {
    const { scanner, view } = setUp();
    expect(scanner.isRunning).toBe(true);
    view.unmount();
    expect(scanner.isRunning).toBe(false);
  });

  it.each(['permissionDenied', 'noCamera'] as const)('reports a camera that fails with %s', async (kind) => {
    const factory = new FakeQrScannerFactory();
    // Set before rendering, because the scanner starts when the component mounts.
    factory.failWith = kind;
    const view = render(<Scanner factory={factory.create} navigator={fakeNavigator()} />);
    // `findByText` waits and retries, which lets the failure arrive after the first render.
    expect(await view.findByText(kind)).toBeTruthy();
  });

  it('reports a platform without a camera scanner', () => {
    const view = render(<Scanner factory={undefined} navigator={fakeNavigator()} />);
    // Without a factory there is nothing to wait for, so the failure must be visible as soon as
    // `render` returns.
    expect(view.getByText('unavailable')).toBeTruthy();
  });

  it('takes the first code that holds text', () => {
    expect(firstCodeText([{ rawValue: '' }, { rawValue: 'a' }])).toBe('a');
    // Undefined, not null or an empty text, means that no code held text.
    expect(firstCodeText([{ rawValue: null }])).toBeUndefined();
  });
});
