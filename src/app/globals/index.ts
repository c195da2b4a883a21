export { GlobalValue } from './global-value';
export { ServerConfig } from './server-config';
export { ChannelConfig, AppCateListModel, allEditionOff, allEditionOn, type AppCateList } from './app-cate-list';
export { IfHuaweiSituation } from './if-huawei-situation';
export { resetGlobals } from './reset-globals';
