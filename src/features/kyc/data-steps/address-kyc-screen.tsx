/*
 * Shows the address step and passes its answers on to the flow. The server's list becomes empty
 * rows, which seed an `AddressKYCBloc`; typing updates the rows there. A tap on the button raises
 * `goToNext`, and the reaction to it hands the rows to the shared KYC bloc and opens the CURP
 * step.
 */
import { MissingScreenElementError, requireItem } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { AddressItem } from '../../../models/features/address-item';
import { WidgetUI, type WidgetUIList } from '../../../models/ui/widget-ui';
import { CurpKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { AppTextField } from '../../../ui-kit/fields/app-text-field';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { AddressKYCBloc, AddressKYCEvent } from './address-kyc-bloc';
import { KycStepLayout, KycStepScreen, requireList, useKycStepScreen } from '../common/kyc-step-frame';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import styles from '../common/kyc-step.module.css';

const AddressKYCBlocContext = createBlocContext<AddressKYCBloc>('AddressKYCBloc');

/** One empty row per entry of the list, in its order; every entry needs an input. */
export function addressRowsOf(list: WidgetUIList): AddressItem[] {
  return list.widgetsList.map((entry) => {
    // Throwing during the build is deliberate: the boundary in `KycStepScreen` catches it and
    // shows the fallback instead of a form that lacks a field.
    if (!WidgetUI.listItem.is(entry) || entry.input === null) {
      throw new MissingScreenElementError('missing: address input');
    }
    return AddressItem({
      position: entry.position,
      id: entry.input.field,
      hint: entry.input.label,
      value: '',
    });
  });
}

/** React keys for the rows: the id, with a count for an id the server repeats. */
export function rowKeys(items: readonly AddressItem[]): string[] {
  // Counts how often each id has come up so far. Two rows with the id "street" get "id:street" and
  // "id:street#1", so React never sees the same key for both.
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.id) ?? 0;
    seen.set(item.id, count + 1);
    return count === 0 ? `id:${item.id}` : `id:${item.id}#${count}`;
  });
}

/** "/address_kyc": one field per row the server lists; none is checked. */
export function AddressKYCScreen() {
  // The hooks that can throw sit in `AddressProvider`, below the boundary, since an error boundary
  // only catches errors from its descendants. `first` is left out, so opening this step without a
  // stored first name leads back to the first name step.
  return (
    <KycStepScreen name="AddressKYCScreen" path={RoutePaths.addressKyc}>
      <AddressProvider />
    </KycStepScreen>
  );
}

function AddressProvider() {
  const screen = useKycStepScreen(ScreenId.ScreenKycAddress);
  // `requireList` refuses an empty list, so the form has at least one row.
  const rows = addressRowsOf(requireList(screen));
  return (
    <AddressKYCBlocContext.Provider create={() => new AddressKYCBloc(rows)}>
      <AddressKYCView />
    </AddressKYCBlocContext.Provider>
  );
}

function AddressKYCView() {
  const bloc = AddressKYCBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const items = useBlocState(bloc, (state) => state.addressItems);
  const screen = useKycStepScreen(ScreenId.ScreenKycAddress);
  const ifHere = useGoToNext(bloc, (state) => {
    // Lowers `goToNext` again before leaving. This page stays under the pushed one, and without
    // the reset a second tap after coming back would not change the flag from false to true.
    bloc.add(AddressKYCEvent.leftScreen());
    // Uses the rows of the state that raised the flag, and is sent before the push so that the
    // answers are on their way to the flow before the next step opens.
    kyc.add(KycEvent.step6({ addressItems: state.addressItems }));
    return new CurpKycRoute().push(navigator);
  });
  // Keys follow the id rather than the index, because an edit can reorder rows: with equal
  // positions the edited row moves behind the others. The key lets its text field move along and
  // stay mounted.
  const keys = rowKeys(items);
  return (
    <KycStepLayout
      testId="address-kyc-screen"
      title={requireItem(screen, UiItemId.UiItemTitleText, 'text')}
      button={requireItem(screen, UiItemId.UiItemFilledButton, 'button')}
      onContinue={() => ifHere(() => bloc.add(AddressKYCEvent.continueClick()))}
    >
      <ul className={styles.list}>
        {items.map((item, index) => (
          <li key={keys[index]}>
            <AppTextField
              hint={item.hint}
              value={item.value}
              onChanged={(value) =>
                bloc.add(AddressKYCEvent.addressItemChanged({ position: index, id: item.id, value }))
              }
            />
          </li>
        ))}
      </ul>
    </KycStepLayout>
  );
}
