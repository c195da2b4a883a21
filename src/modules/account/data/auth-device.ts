/*
 * Builds the device services of a phone on first use and hands the same set to every later caller,
 * pairing the native channels with the Expo modules.
 */
import { MasOaid } from '@/infra/device-ids/mas-oaid';
import { ExpoCertificateFiles } from '@/infra/device-ids/expo-certificate-files';
import { MethodChannelMasOaid } from '@/infra/device-ids/method-channel-mas-oaid';
import { randomUUID } from 'expo-crypto';
import { ExpoDeviceInfo } from '@/platform/device-info/expo-device-info';
import { NativeMasOaid } from '@/platform/mas-oaid/native-mas-oaid';
import { NativeOpenInstall } from '@/platform/openinstall/native-open-install';

import type { AuthDeviceServices } from './auth-device-services';

/**
 * Stays undefined until the first call, so importing the module creates none of the services.
 */
let shared: AuthDeviceServices | undefined;

/** The phone's services; one set per process, so the certificate is fetched at most once a run. */
export function authDevice(): AuthDeviceServices {
  // Assigns only while nothing is held; a second set would bring its own MasOaid.
  shared ??= {
    deviceInfo: new ExpoDeviceInfo(),
    masOaid: new MasOaid(new MethodChannelMasOaid({ channel: new NativeMasOaid(), files: new ExpoCertificateFiles() })),
    openInstall: new NativeOpenInstall(),
    randomUuid: () => randomUUID(),
  };
  return shared;
}
