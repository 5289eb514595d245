import { itemOf, requireItem } from '../../../dynamic-ui/screen-slots';
import type { StateSource } from '../../../core/bloc/bloc';
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import type { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { LabeledTextField } from '../../../ui-kit/fields/labeled-text-field';
import { KycStepLayout, useKycStepScreen } from './kyc-step-frame';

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
