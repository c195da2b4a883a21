import type * as ImagePickerLibrary from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionService, PermissionStatus } from './permission-service';

// The image picker's library, which answers the camera and photo permissions, loads when first asked.
const imagePicker = (): Promise<typeof ImagePickerLibrary> => import('expo-image-picker');

type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use: the module warns at load time wherever remote push is unavailable.
function notifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsModule;
}

interface ExpoResponse {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function fromExpo(r: ExpoResponse): PermissionStatus {
  if (r.granted) return r.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // "undetermined" is Android's "denied" before the first request.
  return r.canAskAgain ? 'denied' : 'permanentlyDenied';
}

// The two permissions no installed expo module asks for; read when asked, since other
// platforms have no PermissionsAndroid.
function androidOnly(): Partial<Record<AppPermission, Permission>> {
  return {
    phone: PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
    microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  };
}

/** The device's permissions: camera and photos through the image picker, notifications through expo-notifications. */
export class ExpoPermissionService implements PermissionService {
  // A plain Android check cannot tell "denied" from "never ask again"; the last answer of this run can.
  private readonly neverAskAgain = new Set<AppPermission>();

  async status(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return fromExpo(await (await imagePicker()).getCameraPermissionsAsync());
      case 'storage':
        return fromExpo(await (await imagePicker()).getMediaLibraryPermissionsAsync());
      case 'notification':
        return fromExpo(await notifications().getPermissionsAsync());
      default:
        return this.androidStatus(permission);
    }
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return fromExpo(await (await imagePicker()).requestCameraPermissionsAsync());
      case 'storage':
        return fromExpo(await (await imagePicker()).requestMediaLibraryPermissionsAsync());
      case 'notification':
        return fromExpo(await notifications().requestPermissionsAsync());
      default:
        return this.androidRequest(permission);
    }
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }

  private async androidStatus(permission: AppPermission): Promise<PermissionStatus> {
    const android = androidOnly()[permission];
    // Elsewhere these need no runtime permission.
    if (Platform.OS !== 'android' || !android) return 'granted';
    if (await PermissionsAndroid.check(android)) return 'granted';
    return this.neverAskAgain.has(permission) ? 'permanentlyDenied' : 'denied';
  }

  private async androidRequest(permission: AppPermission): Promise<PermissionStatus> {
    const android = androidOnly()[permission];
    if (Platform.OS !== 'android' || !android) return 'granted';
    const answer = await PermissionsAndroid.request(android);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      this.neverAskAgain.add(permission);
      return 'permanentlyDenied';
    }
    return 'denied';
  }
}
