import type { ReactNode } from 'react';
import { itemOf, requireItem } from '../../../dynamic-ui/screen-slots';
import type { StateSource } from '../../../core/bloc/bloc';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import type { Bloc } from '../../../core/bloc/bloc';
import type { User } from '../../../models/session/user';
import type { AppNavigator } from '../../../navigation/app-navigator';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import type { KycEvent } from '../kyc-flow/kyc-event';
import { KycBlocContext, useKycSessionUser } from '../kyc-flow/kyc-flow-scope';
import { KycStepLayout, KycStepScreen, useKycStepScreen } from '../common/kyc-step-frame';

export interface KycTextStepProps<S> {
  readonly testId: string;
  readonly screenId: ScreenId;
  readonly bloc: StateSource<S>;
  readonly valueOf: (state: S) => string | null;
  readonly onChanged: (value: string) => void;
  readonly onContinue: () => void;
  readonly centred?: boolean;
}

/** The body of the steps that ask for one text: enabled once the text is not empty, nothing else checked. */
export function KycTextStep<S>({
  testId,
  screenId,
  bloc,
  valueOf,
  onChanged,
  onContinue,
  centred,
}: KycTextStepProps<S>) {
  const screen = useKycStepScreen(screenId);
  const value = useBlocState(bloc, valueOf);
  const title = requireItem(screen, UiItemId.UiItemTitleText, 'text');
  const subtitle = requireItem(screen, UiItemId.UiItemSubtitleText, 'text');
  const button = requireItem(screen, UiItemId.UiItemFilledButton, 'button');
  const hint = itemOf(screen, UiItemId.UiItemCommonText, 'text');
  return (
    <KycStepLayout
      testId={testId}
      title={title}
      subtitle={subtitle}
      button={button}
      onContinue={value !== null && value !== '' ? onContinue : undefined}
    >
      <LabeledTextField
        hint={hint?.value ?? ''}
        capitalizeWords
        keyboardType="name"
        textAlign={centred === true ? 'center' : 'start'}
        initialValue={value ?? ''}
        onChanged={onChanged}
      />
    </KycStepLayout>
  );
}

/** What differs between the steps that ask for one text. */
export interface KycTextStepRow<E, S extends { readonly goToNext: boolean | null }> {
  /** The screen's component name, for the failure log. */
  readonly name: string;
  readonly blocName: string;
  readonly path: string;
  /** The first step starts the flow; a later one opened alone goes back to it. */
  readonly first?: boolean;
  readonly testId: string;
  readonly screenId: ScreenId;
  readonly centred?: boolean;
  readonly create: (user: User | null) => Bloc<E, S>;
  readonly valueOf: (state: S) => string | null;
  readonly changed: (value: string) => E;
  readonly continueClick: () => E;
  readonly leftScreen: () => E;
  /** The flow's event that keeps the answer. */
  readonly answer: (state: S) => KycEvent;
  /** Pushes the next step; settles when it is popped. */
  readonly next: (navigator: AppNavigator) => Promise<unknown>;
}

/** A step's screen that asks for one text: hands the answer to the flow, then pushes the next step. */
export function kycTextStepScreen<E, S extends { readonly goToNext: boolean | null }>(
  step: KycTextStepRow<E, S>,
): () => ReactNode {
  const StepBlocContext = createBlocContext<Bloc<E, S>>(step.blocName);

  function View() {
    const bloc = StepBlocContext.useBloc();
    const kyc = KycBlocContext.useBloc();
    const navigator = useAppNavigator();
    const ifHere = useGoToNext(bloc, (state) => {
      bloc.add(step.leftScreen());
      kyc.add(step.answer(state));
      return step.next(navigator);
    });
    return (
      <KycTextStep
        testId={step.testId}
        screenId={step.screenId}
        bloc={bloc}
        valueOf={step.valueOf}
        onChanged={(value) => bloc.add(step.changed(value))}
        onContinue={() => ifHere(() => bloc.add(step.continueClick()))}
        centred={step.centred}
      />
    );
  }

  function Screen() {
    const user = useKycSessionUser();
    return (
      <KycStepScreen name={step.name} path={step.path} first={step.first}>
        <StepBlocContext.Provider create={() => step.create(user())}>
          <View />
        </StepBlocContext.Provider>
      </KycStepScreen>
    );
  }
  Screen.displayName = step.name;
  return Screen;
}
