// The local-notification service. The app shows no notifications itself; it initialises the
// service, listens for a selected notification and asks iOS for the permission.

/** How the app was started, when a notification started it. */
export type NotificationLaunchDetails = {
  payload: string | undefined;
};

export type NotificationSelected = (payload: string | undefined) => void | Promise<void>;

export type LocalNotificationService = {
  /** True only where the iOS permission request applies. */
  readonly isIos: boolean;
  getLaunchDetails(): Promise<NotificationLaunchDetails | null>;
  initialize(onSelected: NotificationSelected): Promise<void>;
  /** Asks for alert, badge and sound; answers whether notifications may be shown. */
  requestPermissions(): Promise<boolean>;
};
