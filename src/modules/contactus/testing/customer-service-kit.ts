/**
 * The WeChat Work calls behind the registered customer service, which looks them up on every call:
 * a test spies on them here.
 */
export { ThirdPartyEx } from '../presentation/customer-service/third-party-ex';
