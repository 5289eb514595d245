/*
 * Loads the PIN page's screen data, reads its texts and button, and connects the keypad, the code
 * field and the bloc. Tapped digits go to the text controller, whose text feeds the code field,
 * and the field reports changes to the bloc. The bloc's state comes back as the error text, the
 * button's enabled state and the signal to close the page. Screen data that lacks a needed part
 * ends in the fallback screen.
 */
import { buttonAt, required } from '../../../dynamic-ui/screen-slots';
import { useMemo } from 'react';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { useOnBecoming } from '../../../core/bloc/use-on-becoming';
import { AtomId } from '../../../models/enums/atom-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { SingleScreenUIData } from '../../../models/ui/screen-ui-data';
import type { WidgetUIButton, WidgetUIText } from '../../../models/ui/widget-ui';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { ErrorBoundary } from '../../../ui-kit/error-boundary';
import { PasscodeKeypad } from '../../../ui-kit/keypad/passcode-keypad';
import { PinCodeField } from '../../../ui-kit/keypad/pin-code-field';
import { PASSCODE_LENGTH } from '../../../ui-kit/keypad/pin-text-controller';
import { usePinTextController } from '../../../ui-kit/keypad/use-pin-text-controller';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LARGE_TITLE_STYLE, SUBTITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { useCardServices } from '../card-services';
import { CardScreenFallback } from '../card-screen-fallback';
import { useSingleScreen } from '../use-single-screen';
import { ChangePinBloc } from './change-pin-bloc';
import { ChangePinEvent } from './change-pin-event';
import page from '../card-page.module.css';

const ChangePinBlocContext = createBlocContext<ChangePinBloc>('ChangePinBloc');
/**
 * Used both to load the screen and to name it in the error when a part is missing.
 */
const SCREEN = 'ScreenCardChangePin';

/**
 * Every part is mandatory: readChangePin fills them all or throws, so the view needs no null
 * checks.
 */
interface ChangePinContent {
  readonly title: WidgetUIText;
  readonly explanation: WidgetUIText;
  readonly button: WidgetUIButton;
}

/**
 * Throws on the first missing part; call it during a render below the error boundary, which then
 * shows the fallback.
 */
export function readChangePin(screen: SingleScreenUIData): ChangePinContent {
  // The page's content is delivered under this widget id, so the key has to stay as it is even
  // though it speaks of a card lock.
  const widget = required(
    screen.widgets.get(WidgetId.WidgetCardLockSuccess),
    SCREEN,
    'WidgetCardLockSuccess',
  );
  // Texts are found by id, so their order in the list does not matter. A widget without a texts
  // list fails the same way as one lacking the id.
  const text = (id: AtomId, what: string) =>
    required(
      widget.texts?.find((t) => t.id === id),
      SCREEN,
      what,
    );
  return {
    title: text(AtomId.AtomTextTitle, 'the title'),
    explanation: text(AtomId.AtomTextCommon, 'the explanation'),
    button: required(buttonAt(widget), SCREEN, 'the button'),
  };
}

/** "/changePin": a new four-digit PIN on the app's keypad; the page closes once it is changed. */
export function ChangePinScreen() {
  const { screen, loading } = useSingleScreen(SCREEN);
  // Tested before null, so a screen still on its way gets the loading form of the fallback.
  if (loading) return <CardScreenFallback loading />;
  if (screen === null) return <CardScreenFallback />;
  // The content is read in the child because a boundary catches only errors thrown below it, not
  // those of the component that renders it. The screen is the reset key, so new data gets a fresh
  // attempt after a failure.
  return (
    <ErrorBoundary name="ChangePinScreen" fallback={<CardScreenFallback />} resetKey={screen}>
      <LoadedChangePin screen={screen} />
    </ErrorBoundary>
  );
}

function LoadedChangePin({ screen }: { screen: SingleScreenUIData }) {
  const content = useMemo(() => readChangePin(screen), [screen]);
  const { cardRepository } = useCardServices();
  // The provider has to sit above ChangePinView, which takes the bloc from the context.
  return (
    <ChangePinBlocContext.Provider create={() => new ChangePinBloc(cardRepository)}>
      <ChangePinView content={content} />
    </ChangePinBlocContext.Provider>
  );
}

function ChangePinView({ content }: { content: ChangePinContent }) {
  const bloc = ChangePinBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const { controller, text } = usePinTextController();
  // Closes the page when goToNext turns true. The flag is nullable, and null and false both mean
  // stay, so the comparison is with true itself.
  useOnBecoming(
    bloc,
    (s) => s.goToNext === true,
    () => navigator.pop(),
  );
  // Before the first digit the passcode is null, its length undefined, and ready false. A button
  // without a handler is disabled, so 731 keeps it off and 7315 turns it on.
  const ready = state.passcode?.length === PASSCODE_LENGTH;
  // The device keyboard is off for the code field, so digits come from the keypad at the bottom.
  // Its biometric key does nothing on this page.
  return (
    <main className={page.screen} data-testid="change-pin-screen">
      <div className={page.topBar}>
        <AppBackButton />
      </div>
      <TextAtomWidget atom={withoutOwnStyle(content.title)} style={LARGE_TITLE_STYLE} textAlign="center" />
      <TextAtomWidget atom={content.explanation} style={SUBTITLE_STYLE} textAlign="center" />
      <div className={page.gap30} />
      <PinCodeField
        length={PASSCODE_LENGTH}
        value={text}
        obscure
        useDeviceKeyboard={false}
        errorText={state.error ?? undefined}
        onChanged={(value) => bloc.add(ChangePinEvent.passcodeChanged({ value }))}
        onCompleted={(value) => bloc.add(ChangePinEvent.passcodeFinished({ value }))}
      />
      <div className={page.flex} />
      <div className={page.filledButton}>
        {buildAtomButton(
          content.button,
          ready ? () => bloc.add(ChangePinEvent.confirmCodeClick()) : undefined,
        )}
      </div>
      <div className={page.gap30} />
      <PasscodeKeypad
        onDigit={(digit) => controller.appendDigit(digit)}
        onDelete={() => controller.deleteLastDigit()}
        onBiometric={() => {}}
      />
    </main>
  );
}
