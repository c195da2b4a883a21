export { ThirdPartyEx, wxServiceSettings, wxWorkServiceAddress } from './third-party-ex';
