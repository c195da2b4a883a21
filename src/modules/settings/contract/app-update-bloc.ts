import { Bloc } from '@/core/bloc';
import type { BlocState } from '@/core/state';

import type { AppUpdateEvent } from './app-update-event';
import type { AppUpdateModel } from './app-update-model';

/** The manual update check: `StateSuccess` with the model when the server's version is newer. */
export abstract class AppUpdateBloc extends Bloc<AppUpdateEvent, BlocState<AppUpdateModel>> {}
