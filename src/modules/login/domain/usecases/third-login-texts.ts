/** The WeChat scope and state of the login authorisation request. */
export const wechatAuthScope = 'snsapi_userinfo';
export const wechatAuthState = 'zvk_login';

/** The `wxLogin` text of a WeChat authorisation: `type` first, then the reply's code. */
export function wechatLoginCode(code: string): string {
  return JSON.stringify({ type: 'wechat', code });
}

export type BindType = 'wechat' | 'apple';

/**
 * The second log-in of a phone binding: the binding text (`code` first, then `type`) in the
 * field of the account's kind, the other field empty.
 */
export function bindingLogin(bindType: string, authCode: string): { wxCode: string; appleCode: string } {
  if (bindType === 'apple') return { wxCode: '', appleCode: JSON.stringify({ code: authCode, type: 'bindappleid' }) };
  return { wxCode: JSON.stringify({ code: authCode, type: 'bindwechat' }), appleCode: '' };
}
