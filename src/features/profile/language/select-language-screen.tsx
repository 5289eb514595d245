/*
 * Shows the language options as a radio group and marks the current pick. The outer component
 * creates the bloc, and the view below it renders from the bloc's state. A tap sends the tapped
 * option as an event, and the new state moves the check mark and the dark title colour to that
 * row. No route or store is touched, so the pick goes no further than this bloc.
 */
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { SelectLanguageRoute } from '../../../navigation/profile-routes';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { CountryFlag } from '../../../ui-kit/country/country-flag';
import { CHECK_ICON } from '../common/profile-assets';
import { ProfileHeader } from '../common/profile-header';
import common from '../common/profile.module.css';
import { LANGUAGE_OPTIONS } from './language-option';
import { SelectLanguageBloc } from './select-language-bloc';
import { SelectLanguageEvent } from './select-language-event';

const SelectLanguageBlocContext = createBlocContext<SelectLanguageBloc>('SelectLanguageBloc');

/**
 * Colour of the picked title and of the check mark; the lighter one below is for titles that are
 * not picked.
 */
const DARK = '#151515';
const LIGHT = '#D7D7D7';

/** Two languages to pick from; the pick shows here only. */
export function SelectLanguageScreen(_props: RouteScreenProps<SelectLanguageRoute>) {
  return (
    <SelectLanguageBlocContext.Provider create={() => new SelectLanguageBloc()}>
      <SelectLanguageView />
    </SelectLanguageBlocContext.Provider>
  );
}

function SelectLanguageView() {
  const bloc = SelectLanguageBlocContext.useBloc();
  const { language } = useBlocState(bloc);
  return (
    <main className={common.screen} data-testid="select-language-screen">
      <ProfileHeader title="Language" />
      <div className={common.scroll} role="radiogroup" aria-label="Language">
        {LANGUAGE_OPTIONS.map((option) => {
          // Uses the value class's own comparison instead of object identity. At the start the
          // first option is the pick, so English is checked and the other row is not.
          const selected = option.equals(language);
          return (
            <button
              key={option.title}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${common.outlined} ${common.row}`}
              onClick={() => bloc.add(SelectLanguageEvent.languageChanged({ value: option }))}
            >
              <CountryFlag code={option.flagCode.toLowerCase()} size={34} />
              <span className={common.rowTitle} style={{ fontWeight: 600, color: selected ? DARK : LIGHT }}>
                {option.title}
              </span>
              {selected && <CheckMark />}
            </button>
          );
        })}
      </div>
    </main>
  );
}

function CheckMark() {
  // The icon serves as a mask over a coloured box, so its colour comes from the background and not
  // from the picture. The style sets the prefixed property too, for browsers that know only that
  // one.
  const mask = `url("${CHECK_ICON}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid="language-check"
      style={{ width: 24, height: 24, background: DARK, mask, WebkitMask: mask, display: 'inline-block' }}
    />
  );
}
