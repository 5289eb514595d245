import { required } from '../../../dynamic-ui/screen-slots';
import { OnboardingScreenName } from '../../../core/analytics/analytics-events';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import { EmailInputRoute, type PlanToUseAppRoute } from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { ImageListItemsView } from '../../../ui-kit/lists/image-list-items-view';
import { LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import { OnboardingStepScreen, type StepFrame } from './onboarding-step-screen';
import styles from './sign-up-step.module.css';

/** Asks how the person plans to use the card; any option leads on to the e-mail step, unrecorded. */
export function PlanToUseScreen({ startTime }: RouteScreenProps<PlanToUseAppRoute>) {
  return (
    <OnboardingStepScreen
      name="PlanToUseScreen"
      screenId={ScreenId.ScreenPlanToUseCard}
      analyticsName={OnboardingScreenName.planToUseCard}
      startTime={startTime}
    >
      {(frame) => <PlanToUseBody frame={frame} />}
    </OnboardingStepScreen>
  );
}

function PlanToUseBody({ frame }: { readonly frame: StepFrame }) {
  const navigator = useAppNavigator();
  const id = ScreenId.ScreenPlanToUseCard;
  const title = required(frame.screen.title, id, 'title');
  const options = required(frame.screen.options, id, 'options');
  return (
    <main className={common.screen} data-testid="plan-to-use-screen">
      <div className={common.topBar}>
        <AppBackButton />
      </div>
      <div className={styles.gap16} />
      <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="start" />
      <div className={styles.gap16} />
      <div className={styles.options}>
        <ImageListItemsView
          items={options}
          onTap={() => {
            void new EmailInputRoute().pushReplacement(navigator);
            frame.answered();
          }}
        />
      </div>
    </main>
  );
}
