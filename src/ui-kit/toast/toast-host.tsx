/*
 * Draws whichever toast the queue says is current. On mount the host registers its id, which also
 * lets the queue start on waiting toasts; from then on each queue update brings a new snapshot,
 * and the host draws only if that snapshot names it as the active one. `ToastBody` then picks the
 * layout by the content's kind. Timing and order belong to the queue: nothing here starts a timer
 * or removes a toast.
 */
import { useEffect, useId, useSyncExternalStore, type CSSProperties } from 'react';
import { NoInternetIcon } from '../icons/no-internet-icon';
import { toastQueue, type ToastContent, type ToastNotification, type ToastQueue } from './toast-queue';
import styles from './toast-host.module.css';

/** English text of the no-connection toast; the root passes the localized one. */
export const NO_INTERNET_TEXT_EN = 'No internet connection. Please try again later.';

export interface ToastHostProps {
  /** The localized no-connection text. */
  noInternetText?: string;
  /**
   * The app's shared queue unless given; tests pass their own.
   */
  queue?: ToastQueue;
}

/** The one toast layer, mounted once at the root of the page, above every route. */
export function ToastHost({ noInternetText = NO_INTERNET_TEXT_EN, queue = toastQueue }: ToastHostProps) {
  // Stays the same across renders and differs between hosts of one React root, which is how the
  // queue tells them apart.
  const hostId = useId();
  // `attachHost` returns its own undo, which becomes the effect's cleanup: an unmount or a change
  // of queue unregisters the host.
  useEffect(() => queue.attachHost(hostId), [queue, hostId]);
  // Both functions are arrow fields, so they work unbound. The snapshot object is replaced only on
  // an update, as this hook needs: a new object on each read would make it render endlessly.
  const { toast, activeHost } = useSyncExternalStore(queue.subscribe, queue.getSnapshot, queue.getSnapshot);
  if (toast === undefined || activeHost !== hostId) return null;
  // The key gives each toast a new element. Otherwise the next toast would reuse the old one, and
  // a CSS animation on it would not start over.
  return (
    <div key={toast.id} className={styles.layer} role="status" aria-live="polite" data-testid="toast">
      <div className={styles.box}>
        <div className={styles.row}>
          <ToastBody content={toast.content} noInternetText={noInternetText} />
        </div>
      </div>
    </div>
  );
}

/**
 * There is no default case, so a new kind of content needs its own case here to be drawn.
 */
function ToastBody({ content, noInternetText }: { content: ToastContent; noInternetText: string }) {
  switch (content.kind) {
    case 'message':
      return <ToastMessage message={content.message} />;
    case 'noInternet':
      return <NoInternetToast text={noInternetText} />;
    case 'notification':
      return <NotificationToast notification={content.notification} />;
  }
}

export function ToastMessage({ message }: { message: string }) {
  return (
    <>
      <span className={styles.message}>{message}</span>
      <span className={styles.trailingGap} />
    </>
  );
}

export function NoInternetToast({ text = NO_INTERNET_TEXT_EN }: { text?: string }) {
  return (
    <>
      <NoInternetIcon size={40} className={styles.noInternetIcon} />
      <span className={styles.iconGap} />
      <span className={styles.title}>{text}</span>
      <span className={styles.trailingGap} />
    </>
  );
}

export function NotificationToast({ notification }: { notification: ToastNotification }) {
  // An empty string counts as no icon, so no blank box is left before the text.
  const svg = notification.iconSvg;
  return (
    <>
      {svg !== undefined && svg !== '' && (
        <span className={styles.notificationIcon} style={svgMask(svg)} data-testid="toast-icon" />
      )}
      <span className={styles.title}>{notification.text}</span>
      <span className={styles.trailingGap} />
    </>
  );
}

/** Server SVG is used only as a mask image (a data URL), so it paints as a white silhouette. */
function svgMask(svg: string): CSSProperties {
  // Encoding turns `<svg/>` into `%3Csvg%2F%3E`. It also escapes double quotes and `#`, which
  // would otherwise end the quoted URL or cut the picture off as a fragment.
  const url = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}")`;
  // Some browsers know only the prefixed property.
  return { maskImage: url, WebkitMaskImage: url };
}
