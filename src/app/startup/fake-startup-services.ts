import { CallLog } from '@/platform/call-log';
import { FakeIm } from '@/platform/im/fake-im';
import { FakeOpenInstall } from '@/platform/openinstall/fake-open-install';
import { FakeWechat } from '@/platform/wechat/fake-wechat';

import type { StartupServices } from './startup-services';

/** The start-up's device services as in-memory fakes that record what they were asked. */
export function createFakeStartupServices(log = new CallLog()): StartupServices & {
  log: CallLog;
  wechat: FakeWechat;
  im: FakeIm;
  openInstall: FakeOpenInstall;
  deepLinkHandler?: (url: string) => void;
} {
  const services = {
    log,
    wechat: new FakeWechat(log),
    im: new FakeIm(log),
    openInstall: new FakeOpenInstall(log),
    deepLinkHandler: undefined as ((url: string) => void) | undefined,
    async lockPortrait() {
      log.record('system.lockPortrait');
    },
    styleStatusBar() {
      log.record('system.styleStatusBar');
    },
    async initLocalNotifications() {
      log.record('localNotifications.init');
    },
    async setUpNotifications() {
      log.record('notifications.setUp');
    },
    listenDeepLinks(onLink: (url: string) => void) {
      log.record('deepLinks.listen');
      services.deepLinkHandler = onLink;
    },
    async loadCloudFonts() {
      log.record('fonts.load');
    },
    installErrorHook() {
      log.record('errorHook.install');
    },
  };
  return services;
}
