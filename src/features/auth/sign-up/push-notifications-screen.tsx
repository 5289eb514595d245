import { required } from '../../../dynamic-ui/screen-slots';
import { useGoToNext } from '../../../core/bloc/use-on-becoming';
import { useEffect, useRef } from 'react';
import { AppLogger } from '../../../core/logging/app-logger';
import { createBlocContext } from '../../../core/bloc/create-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import {
  AgreementRoute,
  ReferralCodeRoute,
  type PushNotificationsAuthRoute,
} from '../../../navigation/sign-up-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { BODY_STYLE, LARGE_TITLE_STYLE, withoutOwnStyle } from '../common/auth-text-styles';
import common from '../common/auth-screen.module.css';
import { OnboardingStepScreen, useSignUpHolds, type StepFrame } from './onboarding-step-screen';
import { PushNotificationsBloc } from './push-notifications-bloc';
import { PushNotificationsEvent } from './push-notifications-event';
import { useSignUpPush } from './sign-up-push';
import styles from './sign-up-step.module.css';

const PushNotificationsBlocContext = createBlocContext<PushNotificationsBloc>('PushNotificationsBloc');

/** The analytics name of the push-permission step. */
const ANALYTICS_NAME = ScreenId.ScreenTurnOnPushNotification.name;

/** The sign-up step that asks for the notification permission; it replaces itself when done. */
export function PushNotificationsScreen({ startTime }: RouteScreenProps<PushNotificationsAuthRoute>) {
  return (
    <OnboardingStepScreen
      name="PushNotificationsScreen"
      screenId={ScreenId.ScreenTurnOnPushNotification}
      analyticsName={ANALYTICS_NAME}
      startTime={startTime}
    >
      {(frame) => <PushNotificationsStep frame={frame} />}
    </OnboardingStepScreen>
  );
}

function PushNotificationsStep({ frame }: { readonly frame: StepFrame }) {
  const push = useSignUpPush();
  return (
    <PushNotificationsBlocContext.Provider create={() => new PushNotificationsBloc(push)}>
      <PushNotificationsView frame={frame} />
    </PushNotificationsBlocContext.Provider>
  );
}

function PushNotificationsView({ frame }: { readonly frame: StepFrame }) {
  const bloc = PushNotificationsBlocContext.useBloc();
  const push = useSignUpPush();
  const navigator = useAppNavigator();
  const holds = useSignUpHolds();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const id = ScreenId.ScreenTurnOnPushNotification;
  const { screen } = frame;
  const title = required(screen.title, id, 'title');
  const text = required(screen.text, id, 'text');
  const image = required(screen.image, id, 'image');
  const allow = required(screen.primaryButton, id, 'first button');
  const skip = required(screen.outlineButton, id, 'second button');

  useGoToNext(bloc, () => {
    frame.answered();
    const next = holds(ScreenId.ScreenRefferalCode) ? new ReferralCodeRoute() : new AgreementRoute();
    void next.pushReplacement(navigator);
  });

  const ask = async (): Promise<void> => {
    // A prompt that fails counts as a refusal.
    const granted = await push.requestPermission(true).catch((error: unknown) => {
      AppLogger.instance.error('PushNotificationsScreen: requestPermission', error);
      return false;
    });
    // Leaving while the prompt was open sends nothing.
    if (shown.current) bloc.add(granted ? PushNotificationsEvent.turnOn() : PushNotificationsEvent.skip());
  };

  return (
    <main className={common.screen} data-testid="push-notifications-screen">
      <div className={styles.freeImage}>
        <ImageAtomWidget atom={image} width={240} height={240} />
      </div>
      <div className={common.stack}>
        <TextAtomWidget atom={withoutOwnStyle(title)} style={LARGE_TITLE_STYLE} textAlign="center" />
        <TextAtomWidget atom={text} style={BODY_STYLE} textAlign="center" />
      </div>
      <div className={common.bottom}>
        {buildAtomButton(skip, () => bloc.add(PushNotificationsEvent.skip()))}
        {buildAtomButton(allow, () => void ask())}
      </div>
    </main>
  );
}
