/*
 * Shows a live camera preview and moves on to the wallet-address page with the text of the first
 * QR code read. ScanQrScreen waits until the texts of its dynamic screen are there and shows a
 * skeleton until then. Only after that does ScanQrView mount, and with it the hook that starts the
 * camera on the video element. A detection leaves the page by replacing it, while a camera that
 * cannot start puts a message over the preview, with a button that leads to typing the address.
 */
import { firstText } from '../../../dynamic-ui/screen-slots';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { AtomId } from '../../../models/enums/atom-id';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { WalletAddressRoute, type ScanQrRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import {
  CameraFailure,
  type CameraFailureKind,
  type DetectedCode,
  type QrScannerFactory,
} from '../../../platform/qr-scanner';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { SkeletonList } from '../../../ui-kit/loading/skeleton-list';
import { useMoneyScreenServices } from '../send-money/money-screen-services';
import { MoneyHeaderRow } from '../send-money/money-header-row';
import styles from '../send-money/money-screen.module.css';
import { useStableScreen } from '../send-money/use-stable-screen';
import own from './scan-qr-screen.module.css';

const COMMON_STYLE = figtree(30, 600);
const SUBTITLE_STYLE = figtree(18, 500, '#a8a8a8');

/**
 * Picks the title and the two text atoms by id, so their order in the widget does not matter. If
 * one of the three is missing the result is null, which the screen treats like a screen that has
 * not loaded.
 */
function contentOf(screen: SingleScreenUIData) {
  const title = firstText(screen.widgets.get(WidgetId.WidgetTitle));
  const texts = screen.widgets.get(WidgetId.WidgetText)?.texts ?? [];
  const common = texts.find((atom) => atom.id === AtomId.AtomTextCommon);
  const subtitle = texts.find((atom) => atom.id === AtomId.AtomTextSubtitle);
  if (title === undefined || common === undefined || subtitle === undefined) return null;
  return { title, common, subtitle };
}

/** The first code of a detection that holds text; codes without text are skipped. */
export function firstCodeText(codes: readonly DetectedCode[]): string | undefined {
  // Codes are tried in the order given: values null, '' and '0xAbC' give '0xAbC', and an empty
  // list gives undefined.
  for (const code of codes) if (code.rawValue !== null && code.rawValue !== '') return code.rawValue;
  return undefined;
}

/**
 * Runs the back camera while the page is shown; the first code read replaces the page, once, with
 * a wallet-address page filled with the code's text.
 */
export function useQrScanner(
  factory: QrScannerFactory | undefined,
  navigator: AppNavigator,
): { readonly preview: RefObject<HTMLVideoElement | null>; readonly failure: CameraFailureKind | undefined } {
  const preview = useRef<HTMLVideoElement | null>(null);
  // The camera effect reads the navigator through this ref instead of listing it as a dependency.
  // Otherwise a new navigator object would stop and restart the camera.
  const navigatorRef = useRef(navigator);
  useEffect(() => {
    navigatorRef.current = navigator;
  }, [navigator]);
  // Without a factory the failure is there from the first render, because the effect below returns
  // early and would never report it.
  const [failure, setFailure] = useState<CameraFailureKind | undefined>(
    factory === undefined ? 'unavailable' : undefined,
  );
  useEffect(() => {
    const video = preview.current;
    if (factory === undefined || video === null) return;
    // Shared by the detection callback, the start failure and the cleanup: once it is true, none
    // of them navigates or reports a failure any more.
    let done = false;
    const scanner = factory({
      facing: 'back',
      detectionSpeed: 'normal',
      onDetect: (codes) => {
        const text = firstCodeText(codes);
        if (done || text === undefined) return;
        // Set before the scanner stops and the page changes, so a further detection that still
        // arrives cannot replace the page a second time.
        done = true;
        scanner.stop();
        void new WalletAddressRoute({ walletAddress: text }).pushReplacement(navigatorRef.current);
      },
    });
    scanner.start(video).catch((error: unknown) => {
      // A start that fails after the page was left, or after a code was read, is not reported.
      if (done) return;
      setFailure(error instanceof CameraFailure ? error.kind : 'unavailable');
    });
    // Runs on unmount and when the factory changes. After a successful read this is the second
    // call to stop on the same scanner, so an implementation has to accept that.
    return () => {
      done = true;
      scanner.stop();
    };
  }, [factory]);
  return { preview, failure };
}

/** The QR scanner of the send flow. */
export function ScanQrScreen({ route }: RouteScreenProps<ScanQrRoute>) {
  const screen = useStableScreen(ScreenId.ScreenSendMoneyCryptoTransferScanQR);
  const content = screen === null || screen === undefined ? null : contentOf(screen);
  // Returning here keeps ScanQrView unmounted, so the camera does not start behind the skeleton.
  if (content === null) {
    return (
      <main className={styles.screen} data-testid="scan-qr-screen">
        <MoneyHeaderRow showBack={route.canGoBack} />
        <SkeletonList itemCount={2} showDividers={false} />
      </main>
    );
  }
  return <ScanQrView content={content} canGoBack={route.canGoBack} />;
}

function ScanQrView({
  content,
  canGoBack,
}: {
  readonly content: NonNullable<ReturnType<typeof contentOf>>;
  readonly canGoBack: boolean;
}) {
  const { qrScanner } = useMoneyScreenServices();
  const navigator = useAppNavigator();
  const { preview, failure } = useQrScanner(qrScanner, navigator);

  // Goes back when there is a page to return to; otherwise this page is replaced with an empty
  // wallet-address page, so the person is not left at a dead end.
  const typeInstead = () => {
    if (canGoBack) navigator.pop();
    else void new WalletAddressRoute().pushReplacement(navigator);
  };

  return (
    <main className={styles.screen} data-testid="scan-qr-screen">
      <MoneyHeaderRow title={content.title} showBack={canGoBack} />
      <div className={own.previewBox}>
        <video ref={preview} className={own.preview} muted playsInline aria-label="Camera" />
        <div className={own.overlay} aria-hidden />
        {failure !== undefined && (
          <div className={own.failure} role="alert">
            <p>
              {lookupMessage(
                failure === 'permissionDenied' ? 'camera_permission_denied' : 'camera_unavailable',
              )}
            </p>
            <button type="button" className={own.failureButton} onClick={typeInstead}>
              {lookupMessage('type_address_instead')}
            </button>
          </div>
        )}
      </div>
      <div className={styles.stack}>
        <TextAtomWidget atom={content.common} style={COMMON_STYLE} textAlign="center" />
        <TextAtomWidget atom={content.subtitle} style={SUBTITLE_STYLE} textAlign="center" />
      </div>
    </main>
  );
}
