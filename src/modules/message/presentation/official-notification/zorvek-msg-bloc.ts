/*
 * Turns the events of a notification page into loading states and repository calls. Only msgLoad
 * emits states, which the page's overlay listener follows; msgRead and msgClicked go to the
 * repository without emitting, so a report does not touch the overlay.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, StateLoading, StateSuccess, type BlocState } from '@/core/state';
import { intText } from '@/core/text';

import type { MessageRepository } from '../../domain/message-repository';

export type ZorvekMsgEvent =
  | { readonly type: 'msgClicked'; readonly notificationId: number }
  /** 1: a page is being fetched; 0: it arrived. */
  | { readonly type: 'msgLoad'; readonly loading: number }
  | { readonly type: 'msgRead'; readonly notificationId: number };

/**
 * Carries the same name as the type, so one import serves both for annotations and for building
 * events.
 */
export const ZorvekMsgEvent = {
  msgClicked: (notificationId: number): ZorvekMsgEvent => ({ type: 'msgClicked', notificationId }),
  msgLoad: (loading: number): ZorvekMsgEvent => ({ type: 'msgLoad', loading }),
  msgRead: (notificationId: number): ZorvekMsgEvent => ({ type: 'msgRead', notificationId }),

  // Comparing texts is enough because the text holds the event's type and its one number, which is
  // all an event carries.
  equals(a: ZorvekMsgEvent, b: ZorvekMsgEvent): boolean {
    return ZorvekMsgEvent.text(a) === ZorvekMsgEvent.text(b);
  },

  text(e: ZorvekMsgEvent): string {
    const field = e.type === 'msgLoad' ? `loading: ${intText(e.loading)}` : `notificationId: ${intText(e.notificationId)}`;
    return `ZorvekMsgEvent.${e.type}(${field})`;
  },
};

export type ZorvekMsgState = BlocState<'msgLoad'>;

/** The loading mark of a notification page, and its read and click reports (neither awaited nor checked). */
export class ZorvekMsgBloc extends Bloc<ZorvekMsgEvent, ZorvekMsgState> {
  constructor(readonly repository: MessageRepository) {
    super(StateInitial);

    this.on('msgClicked', ({ notificationId }) => {
      void this.repository.notificationClicked(notificationId);
    });
    this.on('msgLoad', ({ loading }, emit) => {
      // Numbers other than 1 and 0 emit nothing and leave the state as it was.
      if (loading === 1) emit(StateLoading);
      else if (loading === 0) emit(new StateSuccess('msgLoad' as const));
    });
    this.on('msgRead', ({ notificationId }) => {
      void this.repository.notificationRead(notificationId);
    });
  }
}
