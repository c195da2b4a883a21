// What other modules use of the chats, the notifications and the official-message jumps.
export * from './routes';
export type { ImConversation } from './im-conversation';
export type { OfficialNotificationType } from './official-notification-type';
export { CustomOfficialMessageModel, jumpOnlyMessage } from './custom-official-message-model';
export { H5ConfirmedOrders, h5ConfirmedOrdersKey } from './h5-confirmed-orders';
export { HiddenConversations } from './hidden-conversations';
export {
  ChatAbledOrdersToken,
  ChatsToken,
  CustomMessagesToken,
  OfficialMessageJumpToken,
  type ChatAbledOrders,
  type Chats,
  type CustomMessages,
  type OfficialJumpTarget,
  type OfficialMessageJump,
} from './services';
