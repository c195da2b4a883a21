/*
 * Offers the same function as the phone's module for the browser, built once on first use from a
 * web device info and fakes that need no native code.
 */
import { MemoryCertificateFiles } from '@/infra/device-ids/certificate-files';
import { MasOaid } from '@/infra/device-ids/mas-oaid';
import { MethodChannelMasOaid } from '@/infra/device-ids/method-channel-mas-oaid';
import { randomUuid } from '@/infra/device-ids/random-uuid';
import { WebDeviceInfo } from '@/platform/device-info/web-device-info';
import { FakeMasOaid } from '@/platform/mas-oaid/fake-mas-oaid';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';

import type { AuthDeviceServices } from './auth-device-services';

/**
 * Lives as long as the page's module, so a reload starts with a new set.
 */
let shared: AuthDeviceServices | undefined;

/** The browser has no identifier SDK or phone data: the web build runs on the in-memory stand-ins. */
export function authDevice(): AuthDeviceServices {
  // Certificate files are kept in memory here, so they last no longer than this set.
  shared ??= {
    deviceInfo: new WebDeviceInfo(),
    masOaid: new MasOaid(new MethodChannelMasOaid({ channel: new FakeMasOaid(), files: new MemoryCertificateFiles() })),
    openInstall: new FakeOpenInstall(),
    randomUuid: () => randomUuid(),
  };
  return shared;
}
