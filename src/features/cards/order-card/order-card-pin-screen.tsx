/*
 * Collects the new card's PIN and leaves the flow when the order has been placed. Keypad taps go
 * to the text controller, its text to PinCodeField, and the field's callbacks to the bloc as
 * events; the bloc's state in turn decides whether the button works and the overlay shows. The
 * bloc is created inside the page's render function, so it exists once the order-card items are
 * there. The flow bloc from the shell supplies the address.
 */
import { useEffect } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { AppLogger } from '../../../core/logging/app-logger';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { OrderCardAddressRoute, OrderCardFinishRoute } from '../../../navigation/card-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { PasscodeKeypad } from '../../../ui-kit/keypad/passcode-keypad';
import { PinCodeField } from '../../../ui-kit/keypad/pin-code-field';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { LARGE_TITLE_STYLE, SUBTITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { useCardServices } from '../card-services';
import type { OrderCardItems } from './order-card-content';
import { OrderCardPinEvent } from './order-card-event';
import { OrderCardPage } from './order-card-page';
import { OrderCardPinBloc } from './order-card-pin-bloc';
import { OrderCardBlocContext } from './order-card-shell';
import page from '../card-page.module.css';

const OrderCardPinBlocContext = createBlocContext<OrderCardPinBloc>('OrderCardPinBloc');

/** "/order_card_pin": the new card's PIN; confirming places the order. */
export function OrderCardPinScreen() {
  // Shared with the other steps through the shell. The PIN bloc gets a function over it, so
  // confirm sees the address held at that moment.
  const flow = OrderCardBlocContext.useBloc();
  const navigator = useAppNavigator();
  const { cardRepository } = useCardServices();
  const hasAddress = flow.addressItems !== null;
  // The address lives only in memory: after a reload it is asked for again.
  useEffect(() => {
    // Replaces this page, so going back from the address step does not land on a PIN page without
    // an address and bounce forward again.
    if (!hasAddress) void new OrderCardAddressRoute().pushReplacement(navigator);
  }, [hasAddress, navigator]);
  // Renders nothing until the effect has moved on; a PIN typed without an address could not be
  // ordered.
  if (!hasAddress) return null;
  return (
    <OrderCardPage name="OrderCardPinScreen" screenId={ScreenId.ScreenOrderCardChangePin}>
      {(items) => (
        <OrderCardPinBlocContext.Provider
          create={() => new OrderCardPinBloc(cardRepository, () => flow.addressItems)}
        >
          <PinView items={items} />
        </OrderCardPinBlocContext.Provider>
      )}
    </OrderCardPage>
  );
}

/**
 * A component of its own because useBloc has to run below the provider that OrderCardPinScreen
 * renders.
 */
function PinView({ items }: { items: OrderCardItems }) {
  const bloc = OrderCardPinBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  // The digits on display live here, while the bloc keeps its own copy in state.passcode, updated
  // through onChanged below.
  const { controller, text } = usePinTextController();
  // The order is placed: the flow's pages are left behind.
  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => new OrderCardFinishRoute().go(navigator),
  );
  // With no passcode yet, the optional chain gives undefined, which equals no length, so the
  // button gets no handler. It gets none during a request either.
  const ready = state.passcode?.length === PASSCODE_LENGTH && !state.isLoading;
  return (
    <main className={page.screen} data-testid="order-card-pin-screen">
      <div className={page.topBar}>
        <AppBackButton />
      </div>
      <TextAtomWidget
        atom={withoutOwnStyle(items.text(UiItemId.UiItemTitleText))}
        style={LARGE_TITLE_STYLE}
        textAlign="center"
      />
      <TextAtomWidget
        atom={withoutOwnStyle(items.text(UiItemId.UiItemSubtitleText))}
        style={SUBTITLE_STYLE}
        textAlign="center"
      />
      <div className={page.gap30} />
      <PinCodeField
        length={PASSCODE_LENGTH}
        value={text}
        obscure
        useDeviceKeyboard={false}
        onChanged={(value) => {
          // The log line leaves out the value, which is the PIN.
          AppLogger.instance.info('PinChanged :');
          bloc.add(OrderCardPinEvent.passcodeChanged({ value }));
        }}
        onCompleted={(value) => bloc.add(OrderCardPinEvent.passcodeFinished({ value }))}
      />
      <div className={page.flex} />
      <div className={page.filledButton}>
        {buildAtomButton(
          items.button(UiItemId.UiItemFilledButton),
          ready ? () => bloc.add(OrderCardPinEvent.confirmCodeClick()) : undefined,
        )}
      </div>
      <div className={page.gap30} />
      <PasscodeKeypad
        onDigit={(digit) => controller.appendDigit(digit)}
        onDelete={() => controller.deleteLastDigit()}
        onBiometric={() => {}}
      />
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
