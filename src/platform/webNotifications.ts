import type { LocalNotificationService, NotificationLaunchDetails, NotificationSelected } from './notifications';

/** The web build has no local notifications: every call completes with nothing to report. */
export class WebNotifications implements LocalNotificationService {
  readonly isIos = false;

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return null;
  }

  async initialize(_onSelected: NotificationSelected): Promise<void> {}

  async requestPermissions(): Promise<boolean> {
    return false;
  }
}
