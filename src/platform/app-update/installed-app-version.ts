import * as Application from 'expo-application';

/** The installed app's version name; empty when the system does not say. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
