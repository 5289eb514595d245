/*
 * Turns the server's list into gender options and lets the user pick one of them. The provider
 * parses the list and creates the bloc on its first entry; the view draws the rows and sends taps
 * to that bloc. Continue raises the bloc's flag, whose handler passes the chosen value to the
 * surrounding KYC flow and opens the nationality step.
 */
import { MissingScreenElementError, requireItem } from '../../../dynamic-ui/screen-slots';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { WidgetUI, type WidgetUIList } from '../../../models/ui/widget-ui';
import { SelectNationalityRoute } from '../../../navigation/kyc-routes';
import { RoutePaths } from '../../../navigation/route-paths';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { svgDataUrl } from '../../../ui-kit/atoms/svg-picture';
import { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext } from '../kyc-flow/kyc-flow-scope';
import { KycStepLayout, KycStepScreen, requireList, useKycStepScreen } from '../common/kyc-step-frame';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import styles from '../common/kyc-step.module.css';
import { isSameGender, SelectGenderBloc, SelectGenderEvent, type GenderOption } from './select-gender-bloc';

const SelectGenderBlocContext = createBlocContext<SelectGenderBloc>('SelectGenderBloc');

/** The options of the list, in its order; every entry needs a value, an SVG icon and a title. */
export function genderOptionsOf(list: WidgetUIList): GenderOption[] {
  // One unusable entry fails the whole list instead of being skipped, so the result has exactly as
  // many options as the list has entries.
  return list.widgetsList.map((entry) => {
    if (!WidgetUI.listItem.is(entry)) throw new MissingScreenElementError('missing: gender list item');
    // The leading widget must be an image; any other kind counts as a missing icon and ends in the
    // error below.
    const icon = entry.leading !== null && WidgetUI.image.is(entry.leading) ? entry.leading.imageUrl : null;
    const title = entry.title !== null && WidgetUI.text.is(entry.title) ? entry.title.value : null;
    // Only null is refused: an entry whose title is an empty text still passes.
    if (entry.value === null || icon === null || title === null) {
      throw new MissingScreenElementError('missing: gender option value, icon or title');
    }
    return { value: entry.value, icon, title };
  });
}

/** "/select_gender": the options the server lists, the first chosen at the start. */
export function SelectGenderScreen() {
  return (
    <KycStepScreen name="SelectGenderScreen" path={RoutePaths.selectGender}>
      <GenderProvider />
    </KycStepScreen>
  );
}

function GenderProvider() {
  const screen = useKycStepScreen(ScreenId.ScreenKycGender);
  const options = genderOptionsOf(requireList(screen));
  // An empty list gives a null choice and no rows, for the first option is then undefined.
  return (
    <SelectGenderBlocContext.Provider create={() => new SelectGenderBloc(options[0] ?? null)}>
      <SelectGenderView options={options} />
    </SelectGenderBlocContext.Provider>
  );
}

function SelectGenderView({ options }: { readonly options: readonly GenderOption[] }) {
  const bloc = SelectGenderBlocContext.useBloc();
  const kyc = KycBlocContext.useBloc();
  const navigator = useAppNavigator();
  const gender = useBlocState(bloc, (state) => state.gender);
  const screen = useKycStepScreen(ScreenId.ScreenKycGender);
  // Leaving is reported first, which lowers the flag for a later return. The answer is still
  // right, because it comes from the state passed in and the leaving event does not touch the
  // gender. The flow gets only the option's value, or null when nothing is chosen.
  const ifHere = useGoToNext(bloc, (state) => {
    bloc.add(SelectGenderEvent.leftScreen());
    kyc.add(KycEvent.step4({ gender: state.gender?.value ?? null }));
    return new SelectNationalityRoute().push(navigator);
  });
  return (
    <KycStepLayout
      testId="select-gender-screen"
      title={requireItem(screen, UiItemId.UiItemTitleText, 'text')}
      button={requireItem(screen, UiItemId.UiItemFilledButton, 'button')}
      onContinue={() => ifHere(() => bloc.add(SelectGenderEvent.continueClicked()))}
    >
      <ul className={styles.list}>
        {options.map((option, index) => {
          // Compared by value, not by object, so options parsed anew on a later render still match
          // the stored choice. Two entries with the same value would both show as selected, yet
          // their keys stay distinct through the index.
          const selected = isSameGender(gender, option);
          return (
            <li key={`${index}-${option.value}`}>
              <button
                type="button"
                className={`${styles.row} ${selected ? styles.selected : ''}`}
                aria-pressed={selected}
                onClick={() => bloc.add(SelectGenderEvent.genderChanged({ value: option }))}
              >
                <span
                  className={styles.icon}
                  aria-hidden
                  style={{ maskImage: `url("${svgDataUrl(option.icon)}")` }}
                />
                <span className={styles.rowTitle}>{option.title}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </KycStepLayout>
  );
}
