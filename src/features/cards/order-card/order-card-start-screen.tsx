/*
 * Introduces the physical card with a title, a subtitle, an image and one button, all taken from
 * the items of ScreenOrderCard. OrderCardPage calls the render function once the items are read;
 * the function looks each one up by its UiItemId, so an item missing from the set ends in that
 * page's fallback. Nothing is stored or sent here: the button just opens the address step.
 */
import { ScreenId } from '../../../models/enums/screen-id';
import { UiItemId } from '../../../models/enums/ui-item-id';
import { OrderCardAddressRoute } from '../../../navigation/card-routes';
import { useAppNavigator } from '../../../navigation/use-app-navigator';
import { buildAtomButton } from '../../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../../ui-kit/atoms/text-atom-widget';
import { AppBackButton } from '../../../ui-kit/layout/app-back-button';
import { LARGE_TITLE_STYLE, SUBTITLE_STYLE, withoutOwnStyle } from '../card-page-content';
import { OrderCardPage } from './order-card-page';
import page from '../card-page.module.css';
import styles from './order-card.module.css';

/** "/order_card_start": what the physical card is; its button goes on to the address. */
export function OrderCardStartScreen() {
  // Called out here, not in the render function below: that function runs as part of PageItems,
  // and a hook inside it would belong to that component.
  const navigator = useAppNavigator();
  return (
    <OrderCardPage name="OrderCardStartScreen" screenId={ScreenId.ScreenOrderCard}>
      {(items) => (
        <main className={page.screen} data-testid="order-card-start-screen">
          <div className={page.topBar}>
            <AppBackButton />
          </div>
          <div className={page.gap16} />
          <TextAtomWidget
            atom={withoutOwnStyle(items.text(UiItemId.UiItemTitleText))}
            style={LARGE_TITLE_STYLE}
            textAlign="left"
          />
          <div className={page.gap16} />
          <TextAtomWidget
            atom={withoutOwnStyle(items.text(UiItemId.UiItemSubtitleText))}
            style={SUBTITLE_STYLE}
            textAlign="left"
          />
          <div className={page.gap16} />
          <div className={styles.image}>
            <ImageAtomWidget atom={items.image(UiItemId.UiItemImageLink)} />
          </div>
          <div className={styles.imageRest} />
          <div className={page.filledButton}>
            {buildAtomButton(items.button(UiItemId.UiItemFilledButton), () => {
              // A push keeps this page underneath, so back returns to it; void drops the promise.
              void new OrderCardAddressRoute().push(navigator);
            })}
          </div>
        </main>
      )}
    </OrderCardPage>
  );
}
