import { createFakeNotificationPlatform, type FakeNotificationPlatform } from '@/infra/notifications/fake-notification-platform';
import { CallLog } from '@/platform/call-log';
import { makePorts } from '@/platform/platform-port';
import { platformPorts, type FakePlatformServices } from '@/platform/ports';

import type { FontLoader } from './cloud-fonts';
import type { StartupServices } from './startup-services';

/** Records the fonts it was given, in order. */
export class FakeFontLoader implements FontLoader {
  readonly loaded: { family: string; uri: string }[] = [];
  /** Families whose loading throws. */
  readonly failing = new Set<string>();

  async load(family: string, uri: string): Promise<void> {
    if (this.failing.has(family)) throw new Error(`bad font ${family}`);
    this.loaded.push({ family, uri });
  }
}

/** The start-up's own parts besides the ports, as fakes that record into `log`. */
export function createFakeSystemServices(log: CallLog) {
  const services = {
    notifications: createFakeNotificationPlatform({ log }),
    fonts: new FakeFontLoader(),
    deepLinkHandler: undefined as ((url: string) => void) | undefined,
    async lockPortrait() {
      log.record('system.lockPortrait');
    },
    styleStatusBar() {
      log.record('system.styleStatusBar');
    },
    listenDeepLinks(onLink: (url: string) => void) {
      log.record('deepLinks.listen');
      services.deepLinkHandler = onLink;
    },
    /** The link a test starts the app with. */
    initialUrl: null as string | null,
    async initialLink() {
      return services.initialUrl;
    },
    installErrorHook() {
      log.record('errorHook.install');
    },
  };
  return services;
}

/**
 * The start-up's device services as in-memory fakes that record what they were asked. Every
 * permission reads as granted, the picker picks nothing until told, and the editor "saves" every
 * picture unchanged.
 */
export function createFakeStartupServices(log = new CallLog()): StartupServices &
  FakePlatformServices & {
    log: CallLog;
    notifications: FakeNotificationPlatform;
    fonts: FakeFontLoader;
    deepLinkHandler?: (url: string) => void;
    initialUrl: string | null;
  } {
  // One object, so that the deep-link handler a start-up installs is the one tests read.
  return Object.assign(createFakeSystemServices(log), { log }, makePorts(platformPorts, 'fake', { log }));
}
