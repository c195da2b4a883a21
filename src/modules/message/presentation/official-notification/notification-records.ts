import { CustomOfficialMessageModel } from '../../contract/custom-official-message-model';
import type { OfficialNotificationType } from '../../contract/official-notification-type';
import type { ZorvekMsgBloc } from './zorvek-msg-bloc';
import { ZorvekMsgEvent } from './zorvek-msg-bloc';

/** A notification's envelope data with what the IM message adds; throws for data that is not a notification. */
export function decodeOfficialRecord(data: string, timestamp: number | undefined, type: number, msgID: string): CustomOfficialMessageModel {
  const json: unknown = JSON.parse(data);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a notification record');
  return CustomOfficialMessageModel.fromJson({ ...json, timestamp, type, msgID });
}

/** Reports the notification of that envelope data read. */
export function reportOfficialRead(bloc: ZorvekMsgBloc): (data: string) => void {
  return (data) => {
    const record = decodeOfficialRecord(data, undefined, 0, '');
    void bloc.add(ZorvekMsgEvent.msgRead(record.notificationId));
  };
}

/** The category a record of the all-notifications feed shows under: its envelope kind's, else the first. */
export function categoryOfKind(types: readonly OfficialNotificationType[], kind: number | undefined): OfficialNotificationType {
  return types.find((t) => t.id === kind) ?? types[0];
}

/** Turns a category's flag off in the list the message list's header holds too (the same list, not a copy). */
export function clearCategoryFlag(flags: boolean[], index: number): void {
  if (index >= 0 && index < flags.length) flags[index] = false;
}
