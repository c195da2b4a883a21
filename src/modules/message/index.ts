export type { ImConversation } from './domain/models/im-conversation';
export type { OfficialNotificationType } from './domain/models/official-notification-type';
export { MessageRepositoryImpl } from './data/message-repository-impl';
export type { MessageRepository } from './domain/message-repository';
export { ImEx } from './ex/im-ex';
export { imSystemAccounts, isImSystemAccount, type ImSystemAccount } from './domain/im-system-accounts';
export { OfficialMessageJumpUseCase, type OfficialJumpTarget } from './domain/official-message-jump-use-case';
export { FetchChatAbledOrderUseCase, type ServingOrdersState } from './domain/usecases/fetch-chat-abled-order-use-case';
export { chatSources, type ChatMaster } from './domain/chat-sources';
