/** What the app reads about the phone; a value the platform cannot give is an empty text. */
export interface DeviceInfoPort {
  manufacturer(): string;
  /** The model code the system reports (Build.MODEL on Android). */
  model(): string;
  /** The Android release, e.g. "14". */
  androidRelease(): string;
  /** The name the device is sold under; the model code when the platform has no such name. */
  marketingName(): string;
  /** The app's version name. */
  appVersion(): string;
  /** The IMEI where the system still hands it out; empty text elsewhere. */
  imei(): Promise<string>;
}
