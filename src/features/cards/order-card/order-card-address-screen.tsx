/*
 * Lets the user edit the delivery address and hands it to the order flow. The rows read from the
 * screen seed a bloc of this page, and each field sends its changes there. Continue only raises a
 * flag in that bloc; the flag turning true is what passes the rows to the flow's bloc and opens
 * the PIN page. The page's bloc holds the rows while they are edited, the flow's bloc what the
 * next step reads.
 */
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { OrderCardPinRoute } from '../../../navigation/card-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppTextField } from '../../../ui-kit/fields/app-text-field';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LARGE_TITLE_STYLE, SUBTITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { OrderCardAddressBloc } from './order-card-address-bloc';
import type { OrderCardItems } from './order-card-content';
import { OrderCardAddressEvent, OrderCardEvent } from './order-card-event';
import { OrderCardPage } from './order-card-page';
import { OrderCardBlocContext } from './order-card-shell';
import page from '../card-page.module.css';

const OrderCardAddressBlocContext = createBlocContext<OrderCardAddressBloc>('OrderCardAddressBloc');

/** "/order_card_address": the delivery address, one field per row of the screen's list. */
export function OrderCardAddressScreen() {
  return (
    <OrderCardPage name="OrderCardAddressScreen" screenId={ScreenId.ScreenOrderCardAddress}>
      {(items) => <AddressContent items={items} />}
    </OrderCardPage>
  );
}

function AddressContent({ items }: { items: OrderCardItems }) {
  // Throws when the list, or the input of one of its rows, is missing, so no bloc is created from
  // half an address.
  const rows = items.addressRows();
  // The provider is one level above AddressView, which takes the bloc from this context.
  return (
    <OrderCardAddressBlocContext.Provider create={() => new OrderCardAddressBloc(rows)}>
      <AddressView items={items} />
    </OrderCardAddressBlocContext.Provider>
  );
}

function AddressView({ items }: { items: OrderCardItems }) {
  const bloc = OrderCardAddressBlocContext.useBloc();
  // Comes from the shell around the order pages and outlives this page, so the address is still
  // there on the next one.
  const flow = OrderCardBlocContext.useBloc();
  const navigator = useAppNavigator();
  const state = useBlocState(bloc);
  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    (s) => {
      // Lowers the flag again. Left at true it could not become true a second time, and Continue
      // would do nothing after coming back from the PIN page.
      bloc.add(OrderCardAddressEvent.leftScreen());
      // The rows are those of the state that raised the flag. They are handed over before the push
      // because the PIN page sends a user without an address back here.
      flow.add(OrderCardEvent.stepAddress({ addressItems: s.addressItems }));
      void new OrderCardPinRoute().push(navigator);
    },
  );
  // Each field sends its index in the shown list together with the row's id; the bloc goes by the
  // id first, since the index can be outdated after a re-sort. Continue gets its handler
  // unconditionally, so empty fields do not hold the user back.
  return (
    <main className={page.screen} data-testid="order-card-address-screen">
      <div className={page.topBar}>
        <AppBackButton />
      </div>
      <TextAtomWidget
        atom={withoutOwnStyle(items.text(UiItemId.UiItemTitleText))}
        style={LARGE_TITLE_STYLE}
        textAlign="left"
      />
      <TextAtomWidget
        atom={withoutOwnStyle(items.text(UiItemId.UiItemSubtitleText))}
        style={SUBTITLE_STYLE}
        textAlign="center"
      />
      <div className={page.gap30} />
      <div className={page.scrollRows}>
        {/* Keyed by id: a re-sort keeps each typed text with its own row. */}
        {state.addressItems.map((row, index) => (
          <label key={row.id} className={page.row} aria-label={row.hint}>
            <AppTextField
              hint={row.hint}
              value={row.value}
              onChanged={(value) =>
                bloc.add(OrderCardAddressEvent.addressItemChanged({ position: index, id: row.id, value }))
              }
            />
          </label>
        ))}
      </div>
      <div style={{ height: 15 }} />
      <div className={page.filledButton}>
        {buildAtomButton(items.button(UiItemId.UiItemFilledButton), () =>
          bloc.add(OrderCardAddressEvent.continueClick()),
        )}
      </div>
    </main>
  );
}
