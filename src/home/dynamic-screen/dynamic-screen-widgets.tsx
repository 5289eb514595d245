/*
 * Turns single elements of a dynamic screen into React nodes and handles the taps on them. The
 * element's id picks the view, and each view reads the first text, image, button or item it needs
 * and copes with its absence. Closing is left to the page through `onClose`, while copying and
 * sharing go to the platform's clipboard and share sheet, which are looked up at the time of the
 * tap. Failures of those two are logged and go no further.
 */
import { buttonAt, firstImage, firstText } from '../../dynamic-ui/screen-slots';
import { AppLogger } from '../../core/logging/app-logger';
import { WidgetId } from '../../models/enums/widget-id';
import type { ParentUIWidget } from '../../models/ui/parent-ui-widget';
import type { WidgetUIButton } from '../../models/ui/widget-ui';
import { currentClipboard } from '../../platform/clipboard';
import { currentShareSheet } from '../../platform/share-sheet';
import { figtree } from '../../ui-kit/atoms/atom-text-style';
import { buildAtomButton } from '../../ui-kit/atoms/build-atom-button';
import { ImageAtomWidget } from '../../ui-kit/atoms/image-atom-widget';
import { TextAtomWidget } from '../../ui-kit/atoms/text-atom-widget';
import { ActionListItemsView, type ActionListTextStyles } from '../../ui-kit/lists/action-list-items-view';
import { showToast } from '../../ui-kit/toast/toast-queue';
import styles from './dynamic-screen.module.css';

const TEXT_FALLBACK_STYLE = figtree(18, 600, '#151515');
const CARD_STYLES: ActionListTextStyles = {
  title: figtree(18, 600),
  subtitle: figtree(14, 500, '#737373'),
};

/** The body view of one element of a dynamic screen, by its id. */
export function DynamicScreenWidget({
  element,
  onClose,
}: {
  readonly element: ParentUIWidget;
  readonly onClose: () => void;
}) {
  switch (element.id) {
    case WidgetId.WidgetImage: {
      const image = firstImage(element);
      return image === undefined ? null : (
        <div className={styles.image}>
          <ImageAtomWidget atom={image} />
        </div>
      );
    }
    case WidgetId.WidgetText: {
      const text = firstText(element);
      return text === undefined ? null : (
        <TextAtomWidget atom={text} style={TEXT_FALLBACK_STYLE} textAlign="center" />
      );
    }
    case WidgetId.WidgetButton:
      return <DynamicScreenButton element={element} onClose={onClose} />;
    case WidgetId.WidgetCard:
      return <DynamicScreenCard element={element} />;
    case WidgetId.WidgetReferralCode:
      return <ReferralCodeBox element={element} />;
    default:
      // An id without a view draws nothing, so an unfamiliar element leaves the rest of the page
      // intact.
      return null;
  }
}

/** The closing button: labelled with the element's first button. */
export function DynamicScreenButton({
  element,
  onClose,
}: {
  readonly element: ParentUIWidget;
  readonly onClose: () => void;
}) {
  const button = buttonAt(element);
  // Without a button there is no label to show, so nothing is drawn rather than a blank button.
  if (button === undefined) return null;
  return (
    <button type="button" className={styles.filledButton} onClick={onClose}>
      {button.value}
    </button>
  );
}

function DynamicScreenCard({ element }: { readonly element: ParentUIWidget }) {
  const text = firstText(element);
  // Only the first item is drawn: a card with three items shows one row. The optional chaining
  // covers a missing list, and an empty one gives undefined as well.
  const item = element.items?.[0];
  return (
    <div>
      {text !== undefined && <TextAtomWidget atom={text} />}
      {item !== undefined && <ActionListItemsView items={[item]} styles={CARD_STYLES} />}
    </div>
  );
}

/** The referral code: a tap on the code copies it; the button shares its action's text. */
function ReferralCodeBox({ element }: { readonly element: ParentUIWidget }) {
  const item = element.items?.[0];
  if (item === undefined) return null;
  // Each slot can hold different variants, so each is narrowed on its own: a subtitle that is not
  // a text loses the copy button, while the title and the share button stay.
  const title = item.title?.variant === 'text' ? item.title : undefined;
  const code = item.subtitle?.variant === 'text' ? item.subtitle : undefined;
  const trailing = item.trailing?.variant === 'button' ? item.trailing : undefined;
  return (
    <div className={styles.referralBox} data-testid="referral-code-box">
      <div className={styles.referralTexts}>
        {title !== undefined && <TextAtomWidget atom={title} textAlign="start" />}
        {code !== undefined && (
          <button
            type="button"
            className={styles.referralCode}
            aria-label="Copy code"
            onClick={() => void copyText(code.value)}
          >
            <TextAtomWidget atom={code} textAlign="start" />
          </button>
        )}
      </div>
      <div className={styles.referralShare}>
        {trailing !== undefined && buildAtomButton(trailing, (button) => void shareAction(button))}
      </div>
    </div>
  );
}

/**
 * Callers discard the promise with `void`, so a failed write has to be caught in here or it would
 * surface as an unhandled rejection.
 */
async function copyText(text: string): Promise<void> {
  const clipboard = currentClipboard();
  if (clipboard === undefined) {
    AppLogger.instance.error('DynamicScreen: no clipboard installed');
    return;
  }
  try {
    // The await keeps a rejected write inside the try; a bare call would let it slip past the
    // catch.
    await clipboard.writeText(text);
  } catch (error) {
    AppLogger.instance.error('DynamicScreen: copy failed', error);
  }
}

async function shareAction(button: WidgetUIButton): Promise<void> {
  // What is shared is the value of the button's action, not its label: a button reading "Share"
  // may send "Join me: use my code ZELTO-42".
  const text = button.action?.value;
  // Null, undefined and the empty string end here, before a share sheet is looked up, so such a
  // tap does nothing and logs nothing.
  if (text === null || text === undefined || text === '') return;
  const sheet = currentShareSheet();
  if (sheet === undefined) {
    AppLogger.instance.error('DynamicScreen: no share sheet installed');
    return;
  }
  try {
    // Where the platform has no sheet, the text went to the clipboard: show what was copied.
    if ((await sheet.share(text)) === 'copied') showToast(text);
  } catch (error) {
    AppLogger.instance.error('DynamicScreen: share failed', error);
  }
}
