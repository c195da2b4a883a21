export { LoginEx, loginExpiryTexts, type LoginExpiryCode } from './login-ex';
export { TokenIntercepter } from './token-intercepter';
export { ThirdPartyEx, wxServiceSettings, wxWorkServiceAddress } from './third-party-ex';
