import { Slot } from '@/core/slot';

import type { AuthBloc } from '@/modules/account/contract/auth-bloc';
import type { EditionBloc } from '@/modules/account/contract/edition-bloc';
import type { UserBloc } from '@/modules/account/contract/user-bloc';

/** Phase two of the start-up, which the start-up puts here; the privacy screen's accept runs it. */
export const initServiceHook = new Slot<(authBloc: AuthBloc, userBloc: UserBloc, editionBloc: EditionBloc) => Promise<void>>();
