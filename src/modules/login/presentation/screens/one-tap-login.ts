import { BuildSettings } from '@/infra/config/build-settings';
import type { LoggerService } from '@/infra/logging/logger-service';
import { OneTapCode, type OneTapPort, type OneTapResult, type OneTapSettings } from '@/platform/one-tap/one-tap-port';

/** The build setting holding the vendor's one-tap key of this app. */
export const oneTapSdkKeySetting = 'ONE_TAP_SDK_KEY';
export const oneTapOpenTimeoutMs = 5000;
/** How often one visit opens the SDK page again after it failed to show. */
export const oneTapMaxReopens = 3;
export const oneTapNetworkToast = '网络较差，请开关飞行模式后重试，或切换其他登录方式';

export interface OneTapTexts {
  userAgreementTitle: string;
  privacyTitle: string;
  agreementUrl: string;
  privacyUrl: string;
}

/** The SDK settings; the reduced edition (`firstPageJiJie` not 1) has its own background and positions. */
export function oneTapSettings(firstPageJiJie: number, texts: OneTapTexts): OneTapSettings {
  const full = firstPageJiJie === 1;
  const base = full ? 540 : 400;
  return {
    androidSdkKey: BuildSettings.get(oneTapSdkKeySetting),
    iosSdkKey: '',
    // The SDK's debug mode logs the phone number and the token.
    debug: false,
    delayedStart: false,
    page: {
      fullScreenPortrait: true,
      statusBarColor: '#00000000',
      navigationBarHidden: true,
      pageBackgroundPath: `assets/images/oclogin_bg${full ? '2.png' : '.jpg'}`,
      loginButton: {
        text: '本机号码一键登录',
        textColor: '#111111',
        height: 40,
        backgroundPath: 'assets/images/oclogin_btn.png',
        toastHidden: true,
      },
      otherNumberLink: { text: '使用其他号码登录', textSize: 14 },
      offsets: { otherNumberLink: base, loginButton: base - 73, number: base - 144, slogan: base - 187 },
      agreement: {
        checkedAtFirst: false,
        closesOnTapOutside: false,
        first: { name: `《${texts.userAgreementTitle}》`, url: texts.agreementUrl },
        second: { name: `《${texts.privacyTitle}》`, url: texts.privacyUrl },
        before: '我已阅读并同意',
        connectors: [',', '', '和'],
      },
      agreementAlert: {
        shown: true,
        continuesAfterAgree: true,
        maskAlpha: 0.5,
        alertAlpha: 1.0,
        width: 310,
        height: 180,
        title: '请阅读并同意以下条款',
        titleSize: 14,
        contentSize: 14,
        contentMargin: 32,
        namesUnderlined: false,
        button: { text: '同意并登录', textSize: 14, height: 40 },
        closeImageHeight: 20,
        closesOnMaskTap: false,
      },
      closesAfterLogin: true,
      hintToast: {
        text: '请先阅读用户协议',
        textColor: '#FFFFFFFF',
        background: '#FF000000',
        padding: 9,
        gravity: 'bottom',
        margin: 0,
        durationMs: 3000,
      },
    },
  };
}

export interface OneTapLoginCallbacks {
  /** The SDK's login token; the caller runs the permission step and logs in. */
  onToken(token: string): void;
  toast(message: string): void;
}

/** The carrier one-tap page of one login screen: opened once, its results turned into actions. */
export class OneTapLogin {
  private reopens = 0;
  private disposed = false;

  private readonly port: OneTapPort;
  private readonly logger: LoggerService;

  constructor(
    deps: { port: OneTapPort; logger: LoggerService },
    private readonly callbacks: OneTapLoginCallbacks,
  ) {
    this.port = deps.port;
    this.logger = deps.logger;
  }

  /** Listens, sets the SDK up and opens its page; a failure is logged and the page closed. */
  async start(settings: OneTapSettings): Promise<void> {
    this.port.listen((r) => this.onResult(r));
    try {
      await this.port.init(settings);
      await this.port.openLoginPage(oneTapOpenTimeoutMs);
    } catch (e) {
      this.logger.e(`一键登录唤起异常：${e instanceof Error ? e.message : String(e)}`);
      await this.port.closeLoginPage().catch(() => undefined);
    }
  }

  /** When the screen goes: the page is closed and no result is heard any more. */
  dispose(): void {
    this.disposed = true;
    void this.port.closeLoginPage().catch(() => undefined);
    this.port.stopListening();
  }

  private onResult({ code, data }: OneTapResult): void {
    if (this.disposed) return;
    switch (code) {
      case OneTapCode.token:
        this.callbacks.onToken(typeof data === 'string' ? data : String(data));
        return;
      case OneTapCode.pageFailed:
        void this.reopen();
        return;
      case OneTapCode.tokenFailed:
        this.callbacks.toast(oneTapNetworkToast);
        return;
      default:
        // The app's own login page lies beneath the SDK's and is usable once it has gone.
        return;
    }
  }

  // A page that keeps failing is given up after a few tries instead of flashing forever.
  private async reopen(): Promise<void> {
    try {
      await this.port.closeLoginPage();
      if (this.reopens >= oneTapMaxReopens || this.disposed) return;
      this.reopens += 1;
      await this.port.openLoginPage(oneTapOpenTimeoutMs);
    } catch (e) {
      this.logger.e(`一键登录唤起异常：${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
