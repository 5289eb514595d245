/*
 * Lets a person enter an amount and continue to the confirmation of a send. The outer screen takes
 * the wallet address from the flow-wide SendMoneyBloc and creates a SendMoneyAmountBloc for this
 * step; without an address it goes back to the first step. The view loads the dynamic screen,
 * passes typed or picked amounts to the step's bloc and, on continue, hands the amount to both
 * blocs. When the step's bloc reports a confirmation screen, the view stores the transaction id in
 * the flow and then opens that screen.
 */
import { buttonAt, firstText } from '../../../dynamic-ui/screen-slots';
import { useEffect } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { lookupMessage } from '../../../core/l10n/app-localizations';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIButton } from '../../../models/ui/widget-ui';
import {
  ConfirmTransferRoute,
  WalletAddressRoute,
  type SendMoneyStartRoute,
} from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { figtree } from '../../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { SkeletonList } from '../../../ui-kit/loading/skeleton-list';
import { useMoneyScreenServices } from '../send-money/money-screen-services';
import { MoneyHeaderRow } from '../send-money/money-header-row';
import styles from '../send-money/money-screen.module.css';
import { SendMoneyEvent } from '../send-money/send-money-event';
import { SendMoneyBlocContext } from '../send-money/send-money-shell';
import { SendMoneyAmountBloc } from './send-money-amount-bloc';
import { SendMoneyAmountEvent } from './send-money-amount-event';
import own from './send-money-amount-screen.module.css';

const SendMoneyAmountBlocContext = createBlocContext<SendMoneyAmountBloc>('SendMoneyAmountBloc');

/** What the amount field admits: digits with one separator and at most two decimals. */
export const AMOUNT_INPUT = /^\d{0,9}(?:[.,]\d{0,2})?$/;

const LINE_STYLE = figtree(20, 600);
const GREY_STYLE = figtree(16, 500, '#8a8a8a');

/** The second step of a send: the amount, typed or picked from the presets. */
export function SendMoneyAmountScreen(_props: RouteScreenProps<SendMoneyStartRoute>) {
  const sendMoney = SendMoneyBlocContext.useBloc();
  const navigator = useAppNavigator();
  const walletAddress = sendMoney.state.walletAddress;
  const { dynamicUiRepository, sendMoneyRepository } = useMoneyScreenServices();

  // Opened without an address (a reload): the flow starts again at its first step.
  useEffect(() => {
    // Navigation is a side effect, so it runs in an effect and not during render. The page is
    // replaced, so going back does not lead to this step without an address.
    if (walletAddress === null) void new WalletAddressRoute().pushReplacement(navigator);
  }, [walletAddress, navigator]);
  // Renders nothing until the replacement takes place. It has to stay below the effect, since
  // hooks must run on every render, and it narrows the address to a string for the code below.
  if (walletAddress === null) return null;

  return (
    <SendMoneyAmountBlocContext.Provider
      create={() => new SendMoneyAmountBloc(dynamicUiRepository, sendMoneyRepository)}
    >
      <SendMoneyAmountView walletAddress={walletAddress} />
    </SendMoneyAmountBlocContext.Provider>
  );
}

function SendMoneyAmountView({ walletAddress }: { readonly walletAddress: string }) {
  const bloc = SendMoneyAmountBlocContext.useBloc();
  const sendMoney = SendMoneyBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  useAddOnce(bloc, () => SendMoneyAmountEvent.initial({ walletAddress }));

  // The bloc sets goToNext to false at the start of each accepted continue, so the condition can
  // become true again when the person returns and continues once more.
  useOnBecoming(
    bloc,
    (s) => s.goToNext && s.confirmationScreenUI !== null,
    (s) => {
      const screen = s.confirmationScreenUI;
      // The condition above already excludes null, but TypeScript does not carry that over to this
      // callback.
      if (screen === null) return;
      // The id is written to the flow's state and waited for before the push, so the confirmation
      // page does not open ahead of it.
      void sendMoney
        .addAndWait(SendMoneyEvent.setTransactionId({ transaction: s.transactionId }))
        .then(() => new ConfirmTransferRoute({ screen }).push(navigator));
    },
  );

  // A missing screen means either loading or a failed load, and errorMessage tells them apart. The
  // retry button sends the initial event again; the bloc then clears the message, which brings the
  // skeleton back.
  if (state.uiData === null) {
    const failure = state.errorMessage;
    return (
      <main className={styles.screen} data-testid="send-money-amount-screen" aria-busy={failure === null}>
        <MoneyHeaderRow />
        {failure === null ? (
          <SkeletonList itemCount={2} showDividers={false} />
        ) : (
          <div className={styles.message} role="alert" data-testid="send-money-amount-failed">
            <p>{failure}</p>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => bloc.add(SendMoneyAmountEvent.initial({ walletAddress }))}
            >
              {lookupMessage('try_again')}
            </button>
          </div>
        )}
      </main>
    );
  }

  const onContinue = () => {
    // Reads the bloc's current state and not the rendered copy, so a press that comes before the
    // next render still sees the latest values. While isLoading is true the press ends here,
    // before the flow's amount is changed.
    if (bloc.state.isLoading) return;
    const amount = bloc.state.currentValue;
    // Keeps the amount in the flow-wide bloc, which outlives this step; the event below sends the
    // same text to the invoice check.
    sendMoney.add(SendMoneyEvent.setAmount({ amount }));
    bloc.add(SendMoneyAmountEvent.onContinueClick({ amount, walletAddress }));
  };

  return (
    <AmountBody
      screen={state.uiData}
      value={state.currentValue}
      isLoading={state.isLoading}
      onChanged={(value) => bloc.add(SendMoneyAmountEvent.textChanged({ value }))}
      onContinue={onContinue}
    />
  );
}

