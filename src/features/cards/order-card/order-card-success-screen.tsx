/*
 * Closes the order flow with a picture, a title, a subtitle and a button, read from the items of
 * ScreenOrderCardSuccessful. The page keeps no state and sends nothing; the order was placed
 * before it opens. Its two ways out differ: the filled button goes straight to CardRoute, while
 * the back button first asks the navigator whether there is a page to pop. A missing item makes
 * OrderCardPage show its fallback in place of the whole page, both buttons included.
 */
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { CardRoute } from '../../../navigation/tab-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LARGE_TITLE_STYLE, SUBTITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { OrderCardPage } from './order-card-page';
import page from '../card-page.module.css';

/** "/order_card_finish": the card is ordered; the button goes to the card tab. */
export function OrderCardSuccessScreen() {
  // Taken outside the render function, which PageItems calls, and used by both handlers at tap
  // time, so canPop reflects the navigation stack of that moment.
  const navigator = useAppNavigator();
  return (
    <OrderCardPage name="OrderCardSuccessScreen" screenId={ScreenId.ScreenOrderCardSuccessful}>
      {(items) => (
        <main className={page.screen} data-testid="order-card-success-screen">
          <div className={page.topBar}>
            {/* Reached by go: with nothing to pop, back leads to the card as well. */}
            <AppBackButton
              onTap={() => (navigator.canPop() ? navigator.pop(true) : new CardRoute().go(navigator))}
            />
          </div>
          <div className={page.picture}>
            <SvgPicture svg={items.image(UiItemId.UiItemImageSvg).imageSvgString} width={220} height={300} />
          </div>
          <div className={page.gap16} />
          <TextAtomWidget
            atom={withoutOwnStyle(items.text(UiItemId.UiItemTitleText))}
            style={LARGE_TITLE_STYLE}
            textAlign="center"
          />
          <div className={page.gap16} />
          <TextAtomWidget
            atom={withoutOwnStyle(items.text(UiItemId.UiItemSubtitleText))}
            style={SUBTITLE_STYLE}
            textAlign="center"
          />
          <div className={page.gap16} />
          <div className={page.flex} />
          <div className={page.filledButton}>
            {buildAtomButton(items.button(UiItemId.UiItemFilledButton), () => new CardRoute().go(navigator))}
          </div>
        </main>
      )}
    </OrderCardPage>
  );
}
