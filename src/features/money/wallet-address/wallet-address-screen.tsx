/*
 * Draws the address step from the stored screen description, with a skeleton in its place until
 * the title, input, warning and button are all found. The view keeps the address twice: in React
 * state, which the textarea shows, and in the page's own bloc, which the button reads. Typing and
 * scanning both go through one function, so the two copies get the same text. Pressing the button
 * hands the address to the surrounding send-money bloc, waits for that event to be handled and
 * then pushes the next route.
 */
import { buttonAt, firstInput, firstText } from '../../../dynamic-ui/screen-slots';
import { useRef, useState } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { AppLogger } from '../../../core/logging/app-logger';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { ScanQrRoute, SendMoneyStartRoute, type WalletAddressRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { WarningBanner } from '../../../ui-kit/atoms/warning-banner';
import { SkeletonList } from '../../../ui-kit/loading/skeleton-list';
import { MoneyHeaderRow } from '../send-money/money-header-row';
import styles from '../send-money/money-screen.module.css';
import { SendMoneyEvent } from '../send-money/send-money-event';
import { SendMoneyBlocContext } from '../send-money/send-money-shell';
import { useStableScreen } from '../send-money/use-stable-screen';
import { WalletAddressBloc } from './wallet-address-bloc';
import { WalletAddressEvent } from './wallet-address-event';
import own from './wallet-address-screen.module.css';

const WalletAddressBlocContext = createBlocContext<WalletAddressBloc>('WalletAddressBloc');
const TITLE_STYLE = figtree(20, 600);

/** The elements the page needs, or null when the screen lacks one. */
function contentOf(screen: SingleScreenUIData) {
  const title = firstText(screen.widgets.get(WidgetId.WidgetTitle));
  const input = firstInput(screen.widgets.get(WidgetId.WidgetInput));
  const warning = screen.widgets.get(WidgetId.WidgetWarning);
  const button = buttonAt(screen.widgets.get(WidgetId.WidgetButton));
  // The view reads all four without further checks, so a single missing one is treated like a
  // missing screen.
  if (title === undefined || input === undefined || warning === undefined || button === undefined)
    return null;
  return { title, input, warning, button };
}
type Content = NonNullable<ReturnType<typeof contentOf>>;

/** The first step of a send: the receiving wallet's address, typed or scanned. */
export function WalletAddressScreen({ route }: RouteScreenProps<WalletAddressRoute>) {
  const screen = useStableScreen(ScreenId.ScreenSendMoneyCryptoTransferWalletAddress);
  // Null and undefined from the hook, and a screen that lacks an element, all end as null here and
  // so show the same skeleton.
  const content = screen === null || screen === undefined ? null : contentOf(screen);
  if (content === null) {
    return (
      <main className={styles.screen} data-testid="wallet-address-screen">
        <MoneyHeaderRow />
        <SkeletonList itemCount={2} showDividers={false} />
      </main>
    );
  }
  // A route without an address gives an empty field. The same value seeds the bloc and the view's
  // text, so they agree from the first render.
  const initial = route.walletAddress ?? '';
  return (
    <WalletAddressBlocContext.Provider create={() => new WalletAddressBloc(initial)}>
      <WalletAddressView content={content} initial={initial} />
    </WalletAddressBlocContext.Provider>
  );
}

function WalletAddressView({ content, initial }: { readonly content: Content; readonly initial: string }) {
  const bloc = WalletAddressBlocContext.useBloc();
  const sendMoney = SendMoneyBlocContext.useBloc();
  const navigator = useAppNavigator();
  // The initial value is read on the first render only; a later change of the prop does not
  // replace what was typed.
  const [text, setText] = useState(initial);
  // A ref and not state, because a write to it is visible at once: a second tap that comes before
  // the next render already finds it true.
  const busy = useRef(false);
  const { title, input, warning, button } = content;

  // Both copies must be set together: without the first call the textarea would not show the new
  // text, and without the second the button would send the old address.
  const change = (value: string) => {
    setText(value);
    bloc.add(WalletAddressEvent.rfcChanged({ value }));
  };

  const scan = async () => {
    const result = await new ScanQrRoute({ canGoBack: true }).push(navigator);
    // Only a string counts as a scanned address and replaces the field's text; with any other
    // result the typed text stays.
    if (typeof result === 'string') {
      AppLogger.instance.debug(`WalletAddressScreen: ReadQRCodeResult = ${result}`);
      change(result);
    }
  };

  const next = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The wait puts the address into the send before the next page opens. If it rejects, the
      // push is skipped and the finally block still frees the button.
      await sendMoney.addAndWait(SendMoneyEvent.setWalletAddress({ walletAddress: bloc.state.value }));
      // The push is not awaited, so the button is freed once navigation has been started and not
      // when the push's promise settles.
      void new SendMoneyStartRoute().push(navigator);
    } finally {
      busy.current = false;
    }
  };

  // The hint wins as caption and accessible name, while the label stays the placeholder. Only a
  // missing hint falls back to the label: an empty one is kept, since ?? tests for null and
  // undefined.
  const caption = input.hint ?? input.label;
  return (
    <main className={styles.screen} data-testid="wallet-address-screen">
      <div className={styles.stack}>
        <TextAtomWidget atom={title} style={TITLE_STYLE} textAlign="center" />
        <div className={own.box}>
          <label className={own.field}>
            <span className={own.caption}>{caption}</span>
            <textarea
              className={own.input}
              rows={1}
              value={text}
              placeholder={input.label}
              aria-label={caption}
              autoCapitalize="none"
              autoComplete="off"
              spellCheck={false}
              onChange={(event) => change(event.target.value)}
            />
          </label>
          {input.imageSvg !== null && (
            <button type="button" className={own.qr} aria-label="Scan QR code" onClick={() => void scan()}>
              <SvgPicture svg={input.imageSvg} width={44} height={44} />
            </button>
          )}
        </div>
        <WarningBanner widget={warning} />
      </div>
      <div className={styles.fill} />
      <div className={styles.bottom}>{buildAtomButton(button, () => void next())}</div>
    </main>
  );
}
