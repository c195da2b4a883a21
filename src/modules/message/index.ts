export type { ImConversation } from './domain/models/im-conversation';
export type { OfficialNotificationType } from './domain/models/official-notification-type';
export { MessageRepositoryImpl } from './data/message-repository-impl';
