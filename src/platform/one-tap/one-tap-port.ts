import { Token } from '@/core/locator';

/** The result codes of the carrier one-tap SDK that the app acts on. */
export const OneTapCode = {
  /** The SDK produced a login token; it is the result's data. */
  token: '600000',
  /** The SDK's page could not be shown; opening it again usually works. */
  pageFailed: '600002',
  /** No token for a poor network. */
  tokenFailed: '600011',
} as const;

/** One result the SDK reports: a code and its data. */
export interface OneTapResult {
  readonly code: string;
  readonly data: unknown;
}

export interface OneTapAgreement {
  readonly name: string;
  readonly url: string;
}

/** How the SDK draws its full-screen login page. */
export interface OneTapPageSettings {
  readonly fullScreenPortrait: true;
  readonly statusBarColor: string;
  readonly navigationBarHidden: boolean;
  /** An asset path of the app, scaled to fill the page. */
  readonly pageBackgroundPath: string;
  readonly loginButton: {
    readonly text: string;
    readonly textColor: string;
    readonly height: number;
    readonly backgroundPath: string;
    readonly toastHidden: boolean;
  };
  readonly otherNumberLink: { readonly text: string; readonly textSize: number };
  /** Vertical positions in design units. */
  readonly offsets: { readonly otherNumberLink: number; readonly loginButton: number; readonly number: number; readonly slogan: number };
  readonly agreement: {
    readonly checkedAtFirst: boolean;
    readonly closesOnTapOutside: boolean;
    readonly first: OneTapAgreement;
    readonly second: OneTapAgreement;
    readonly before: string;
    /** Placed before the first name, between the names and after the second one. */
    readonly connectors: readonly [string, string, string];
  };
  /** The alert shown when the login button is tapped without the agreement tick. */
  readonly agreementAlert: {
    readonly shown: boolean;
    readonly continuesAfterAgree: boolean;
    readonly maskAlpha: number;
    readonly alertAlpha: number;
    readonly width: number;
    readonly height: number;
    readonly title: string;
    readonly titleSize: number;
    readonly contentSize: number;
    readonly contentMargin: number;
    readonly namesUnderlined: boolean;
    readonly button: { readonly text: string; readonly textSize: number; readonly height: number };
    readonly closeImageHeight: number;
    readonly closesOnMaskTap: boolean;
  };
  readonly closesAfterLogin: boolean;
  readonly hintToast: {
    readonly text: string;
    readonly textColor: string;
    readonly background: string;
    readonly padding: number;
    readonly gravity: 'bottom';
    readonly margin: number;
    readonly durationMs: number;
  };
}

export interface OneTapSettings {
  /** The vendor's key for this app; a build setting. */
  readonly androidSdkKey: string;
  readonly iosSdkKey: string;
  readonly debug: boolean;
  readonly delayedStart: boolean;
  readonly page: OneTapPageSettings;
}

/** The carrier one-tap login SDK as the login screen uses it. */
export interface OneTapPort {
  /** Hears the SDK's results; a listener set earlier is dropped first. */
  listen(listener: (result: OneTapResult) => void): void;
  stopListening(): void;
  init(settings: OneTapSettings): Promise<void>;
  /** Opens the SDK's login page; it reports through the listener. */
  openLoginPage(timeoutMs: number): Promise<void>;
  closeLoginPage(): Promise<void>;
}

export const OneTapPortToken = new Token<OneTapPort>('OneTapPort');
