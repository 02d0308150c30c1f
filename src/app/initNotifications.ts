// Local-notification set-up at start. The app never shows a notification itself; the Android small
// icon and the iOS foreground presentation are plug-in settings in capacitor.config.
import { debugPrint } from '../common/debugPrint';
import type { LocalNotificationService } from '../platform/notifications';

export async function onNotificationSelected(payload: string | undefined | null): Promise<void> {
  if (payload != null) debugPrint(`notification payload: ${payload}`);
}

export async function initNotifications(notificationsPlugin: LocalNotificationService): Promise<void> {
  // Asked for as the platform expects, though nothing uses the answer.
  await notificationsPlugin.getLaunchDetails();
  await notificationsPlugin.initialize(onNotificationSelected);
}
