import { itemOf, required } from '../../../dynamic-ui/screen-slots';
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import type { KycScreenUI } from '../../../dynamic-ui/mapper/kyc-screens-ui';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import {
  type WidgetUIButton,
  type WidgetUIImage,
  type WidgetUIList,
  type WidgetUIText,
} from '../../../models/ui/widget-ui';
import { FirstNameKycRoute } from '../../../navigation/kyc-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { APP_FONT_FAMILY, type TextStyle } from '../../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { KycScreenBoundary } from './kyc-screen-boundary';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import styles from './kyc-step.module.css';

const TITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 30,
  fontWeight: 600,
  color: '#151515',
  lineHeight: 1.2,
};

const SUBTITLE_STYLE: TextStyle = {
  fontFamily: APP_FONT_FAMILY,
  fontSize: 16,
  fontWeight: 500,
  color: '#A8A8A8',
  lineHeight: 1.4,
};

/** The step's screen of the KYC set, read at every build. */
export function useKycStepScreen(id: ScreenId): KycScreenUI {
  const store = DynamicUiBlocContext.useBloc();
  const set = useBlocState(store, (state) => state.kycScreensUI);
  return required(set?.screens.get(id), id);
}

/** The step's picture (`UiItemImageSvg`), which must carry its SVG text. */
export function requireSvgImage(screen: KycScreenUI): WidgetUIImage {
  const image = itemOf(screen, UiItemId.UiItemImageSvg, 'image');
  return required(image?.imageSvgString === null ? undefined : image, 'image', UiItemId.UiItemImageSvg);
}

/** The list of the step's entries (`UiItemUnknown`); it must hold at least one. */
export function requireList(screen: KycScreenUI): WidgetUIList {
  const list = itemOf(screen, UiItemId.UiItemUnknown, 'list');
  return required(list?.widgetsList.length === 0 ? undefined : list, 'list', UiItemId.UiItemUnknown);
}

/**
 * A data step: a failure to build it stays on this page, and a later step opened without the
 * earlier answers (a reload, a link) starts the flow again at the first name.
 */
export function KycStepScreen({
  name,
  path,
  first = false,
  children,
}: {
  readonly name: string;
  readonly path: string;
  readonly first?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <KycScreenBoundary name={name} path={path}>
      {first ? children : <AfterFirstStep>{children}</AfterFirstStep>}
    </KycScreenBoundary>
  );
}

function AfterFirstStep({ children }: { readonly children: ReactNode }) {
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const [started] = useState(() => kyc.state.firstName !== null);
  useEffect(() => {
    if (!started) new FirstNameKycRoute().go(navigator);
  }, [started, navigator]);
  return started ? children : null;
}

export interface KycStepLayoutProps {
  readonly testId: string;
  readonly title: WidgetUIText;
  readonly subtitle?: WidgetUIText | null;
  readonly children: ReactNode;
  readonly button: WidgetUIButton;
  /** The button's tap; disabled when absent. */
  readonly onContinue: (() => void) | undefined;
}

/** Back, title, subtitle, the step's input, then the button at the bottom. */
export function KycStepLayout({ testId, title, subtitle, children, button, onContinue }: KycStepLayoutProps) {
  return (
    <main className={styles.screen} data-testid={testId}>
      <div className={styles.topBar}>
        <AppBackButton />
      </div>
      <div className={styles.heading}>
        <TextAtomWidget
          atom={title.copyWith({ style: null, spans: null })}
          style={TITLE_STYLE}
          textAlign="start"
        />
        {subtitle !== null && subtitle !== undefined && (
          <TextAtomWidget atom={subtitle} style={SUBTITLE_STYLE} textAlign="start" />
        )}
      </div>
      <div className={styles.body}>{children}</div>
      <div className={styles.bottom}>{buildAtomButton(button, onContinue)}</div>
    </main>
  );
}
