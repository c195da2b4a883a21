/** The WeChat SDK as the app uses it. */
export interface WechatPort {
  /** Registers the app under its WeChat app id; answers the SDK's reply as text. */
  registerApp(appId: string): Promise<string>;
}
