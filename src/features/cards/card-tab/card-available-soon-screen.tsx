/*
 * Shows one picture above one title, both taken from a screen in the main set that the dynamic UI
 * store holds. It requests nothing itself: until both elements are found, the fallback stands in,
 * either as a spinner or as a message.
 */
import { firstImage, firstText } from '../../../dynamic-ui/screen-slots';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import { WidgetId } from '../../../models/enums/widget-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { CardAvailableSoonRoute } from '../../../navigation/tab-routes';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { CardScreenFallback } from '../card-screen-fallback';
import styles from './card-under-review-screen.module.css';

/** "/cardAvailableSoon": the picture and title of `ScreenCardWillBeAvailableSoon`. */
export function CardWillBeAvailableSoonScreen(_props: RouteScreenProps<CardAvailableSoonRoute>) {
  const main = DynamicUiBlocContext.useBloc().state.mainScreenUI;
  const screen = main?.dynamicScreensUiData.get(ScreenId.ScreenCardWillBeAvailableSoon);
  // A missing set or screen carries through as undefined, so one check below covers each gap.
  const image = firstImage(screen?.widgets.find((w) => w.id === WidgetId.WidgetImage));
  const title = firstText(screen?.widgets.find((w) => w.id === WidgetId.WidgetTitle));
  // A null main set counts as still loading; a set that is there but lacks the picture or title
  // gives the failure message.
  if (image === undefined || title === undefined) return <CardScreenFallback loading={main === null} />;
  return (
    <main className={styles.screen} style={{ gap: 14 }} data-testid="card-available-soon-screen">
      <div className={styles.picture}>
        <ImageAtomWidget atom={image} />
      </div>
      <TextAtomWidget atom={title} textAlign="center" />
    </main>
  );
}
