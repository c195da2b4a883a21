/*
 * Holds the login state: `started` turns the stored record into a logged-in or logged-out state,
 * and a log-out event moves to logged out.
 */
import { Bloc } from '@/core/bloc';
import { valueEquals } from '@/core/equality';
import { GlobalValue } from '@/app/globals';

import type { AuthModel, AuthRepository } from '../../domain/auth-repository';

export type AuthEvent = { type: 'started' } | { type: 'logOutBtnPressed' };

export type AuthState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'authentication'; auth: AuthModel }
  | { kind: 'unauthentication' };

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly repository: AuthRepository) {
    super({ kind: 'initial' });
    this.on('started', async (_e, emit) => {
      // An existing hook is kept. Setting it before the await lets a forced logout be queued while
      // the record is still being read.
      if (!GlobalValue.forceLogoutHook) GlobalValue.forceLogoutHook = () => this.add({ type: 'logOutBtnPressed' });
      const record = await this.repository.fetchValid();
      emit(record ? { kind: 'authentication', auth: record } : { kind: 'unauthentication' });
    });
    this.on('logOutBtnPressed', async (_e, emit) => {
      emit({ kind: 'unauthentication' });
    });
  }

  /**
   * Also false in the `initial` and `loading` states, so false does not prove that nobody is
   * logged in.
   */
  get isAuthenticated(): boolean {
    return this.state.kind === 'authentication';
  }
}

/**
 * Compares by value, so separate but equal login records count as the same state.
 */
export function sameAuthState(a: AuthState, b: AuthState): boolean {
  return valueEquals(a, b);
}
