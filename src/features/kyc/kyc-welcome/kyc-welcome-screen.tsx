/*
 * Shows what the verification will ask for and starts the identity inquiry. The view takes its
 * texts, image, rows and button from the welcome screen description, and the button's action value
 * becomes the inquiry id. Pressing the button initialises and starts the inquiry; its outcome
 * comes back through the streams that `useInquiryResults` listens to, not from the call itself.
 * Cancelled, failed or completed, each result is logged and then closes the page.
 */
import { requireItem, required } from '../../../dynamic-ui/screen-slots';
import { useEffect, useRef } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import type { KycScreenUI } from '../../../dynamic-ui/mapper/kyc-screens-ui';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { WidgetUI, type WidgetUIListItem } from '../../../models/ui/widget-ui';
import type { KycWelcomeRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { HomeRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import type { IdentityInquiry, InquiryConfiguration } from '../../../platform/identity-inquiry';
import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { KycScreenBoundary } from '../common/kyc-screen-boundary';
import { useKycScreenServices } from '../common/kyc-screen-services';
import { requireList, requireSvgImage, useKycStepScreen } from '../common/kyc-step-frame';
import styles from './kyc-welcome-screen.module.css';

const LARGE_BOLD: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
};
const GREY_BODY: TextStyle = { fontFamily: APP_FONT_FAMILY, fontSize: 16, fontWeight: 500, color: '#A8A8A8' };
const TITLE: TextStyle = { fontFamily: APP_FONT_FAMILY, fontSize: 20, fontWeight: 600, color: '#151515' };

/**
 * The shared prefix lets the page's lines be picked out of the log.
 */
const log = (line: string) => AppLogger.instance.debug(`KycWelcomeScreen: ${line}`);

/** One row of the information box. */
export interface WelcomeRow {
  readonly title: string;
  readonly trailing: string;
  /**
   * Serves only to build the React key; the rows keep the order of the list and are not sorted by
   * it.
   */
  readonly position: number;
}

/** The rows of the box: the list's list items with a title and a trailing text; other children are skipped. */
export function welcomeRowsOf(screen: KycScreenUI): WelcomeRow[] {
  // Gives null both for an absent part and for one that is not a text, so the caller has a single
  // case to test.
  const textOf = (part: WidgetUI | null) => (part !== null && WidgetUI.text.is(part) ? part.value : null);
  return requireList(screen)
    .widgetsList.filter((child): child is WidgetUIListItem => WidgetUI.listItem.is(child))
    .flatMap((item) => {
      const title = textOf(item.title);
      const trailing = textOf(item.trailing);
      // Returning an empty or a one-element array lets `flatMap` filter and convert in one pass. A
      // title 'Selfie' with trailing '1 min' gives one row; without the trailing text it gives
      // none. An empty string is not null, so such a row is kept.
      return title === null || trailing === null ? [] : [{ title, trailing, position: item.position }];
    });
}

/**
 * Listens to the inquiry's results while mounted: each is written to the debug log (the inquiry's
 * field values never are) and closes the screen.
 */
export function useInquiryResults(inquiry: IdentityInquiry, onClose: () => void): void {
  // The caller passes a new function on every render. Keeping the latest one in a ref lets the
  // subscriptions stay in place; with `onClose` among their dependencies they would be cancelled
  // and made again each time.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    // Reads the ref when a result arrives, not when the effect runs, so the newest callback is the
    // one called.
    const close = () => closeRef.current();
    const subscriptions = [
      inquiry.cancellations.listen((result) => {
        log('InquiryCanceled');
        // An absent id is written as an empty text, so the line is there either way.
        log(`- inquiryId: ${result.inquiryId ?? ''}`);
        close();
      }),
      inquiry.errors.listen((result) => {
        log('InquiryError');
        log(`- error: ${result.error ?? ''}`);
        close();
      }),
      inquiry.completions.listen((result) => {
        log('InquiryComplete');
        log(`- inquiryId: ${result.inquiryId ?? ''}`);
        log(`- status: ${result.status}`);
        log('- fields:');
        // Goes through the keys only, since the values are the person's own data: a field 'name'
        // is logged as '-- key: name' and nothing more.
        for (const key of result.fields.keys()) log(`-- key: ${key}`);
        close();
      }),
    ];
    // Runs on unmount and when another inquiry is passed, so results no longer reach a page that
    // is gone or arrive twice.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [inquiry]);
}

/** "/kyc_welcome": what the verification asks for, and the inquiry opened by its id alone. */
export function KycWelcomeScreen(_props: RouteScreenProps<KycWelcomeRoute>) {
  return (
    <KycScreenBoundary name="KycWelcomeScreen" path={RoutePaths.kycWelcome}>
      <KycWelcomeView />
    </KycScreenBoundary>
  );
}

function KycWelcomeView() {
  const screen = useKycStepScreen(ScreenId.ScreenKycWelcome);
  const navigator = useAppNavigator();
  const { inquiry } = useKycScreenServices();

  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(screen, UiItemId.UiItemSubtitleText, 'text');
  const common = requireItem(screen, UiItemId.UiItemCommonText, 'text');
  const image = requireSvgImage(screen);
  const button = requireItem(screen, UiItemId.UiItemFilledButton, 'button');
  const rows = welcomeRowsOf(screen);
  // Built during render, so a button without an action or without a value is caught by `required`
  // when the page is drawn, not when it is pressed.
  const configuration: InquiryConfiguration = {
    inquiryId: required(button.action?.value, 'button action value'),
    sessionToken: null,
    theme: 'server',
    locale: null,
  };

  // Depends on the description, so the item names are logged on mount and again only if the
  // description changes, not on every render.
  useEffect(() => {
    log(`items: ${[...screen.items.keys()].map((id) => id.name).join(', ')}`);
  }, [screen]);

  useInquiryResults(inquiry, () => {
    // With no page beneath this one, as when it is the first page opened, there is nothing to pop,
    // so it goes home instead.
    if (navigator.canPop()) navigator.pop();
    else new HomeRoute().go(navigator);
  });

  const start = () => {
    // The configuration must be in place before the start, and it is handed over again on every
    // press.
    inquiry.init(configuration);
    inquiry.start();
  };

  return (
    <main className={styles.screen} data-testid="kyc-welcome-screen">
      <div className={styles.topRow}>
        <AppBackButton />
        <TextAtomWidget
          atom={title.copyWith({ style: null, spans: null })}
          style={TITLE}
          textAlign="center"
        />
        <span />
      </div>
      <div className={styles.scroll}>
        <SvgPicture svg={image.imageSvgString} className={styles.image} />
        <TextAtomWidget
          atom={subtitle.copyWith({ style: null, spans: null })}
          style={LARGE_BOLD}
          textAlign="center"
        />
        <TextAtomWidget
          atom={common.copyWith({ style: null, spans: null })}
          style={GREY_BODY}
          textAlign="center"
        />
        <div className={styles.box} data-testid="kyc-welcome-rows">
          {rows.map((row) => (
            <div key={`${row.position}-${row.title}`} className={styles.row} style={GREY_BODY}>
              <span>{row.title}</span>
              <span>{row.trailing}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.button}>{buildAtomButton(button, start)}</div>
    </main>
  );
}