function AmountBody({
  screen,
  value,
  isLoading,
  onChanged,
  onContinue,
}: {
  readonly screen: SingleScreenUIData;
  readonly value: string;
  readonly isLoading: boolean;
  readonly onChanged: (value: string) => void;
  readonly onContinue: () => void;
}) {
  const title = firstText(screen.widgets.get(WidgetId.WidgetTitle));
  const amountLine = firstText(screen.widgets.get(WidgetId.WidgetInputAmount));
  const boxLine = firstText(screen.widgets.get(WidgetId.WidgetText));
  const infoLine = firstText(screen.widgets.get(WidgetId.WidgetInfoData));
  // A screen without this widget shows no presets; the amount can still be typed.
  const presets = screen.widgets.get(WidgetId.WidgetSelectedList)?.buttons ?? [];
  const button = buttonAt(screen.widgets.get(WidgetId.WidgetButton));

  return (
    <main className={styles.screen} data-testid="send-money-amount-screen">
      <MoneyHeaderRow title={title} />
      <div className={styles.stack}>
        <label className={own.amount}>
          <span aria-hidden>$</span>
          <input
            className={own.amountInput}
            inputMode="decimal"
            autoComplete="off"
            aria-label="Amount"
            placeholder="0"
            value={value}
            size={Math.max(value.length, 1)}
            onChange={(event) => {
              // The input is controlled, so text that fails the test is not passed on and React
              // restores the old value. Typing 5 after '12.34' would give '12.345', which has
              // three decimals, so the field stays at '12.34'. The empty text passes, which lets
              // the field be cleared, and '12.' passes so that decimals can follow.
              if (AMOUNT_INPUT.test(event.target.value)) onChanged(event.target.value);
            }}
          />
        </label>
        {amountLine !== undefined && (
          <TextAtomWidget atom={amountLine} style={LINE_STYLE} textAlign="center" />
        )}
        {boxLine !== undefined && (
          <div className={own.box}>
            <TextAtomWidget atom={boxLine} style={GREY_STYLE} textAlign="center" />
          </div>
        )}
        {infoLine !== undefined && <TextAtomWidget atom={infoLine} style={GREY_STYLE} textAlign="center" />}
      </div>
      <div className={styles.fill} />
      <div className={own.presets}>
        {presets.map((preset, index) => (
          <PresetChip key={index} preset={preset} selected={value} onPick={onChanged} />
        ))}
      </div>
      <div className={styles.bottom}>{button !== undefined && buildAtomButton(button, onContinue)}</div>
      {isLoading && <LoadingOverlay active />}
    </main>
  );
}

function PresetChip({
  preset,
  selected,
  onPick,
}: {
  readonly preset: WidgetUIButton;
  readonly selected: string;
  readonly onPick: (value: string) => void;
}) {
  // The amount to enter comes from the button's action, while the label shown is the button's own
  // value, so the two may differ. A preset without an action value is disabled.
  const amount = preset.action?.value ?? null;
  // Compares text and not numbers: with a preset of '25', typing '25' marks the chip as selected
  // but '25.00' does not.
  const isSelected = amount !== null && amount === selected;
  return (
    <button
      type="button"
      className={own.chip}
      aria-pressed={isSelected}
      style={{ borderColor: isSelected ? '#151515' : '#f9f9f9' }}
      disabled={amount === null}
      onClick={() => {
        // A disabled button sends no click; the check is needed to narrow the type from string or
        // null to string.
        if (amount !== null) onPick(amount);
      }}
    >
      {preset.value}
    </button>
  );
}
