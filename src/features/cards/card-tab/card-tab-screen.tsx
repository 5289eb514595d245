/*
 * Picks what the card tab shows from the dynamic UI bloc's state, so the choice follows that state
 * and not a route.
 */
import { useBlocState } from '../../../core/bloc/use-bloc-state';
import { DynamicUiBlocContext } from '../../../dynamic-ui/bloc/dynamic-ui-bloc-context';
import { ScreenId } from '../../../models/enums/screen-id';
import type { RouteScreenProps } from '../../../navigation/route-screen-props';
import type { CardRoute } from '../../../navigation/tab-routes';
import { CardDetailsScreen } from '../card-details/card-details-screen';
import { CardUnderReviewScreen } from './card-under-review-screen';

/** "/card": the under-review screen while the documents are checked, else the card. */
export function CardTabScreen(_props: RouteScreenProps<CardRoute>) {
  const screens = DynamicUiBlocContext.useBloc();
  // Main screens that have not arrived and a map without this screen both end as null, so either
  // way the card details are shown.
  const review = useBlocState(
    screens,
    (s) => s.mainScreenUI?.stableScreensUiData.get(ScreenId.ScreenKYCReview) ?? null,
  );
  if (review !== null) return <CardUnderReviewScreen screen={review} />;
  return <CardDetailsScreen />;
}
