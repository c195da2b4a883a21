export { RemoteConfig, remoteConfigAesKeySetting } from './remote-config';
export { AppleModel, RemoteConfigModel, TimModel, WeiXinModel } from './remote-config-model';
