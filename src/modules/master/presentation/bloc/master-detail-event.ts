/*
 * Builds, compares and prints the plain-object events that MasterDetailBloc handles; the type
 * string picks the handler.
 */
import { valueEquals } from '@/core/equality';
import { fieldsText } from '@/core/model';

export type MasterDetailEvent =
  | { readonly type: 'started'; readonly masterUserId: number }
  | { readonly type: 'collectStatusFetched'; readonly masterUserId: number }
  | { readonly type: 'chatFreeTimesFetched' }
  | { readonly type: 'chatFreeTimesUsed' };

export const MasterDetailEvent = {
  started: (masterUserId: number): MasterDetailEvent => ({ type: 'started', masterUserId }),
  collectStatusFetched: (masterUserId: number): MasterDetailEvent => ({ type: 'collectStatusFetched', masterUserId }),
  chatFreeTimesFetched: (): MasterDetailEvent => ({ type: 'chatFreeTimesFetched' }),
  chatFreeTimesUsed: (): MasterDetailEvent => ({ type: 'chatFreeTimesUsed' }),

  equals: (a: MasterDetailEvent, b: MasterDetailEvent): boolean => valueEquals(a, b),

  text(e: MasterDetailEvent): string {
    const name = `MasterDetailEvent.${e.type}`;
    // Testing for the field lets a new event kind with a masterUserId print it unaided; without
    // one the text ends in an empty pair, as in "MasterDetailEvent.chatFreeTimesUsed()".
    return 'masterUserId' in e ? fieldsText(name, { masterUserId: e.masterUserId }) : `${name}()`;
  },
};
