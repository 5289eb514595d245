/*
 * Draws the confirm step from the screen data in its route and carries out the move to the finish
 * page. A press reads the invoice id from the send flow's bloc and passes it to a bloc created for
 * this page. When that bloc's `goToNext` turns true, the page refreshes home, empties the root
 * navigator down to its first page and pushes the finish page there. While the route's data has no
 * title, placeholders are shown instead of the content.
 */
import { buttonAt, firstText } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useAddOnce } from '../../../core/bloc/use-add-once';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { DynamicUiEvent } from '../../../dynamic-ui/bloc/dynamic-ui-event';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import { rootNavigator } from '../../../navigation/app-navigator';
import { FinishSendingMoneyRoute, type ConfirmTransferRoute } from '../../../navigation/money-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageListItemsView } from '../../../ui-kit/lists/image-list-items-view';
import { LoadingOverlay } from '../../../ui-kit/loading/loading-overlay';
import { SkeletonList } from '../../../ui-kit/loading/skeleton-list';
import { useMoneyScreenServices } from '../send-money/money-screen-services';
import { MoneyHeaderRow } from '../send-money/money-header-row';
import styles from '../send-money/money-screen.module.css';
import { SendMoneyBlocContext } from '../send-money/send-money-shell';
import { ConfirmTransferBloc } from './confirm-transfer-bloc';
import { ConfirmTransferEvent } from './confirm-transfer-event';

/**
 * Created at module level so that the provider and the view share one context across renders.
 */
const ConfirmTransferBlocContext = createBlocContext<ConfirmTransferBloc>('ConfirmTransferBloc');

/**
 * The order here is the order on the page, whatever order the data has.
 */
const SECTIONS = [WidgetId.WidgetWalletData, WidgetId.WidgetSenderData, WidgetId.WidgetReceiverData];

/** The third step of a send: the invoice's details and the confirm button. */
export function ConfirmTransferScreen({ route }: RouteScreenProps<ConfirmTransferRoute>) {
  const { sendMoneyRepository } = useMoneyScreenServices();
  return (
    <ConfirmTransferBlocContext.Provider create={() => new ConfirmTransferBloc(sendMoneyRepository)}>
      <ConfirmTransferView screen={route.screen} />
    </ConfirmTransferBlocContext.Provider>
  );
}

/**
 * Separate from the screen above because it reads the bloc which that screen's provider creates.
 */
function ConfirmTransferView({ screen }: { readonly screen: SingleScreenUIData }) {
  const bloc = ConfirmTransferBlocContext.useBloc();
  const sendMoney = SendMoneyBlocContext.useBloc();
  const screens = DynamicUiBlocContext.useBloc();
  // Subscribes the view to the bloc, so the loading overlay comes and goes with `isLoading`.
  const state = useBlocState(bloc);
  useAddOnce(bloc, () => ConfirmTransferEvent.onRefresh());

  // Reacts to the change of `goToNext` to true, not to its value in each render, so a later render
  // does not navigate again.
  useOnBecoming(
    bloc,
    (s) => s.goToNext,
    (s) => {
      // The whole flow has to close, so the root navigator is used rather than one that belongs to
      // the flow.
      const root = rootNavigator.current;
      if (root === undefined) return;
      // The money has moved: the home's balance is loaded again.
      screens.add(DynamicUiEvent.loadHomeUi());
      // Closes the send flow's sheet with every step in it, then opens the finish page over home.
      root.popUntilFirst();
      // The bloc sets the screen together with `goToNext`; the check is there because the field is
      // nullable. Nothing waits for the finish page to be popped, hence `void`.
      if (s.finishScreenUI !== null)
        void new FinishSendingMoneyRoute({ screen: s.finishScreenUI }).push(root);
    },
  );

  const title = firstText(screen.widgets.get(WidgetId.WidgetTitle));
  // This return comes after the hooks, so they run in the same order whether or not a title is
  // there.
  if (title === undefined) {
    return (
      <main className={styles.screen} data-testid="confirm-transfer-screen">
        <MoneyHeaderRow />
        <SkeletonList itemCount={2} showDividers={false} />
        <SkeletonList itemCount={2} showDividers={false} />
      </main>
    );
  }
  const button = buttonAt(screen.widgets.get(WidgetId.WidgetButton));
  const confirm = () => {
    // Looks at the bloc's current state, not the rendered one, so a press made before the next
    // render already sees the loading. The bloc has its own guard as well.
    if (bloc.state.isLoading) return;
    // The id is read at the press, so it is the flow's latest. It may be null, which the bloc
    // handles.
    bloc.add(ConfirmTransferEvent.onConfirmClick({ transactionId: sendMoney.state.transactionId }));
  };

  return (
    <main className={styles.screen} data-testid="confirm-transfer-screen">
      <MoneyHeaderRow title={title} />
      <div className={styles.stack}>
        {SECTIONS.map((id) => {
          // A section that is absent or has null items is left out; one with an empty list is
          // still passed on to the list view.
          const items = screen.widgets.get(id)?.items;
          return items === undefined || items === null ? null : (
            <ImageListItemsView key={id.name} items={items} contentPadding="0" />
          );
        })}
      </div>
      <div className={styles.fill} />
      <div className={styles.bottom}>{button !== undefined && buildAtomButton(button, confirm)}</div>
      {state.isLoading && <LoadingOverlay active />}
    </main>
  );
}
