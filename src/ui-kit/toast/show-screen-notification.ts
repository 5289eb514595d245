import type { NotificationUI } from '../../models/ui/notification-ui';
import { showNotificationToast, type ToastNotification } from './toast-queue';

/** A server-driven screen's notification as the toast draws it. */
export function toastNotificationOf(notification: NotificationUI): ToastNotification {
  const icon = notification.image?.imageSvgString;
  return icon === null || icon === undefined || icon === ''
    ? { text: notification.text.value }
    : { text: notification.text.value, iconSvg: icon };
}

/** Shows a screen's notification as a toast at the top of the screen; nothing when there is none. */
export function showScreenNotification(notification: NotificationUI | null | undefined): void {
  if (notification === null || notification === undefined) return;
  showNotificationToast(toastNotificationOf(notification));
}
