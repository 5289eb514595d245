/*
 * Lays out the referral offer from texts, a picture and a button that are looked up by slot or
 * index in the element. Missing pieces are left out one by one, and the button leads to a fixed
 * dynamic screen. The export adds the error boundary, so a failure while drawing stays inside the
 * banner.
 */
import { buttonAt, imageBySlot, textBySlot } from '../../dynamic-ui/screen-slots';
import { ScreenId } from '../../models/enums/screen-id';
import { UiItemId } from '../../models/enums/ui-item-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import type { WidgetUIText } from '../../models/ui/widget-ui';
import { DynamicScreenRoute } from '../../navigation/core-routes';
import { useAppNavigator } from '../../navigation/use-app-navigator';
import { buildAtomButton } from '../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../ui-kit/atoms/text-atom-widget';
import { guardedRenderer } from './guarded-renderer';
import styles from './home-renderers.module.css';

/**
 * This order is the drawing order inside the box, regardless of how the element lists its texts.
 */
const BOX_SLOTS = [
  UiItemId.UiItemSubtitleText,
  UiItemId.UiItemAdditionalText,
  UiItemId.UiItemAdditionalTextSecond,
  UiItemId.UiItemAdditionalTextThird,
] as const;

/** `WidgetHomeReferralPoints`: the referral offer; its button opens the bounty screen. */
function BountyBanner({ element }: { readonly element: ParentUIWidget }) {
  const navigator = useAppNavigator();
  const title = textBySlot(element, UiItemId.UiItemTitleText);
  const common = textBySlot(element, UiItemId.UiItemCommonText);
  // Empty slots are removed before drawing: with only the first and third slots filled, the list
  // holds two texts. The type guard lets the widgets below take them without undefined checks.
  const boxTexts = BOX_SLOTS.map((slot) => textBySlot(element, slot)).filter(
    (text): text is WidgetUIText => text !== undefined,
  );
  const picture = imageBySlot(element, UiItemId.UiItemImageSvg);
  const button = buttonAt(element, 0);
  // The target does not depend on the button's own action. `void` discards the push result, as
  // nothing here waits for the screen to close.
  const openBounty = () =>
    void new DynamicScreenRoute({ screenId: ScreenId.ScreenBounty.name }).push(navigator);
  return (
    <div className={styles.bounty} data-testid="home-bounty-banner">
      {title !== undefined && <TextAtomWidget atom={title} textAlign="start" />}
      {common !== undefined && <TextAtomWidget atom={common} textAlign="start" />}
      <div className={styles.bountyBox}>
        <div className={styles.bountyTexts}>
          {boxTexts.map((text, index) => (
            <TextAtomWidget key={index} atom={text} textAlign="start" />
          ))}
        </div>
        {picture !== undefined && <ImageAtomWidget atom={picture} />}
      </div>
      {button !== undefined && buildAtomButton(button, openBounty)}
    </div>
  );
}

export const HomeBountyBanner = guardedRenderer(BountyBanner, 'HomeBountyBanner');
