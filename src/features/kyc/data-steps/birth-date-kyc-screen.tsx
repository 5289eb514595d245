/*
 * Shows the birthday step of the KYC flow and reads the day picked in a native date input. A
 * picked text goes through `parseDay` and two bound checks before it reaches the step's bloc,
 * whose state feeds the visible date text. Continue sets `goToNext` in that bloc; the handler
 * given to `useGoToNext` then resets it, hands the date to the flow's bloc and pushes the gender
 * step. The step's bloc belongs to the provider in `BirthDateKYCScreen`, so the view must be
 * rendered inside it.
 */
import { requireItem } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { AppLogger } from '../../../core/logging/app-logger';
import { DateTime } from '../../../core/value/date-time';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { SelectGenderRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { DateInputField } from '../../../ui-kit/layout/date-input-field';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import {
  BirthDateKYCBloc,
  BirthDateKYCEvent,
  EARLIEST_BIRTH_DATE,
  formatBirthDate,
  isoDay,
  latestBirthDate,
} from './birth-date-kyc-bloc';
import { KycStepLayout, KycStepScreen, useKycStepScreen } from '../common/kyc-step-frame';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import styles from '../common/kyc-step.module.css';

const BirthDateKYCBlocContext = createBlocContext<BirthDateKYCBloc>('BirthDateKYCBloc');

/** "yyyy-MM-dd" of a date input as a local date at midnight; null for anything else. */
export function parseDay(text: string): DateTime | null {
  // The pattern is anchored and wants fixed digit counts, so the empty text of a cleared input
  // gives null here.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateTime.local(year, month, day);
  // `DateTime.local` rolls an impossible day over instead of failing: 2023-02-29 becomes 1 March,
  // its month 3 differs from 2, and the result is null.
  return date.year === year && date.month === month && date.day === day ? date : null;
}

/** "/birthdate_kyc": a day from 1 January 1900 up to 18 years ago. */
export function BirthDateKYCScreen() {
  return (
    <KycStepScreen name="BirthDateKYCScreen" path={RoutePaths.birthDateKyc}>
      <BirthDateKYCBlocContext.Provider create={() => new BirthDateKYCBloc()}>
        <BirthDateKYCView />
      </BirthDateKYCBlocContext.Provider>
    </KycStepScreen>
  );
}

function BirthDateKYCView() {
  const bloc = BirthDateKYCBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const birthDate = useBlocState(bloc, (state) => state.birthDate);
  const screen = useKycStepScreen(ScreenId.ScreenKycBirthday);
  // Worked out again on each render, while the bloc keeps the start date it was created with.
  const latest = latestBirthDate(DateTime.now());
  const ifHere = useGoToNext(bloc, (state) => {
    // Puts `goToNext` back to false before the push, so that a later continue, after a step back,
    // is a change to true again.
    bloc.add(BirthDateKYCEvent.leftScreen());
    kyc.add(KycEvent.step3({ birthDate: state.birthDate }));
    return new SelectGenderRoute().push(navigator);
  });
  const onPicked = (text: string) => {
    const day = parseDay(text);
    if (day === null) return;
    if (day.millisecondsSinceEpoch < EARLIEST_BIRTH_DATE.millisecondsSinceEpoch) return;
    // Compares days, not instants: `latest` carries the current time of day. Zero-padded
    // year-first text sorts in date order, so the day exactly 18 years back is still accepted.
    if (isoDay(day) > isoDay(latest)) return;
    AppLogger.instance.debug('BirthDateKYCScreen: date picked');
    bloc.add(BirthDateKYCEvent.dateChanged({ value: day }));
  };
  return (
    <KycStepLayout
      testId="birth-date-kyc-screen"
      title={requireItem(screen, UiItemId.UiItemTitleText, 'text')}
      subtitle={requireItem(screen, UiItemId.UiItemSubtitleText, 'text')}
      button={requireItem(screen, UiItemId.UiItemFilledButton, 'button')}
      onContinue={() => ifHere(() => bloc.add(BirthDateKYCEvent.continueClicked()))}
    >
      <DateInputField dateText={birthDate === null ? '' : formatBirthDate(birthDate)} />
      <label className={styles.calendarLabel}>
        <input
          className={styles.calendar}
          type="date"
          data-testid="birth-date-calendar"
          aria-label={formatBirthDate(latest)}
          min={isoDay(EARLIEST_BIRTH_DATE)}
          max={isoDay(latest)}
          defaultValue=""
          onChange={(event) => onPicked(event.target.value)}
        />
      </label>
    </KycStepLayout>
  );
}
