import type { AuthBloc } from '@/modules/account/contract/auth-bloc';

import { clearCommunityCaches } from './community-caches';

/**
 * Empties the app-wide community caches at every log-in, log-out and account deletion, whether a
 * community view is open or not, so that the next user of the device sees none of the previous
 * one's likes and follows. Answers the function that stops it.
 */
export function clearCommunityCachesOnLoginChange(authBloc: AuthBloc): () => void {
  return authBloc.subscribe((state) => {
    if (state.kind === 'authentication' || state.kind === 'unauthentication' || state.kind === 'authStateAnnul') {
      clearCommunityCaches();
    }
  });
}
