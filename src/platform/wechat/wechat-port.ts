import { Token } from '@/core/locator';

/** A reply of the WeChat app to a request of this app. */
export type WechatResponse =
  /** The answer to a login authorisation: `code` is present when `errCode` is 0. */
  | { readonly kind: 'auth'; readonly errCode: number; readonly code?: string; readonly state?: string }
  /** Payments, shares and the like. */
  | { readonly kind: 'other'; readonly errCode: number };

/** What WeChat Pay is asked to pay: the server's prepay data and the app's WeChat app id. */
export interface WechatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

/** WeChat Pay's reply: 0 paid, -2 cancelled by the user, anything else failed. */
export interface WechatPayResponse {
  readonly errCode: number;
}

/** The WeChat SDK as the app uses it. */
export interface WechatPort {
  /** Registers the app under its WeChat app id; answers the SDK's reply as text. */
  registerApp(appId: string): Promise<string>;
  /** Opens a WeChat Work customer-service chat of the enterprise `corpId` at `url`; false when WeChat could not open it. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
  /** Whether the WeChat app is installed on the device. */
  isWeChatInstalled(): Promise<boolean>;
  /** Asks the WeChat app to authorise a login; false when the request could not be sent. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Hears every reply the WeChat app sends back; returns the function that stops listening. */
  subscribeResponses(listener: (response: WechatResponse) => void): () => void;
  /** Opens WeChat Pay; false when the request could not be sent. The outcome arrives as a pay response. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Hears the replies of WeChat Pay only; returns the function that stops listening. */
  subscribePayResponses(listener: (response: WechatPayResponse) => void): () => void;
  /**
   * Opens a mini program: `userName` its original id ("gh_…"), `path` the page with its query,
   * `type` 0 the published version, 1 the development one, 2 the preview. False when it could not be asked.
   */
  launchMiniProgram(userName: string, path: string, type: number): Promise<boolean>;
}

export const WechatPortToken = new Token<WechatPort>('WechatPort');
