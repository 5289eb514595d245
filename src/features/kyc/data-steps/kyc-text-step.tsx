import { useRef } from 'react';
import type { StateSource } from '../../../core/bloc/bloc';
import { useBlocListener } from '../../../core/bloc/use-bloc-listener';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { KycStepLayout, optionalText, requireButton, requireText, useKycStepScreen } from './kyc-step-frame';

/**
 * Runs `onNext` when a step's holder sets `goToNext`. `onNext` pushes the next step; until that
 * step is popped again the step is away, and the returned guard drops taps (a second tap before
 * the next step is up), so the step moves on once.
 */
export function useKycGoToNext<S extends { readonly goToNext: boolean | null }>(
  bloc: StateSource<S>,
  onNext: (state: S) => Promise<unknown>,
): (tap: () => void) => void {
  const away = useRef(false);
  useBlocListener(bloc, (state) => {
    if (state.goToNext !== true || away.current) return;
    away.current = true;
    const back = () => {
      away.current = false;
    };
    onNext(state).then(back, back);
  });
  return (tap) => {
    if (!away.current) tap();
  };
}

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
  const title = requireText(screen, UiItemId.UiItemTitleText);
  const subtitle = requireText(screen, UiItemId.UiItemSubtitleText);
  const button = requireButton(screen);
  const hint = optionalText(screen, UiItemId.UiItemCommonText);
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
