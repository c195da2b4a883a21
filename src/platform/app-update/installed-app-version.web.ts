/*
 * Reads the web build's version from the Expo config, empty when absent.
 */
import Constants from 'expo-constants';

export function installedAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
