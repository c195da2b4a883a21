export { GlobalValue } from './global-value';
export { ServerConfig } from './server-config';
export { ChannelConfig, AppCateListModel, allEditionOff, allEditionOn, type AppCateList } from './app-cate-list';
export { IfHuaweiSituation } from './if-huawei-situation';
export { ChatController, NoChatBoundError, chatControllerTexts, type ChatViewBinding } from './chat-controller';
export { resetGlobals } from './reset-globals';
