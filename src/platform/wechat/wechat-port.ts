/** The WeChat SDK as the app uses it. */
export interface WechatPort {
  /** Registers the app under its WeChat app id; answers the SDK's reply as text. */
  registerApp(appId: string): Promise<string>;
  /** Opens a WeChat Work customer-service chat of the enterprise `corpId` at `url`; false when WeChat could not open it. */
  openCustomerServiceChat(corpId: string, url: string): Promise<boolean>;
}
