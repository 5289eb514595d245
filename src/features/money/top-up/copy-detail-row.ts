import { AppLogger } from '../../../core/logging/app-logger';
import type { NotificationUI } from '../../../models/ui/notification-ui';
import type { WidgetUIListItem } from '../../../models/ui/widget-ui';
import { currentClipboard } from '../../../platform/clipboard';
import { showScreenNotification } from '../../../ui-kit/toast/show-screen-notification';

/**
 * Puts the row's subtitle on the clipboard, then shows the notification named by the row's action
 * id. Nothing is shown when the copy fails or no notification has that id.
 */
export async function copyDetailRow(
  row: WidgetUIListItem,
  notifications: ReadonlyMap<string, NotificationUI> | null,
): Promise<void> {
  const subtitle = row.subtitle;
  const value = subtitle?.variant === 'text' ? subtitle.value : null;
  const clipboard = currentClipboard();
  if (value === null || clipboard === undefined) {
    AppLogger.instance.error('TopUp: nothing to copy, or no clipboard');
    return;
  }
  try {
    await clipboard.writeText(value);
  } catch (error) {
    AppLogger.instance.error('TopUp: the copy failed', error);
    return;
  }
  const id = row.action?.actionId;
  if (id === null || id === undefined) return;
  showScreenNotification(notifications?.get(id));
}
