/*
 * Shows the chosen nationality as a single row that opens a sheet with the supported countries.
 * The countries come from the dynamic UI store, both for the starting choice and for the sheet. A
 * pick goes to the step's bloc, and Continue raises its flag; the handler then hands the country
 * to the KYC flow and opens the address step.
 */
import { MissingScreenElementError, requireItem } from '../../../dynamic-ui/screen-slots';
import { useState } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import type { CountryData } from '../../../models/ui/country-data';
import { AddressKycRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { CountryFlag } from '../../../ui-kit/country/country-flag';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { KycStepLayout, KycStepScreen, useKycStepScreen } from '../common/kyc-step-frame';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import styles from '../common/kyc-step.module.css';
import { NationalityPickerSheet } from './nationality-picker-sheet';
import { initialNationality, SelectNationalityBloc, SelectNationalityEvent } from './select-nationality-bloc';

const SelectNationalityBlocContext = createBlocContext<SelectNationalityBloc>('SelectNationalityBloc');

/** One country as the step shows it: its round flag and its nationality. */
export function NationalityRow({
  country,
  onTap,
}: {
  readonly country: CountryData;
  readonly onTap: () => void;
}) {
  // The row keeps no state of its own: it draws the country it is given and leaves the meaning of
  // a tap to its caller.
  return (
    <button type="button" className={`${styles.row} ${styles.nationalityRow}`} onClick={onTap}>
      <CountryFlag code={country.code} size={48} />
      <span className={styles.rowTitle}>{country.nationality}</span>
    </button>
  );
}

/** "/select_nationality": Argentina at the start (else the first country), another from the sheet. */
export function SelectNationalityScreen() {
  const store = DynamicUiBlocContext.useBloc();
  return (
    <KycStepScreen name="SelectNationalityScreen" path={RoutePaths.selectNationality}>
      <SelectNationalityBlocContext.Provider
        create={() => new SelectNationalityBloc(initialNationality(store.state.supportedCountries))}
      >
        <SelectNationalityView />
      </SelectNationalityBlocContext.Provider>
    </KycStepScreen>
  );
}

function SelectNationalityView() {
  const bloc = SelectNationalityBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const store = DynamicUiBlocContext.useBloc();
  const navigator = useAppNavigator();
  const nationality = useBlocState(bloc, (state) => state.nationality);
  const screen = useKycStepScreen(ScreenId.ScreenKycNationality);
  // Whether the sheet is open lives in the component, so opening or closing it changes no bloc
  // state. The sheet closes itself after a pick through onClose.
  const [picking, setPicking] = useState(false);
  // The flag is lowered before the route is pushed, so that it can rise again after a return. The
  // flow receives the whole country here, not just its code.
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(SelectNationalityEvent.leftScreen());
    kyc.add(KycEvent.step5({ nationality: state.nationality }));
    return new AddressKycRoute().push(navigator);
  });
  // Null means there was no supported country to start on. The check comes after the hooks because
  // React needs them to run in the same order on every render, and it lets the row below rely on a
  // country being present.
  if (nationality === null) throw new MissingScreenElementError('missing: supported countries');
  return (
    <KycStepLayout
      testId="select-nationality-screen"
      title={requireItem(screen, UiItemId.UiItemTitleText, 'text')}
      button={requireItem(screen, UiItemId.UiItemFilledButton, 'button')}
      onContinue={() => ifHere(() => bloc.add(SelectNationalityEvent.continueClicked()))}
    >
      <NationalityRow country={nationality} onTap={() => setPicking(true)} />
      {picking && (
        <NationalityPickerSheet
          countries={store.state.supportedCountries ?? []}
          onSelected={(value) => bloc.add(SelectNationalityEvent.nationalityChanged({ value }))}
          onClose={() => setPicking(false)}
        />
      )}
    </KycStepLayout>
  );
}
