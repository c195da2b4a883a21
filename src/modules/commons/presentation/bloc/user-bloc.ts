/*
 * Connects the app-wide refresh hook to this bloc, so code without a reference to it can queue a
 * `refreshUser` event.
 */
import { Bloc } from '@/core/bloc';
import { StateInitial, type BaseState } from '@/core/state';
import { GlobalValue } from '@/app/globals';

import type { UserRepository } from '../../domain/user-repository';
import type { AuthBloc } from './auth-bloc';

export type UserEvent = { type: 'started' } | { type: 'refreshUser' };

export class UserBloc extends Bloc<UserEvent, BaseState> {
  constructor(
    readonly authBloc: AuthBloc,
    readonly repository: UserRepository,
  ) {
    super(StateInitial);
    this.on('started', async () => {
      // The hook is filled only when empty, so a repeated `started` does not replace it.
      if (!GlobalValue.userRefreshHook) GlobalValue.userRefreshHook = () => this.add({ type: 'refreshUser' });
    });
    this.on('refreshUser', async () => {});
  }
}
