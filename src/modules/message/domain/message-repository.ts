import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import { Token } from '@/core/locator';
import type { ResultModel } from '@/modules/commons/contract/result-model';

/** The messaging side's requests outside the IM service. None throws; none keeps state. */
export interface MessageRepository {
  /** Asks the server to send the user the master's greeting. */
  sendWelcomeMessage(userId: number): Promise<Either<Failure, ResultModel>>;
  /** Asks the server to send the user a recommendation of masters after `onlineTime` minutes without a chat. */
  onlineNotEnterChatMsg(onlineTime: number): Promise<ResultModel>;
  /** Reports a tapped offline push of that notification type. */
  pushTapReport(notificationType: number): Promise<ResultModel>;
  notificationRead(notificationId: number): Promise<Either<Failure, ResultModel>>;
  notificationClicked(notificationId: number): Promise<Either<Failure, ResultModel>>;
  /** Stores the birth data (a model value) the user confirmed for an order line placed on the web page. */
  saveH5MsgConfirm(orderLineIdentifier: string, model: object): Promise<Either<Failure, ResultModel>>;
}

export const MessageRepositoryToken = new Token<MessageRepository>('MessageRepository');
