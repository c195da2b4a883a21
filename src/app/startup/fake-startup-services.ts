import { createFakeNotificationPlatform, type FakeNotificationPlatform } from '@/infra/notifications/fake-notification-platform';
import { CallLog } from '@/platform/call-log';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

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

/** The start-up's device services as in-memory fakes that record what they were asked. */
export function createFakeStartupServices(log = new CallLog()): StartupServices & {
  log: CallLog;
  wechat: FakeWechat;
  im: FakeIm;
  openInstall: FakeOpenInstall;
  notifications: FakeNotificationPlatform;
  fonts: FakeFontLoader;
  deepLinkHandler?: (url: string) => void;
} {
  const services = {
    log,
    wechat: new FakeWechat(log),
    im: new FakeIm(log),
    openInstall: new FakeOpenInstall(log),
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
    installErrorHook() {
      log.record('errorHook.install');
    },
  };
  return services;
}
