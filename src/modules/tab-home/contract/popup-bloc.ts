import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

export type PopupEvent = { readonly type: 'started' } | { readonly type: 'popupListFetched' };

export const PopupEvent = {
  started: (): PopupEvent => ({ type: 'started' }),
  popupListFetched: (): PopupEvent => ({ type: 'popupListFetched' }),
};

export type PopupState = BlocState<'popupListFetched'>;

/** Loads the signed-in user's popups after each fetch of the edition rules; signing out empties them. */
export abstract class PopupBloc extends Bloc<PopupEvent, PopupState> {}
