export { LoginWrapperScreen } from './presentation/screens/login-wrapper-screen';
export { LoginScreen } from './presentation/screens/login-screen';
export { VerifyCodeScreen } from './presentation/screens/verify-code-screen';
export { ThirdBindPhoneScreen } from './presentation/screens/third-bind-phone-screen';
export { ThirdBindCodeScreen } from './presentation/screens/third-bind-code-screen';
export { MobileVerifyScreen } from './presentation/screens/mobile-verify-screen';
export { SubmitBtn, type SubmitBtnProps } from './presentation/widgets/submit-btn';
export { EyeGlyph, EyeSlashGlyph } from './presentation/widgets/login-glyphs';
export { CodeUsage } from './domain/repository/login-repository';
