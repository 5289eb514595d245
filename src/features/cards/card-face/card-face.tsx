/*
 * Draws the card over its background picture, and one flag in the given state decides whether
 * number, expiry and code appear in full or masked. The component keeps no state of its own, so a
 * change of that flag switches the three fields together, and the copy button exists only while
 * they are shown. A tap on it hands the unmasked number to the clipboard helper, which raises the
 * notification only once the write has succeeded.
 */
import { AppLogger } from '../../../core/logging/app-logger';
import { currentClipboard } from '../../../platform/clipboard';
import { ImageAtomWidget } from '../../../ui-kit/atoms/image-atom-widget';
import { SvgPicture } from '../../../ui-kit/atoms/svg-picture';
import { showScreenNotification } from '../../../ui-kit/toast/show-screen-notification';
import type { CardDetailsState } from '../card-details/card-details-state';
import type { CardScreenContent } from '../card-details/card-screen-content';
import { HIDDEN_CVC, HIDDEN_EXPIRY, maskCardNumber } from './card-number-mask';
import styles from './card-face.module.css';

/** The value above its label, as printed on the card. */
export function CardInfoField({ value, label, testId }: { value: string; label: string; testId?: string }) {
  // The test id sits on the value's span alone, so reading that element's text gives the value
  // without the label.
  return (
    <div className={styles.field}>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** Puts the full number on the clipboard, then shows the screen's notification. */
async function copyNumber(number: string, content: CardScreenContent): Promise<void> {
  // Looked up on each tap rather than at render, so a clipboard installed later is still found.
  const clipboard = currentClipboard();
  if (clipboard === undefined) {
    AppLogger.instance.error('CardFace: no clipboard installed');
    return;
  }
  // A rejected write is logged and ends here, which keeps the notification from claiming a copy
  // that did not happen; the caller does not await this promise.
  try {
    await clipboard.writeText(number);
  } catch (error) {
    AppLogger.instance.error('CardFace: the number could not be copied', error);
    return;
  }
  showScreenNotification(content.copiedNotification);
}

/** The card picture with the holder, number, expiry and code; the details only on request. */
export function CardFace({ content, state }: { content: CardScreenContent; state: CardDetailsState }) {
  const visible = state.cardDetailsVisible;
  // Stays unmasked here: the mask is applied only to the displayed text, so copying yields the
  // full number.
  const number = content.number.value;
  return (
    <section className={styles.face} data-testid="card-face">
      <div className={styles.background}>
        <ImageAtomWidget atom={content.background} />
      </div>
      <div className={styles.foreground}>
        <span className={styles.holder}>{content.holder.value}</span>
        <span className={styles.flex} />
        <div className={styles.numberLine}>
          <CardInfoField
            value={visible ? number : maskCardNumber(number)}
            label={content.numberLabel.value}
            testId="card-number"
          />
          {visible && (
            <button
              type="button"
              className={styles.copy}
              aria-label={`Copy ${content.numberLabel.value}`}
              onClick={() => void copyNumber(number, content)}
            >
              <SvgPicture svg={content.copyIconSvg} width={24} height={24} />
            </button>
          )}
        </div>
        <div className={styles.dates}>
          <div className={styles.expirySlot}>
            <CardInfoField
              value={visible ? content.expiry.value : HIDDEN_EXPIRY}
              label={content.expiryLabel.value}
              testId="card-expiry"
            />
          </div>
          <CardInfoField
            value={visible ? content.cvc.value : HIDDEN_CVC}
            label={content.cvcLabel.value}
            testId="card-cvc"
          />
        </div>
      </div>
    </section>
  );
}
