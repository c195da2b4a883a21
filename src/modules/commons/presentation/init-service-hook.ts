import { Slot } from '@/core/slot';

import type { AuthBloc , EditionBloc , UserBloc } from '@/modules/account/contract';

/** Phase two of the start-up, which the start-up puts here; the privacy screen's accept runs it. */
export const initServiceHook = new Slot<(authBloc: AuthBloc, userBloc: UserBloc, editionBloc: EditionBloc) => Promise<void>>();
