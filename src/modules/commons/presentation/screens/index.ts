export { acceptPrivacy, phaseTwoWaitMs } from './accept-privacy';
export { PrivacyScreen, policyLinks } from './privacy-screen';
export { ResultScreen, type ResultScreenProps } from './result-screen';
export { webAddress } from './web-address';
export { WebViewScreen } from './web-view-screen';
