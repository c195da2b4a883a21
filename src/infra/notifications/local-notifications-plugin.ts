export interface LocalNotificationsSettings {
  /** The small icon of the app's notifications on Android. */
  androidIcon: string;
  /** A tap on one of the app's notifications while the app runs, with the notification's payload text. */
  onTap(payload: string | undefined): void;
}

/** The platform's local-notification library. */
export interface LocalNotificationsPlugin {
  /** Replaces the tap handler of any earlier initialisation. */
  initialize(settings: LocalNotificationsSettings): Promise<boolean>;
  /** The iOS-family permission request; absence when the platform gives no answer. */
  requestIosPermissions(): Promise<boolean | undefined>;
}
