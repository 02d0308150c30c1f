import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationService, NotificationLaunchDetails, NotificationSelected } from './notifications';

type NativeNotifications = Pick<typeof LocalNotifications, 'addListener' | 'requestPermissions'>;

// A notification carries its payload in `extra`, either as the text itself or as `extra.payload`.
function payloadOf(extra: unknown): string | undefined {
  if (typeof extra === 'string') return extra;
  if (typeof extra === 'object' && extra !== null) {
    const payload = (extra as { payload?: unknown }).payload;
    if (typeof payload === 'string') return payload;
  }
  return undefined;
}

/**
 * Capacitor's local notifications. The Android small icon and the iOS foreground presentation are
 * plug-in settings in capacitor.config, not calls.
 */
export class CapacitorNotifications implements LocalNotificationService {
  constructor(
    readonly isIos: boolean,
    private readonly plugin: NativeNotifications = LocalNotifications,
  ) {}

  // Capacitor reports a launch by a notification through the selection listener instead.
  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return null;
  }

  async initialize(onSelected: NotificationSelected): Promise<void> {
    await this.plugin.addListener('localNotificationActionPerformed', (action) => {
      void onSelected(payloadOf(action.notification.extra));
    });
  }

  async requestPermissions(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }
}
