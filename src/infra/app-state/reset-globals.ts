import { resetSlots } from '@/core/slot';

import { resetGlobalValues } from './global-value';
import { resetServerConfig } from './server-config';

/**
 * Every slot of the app (the modules' own included), the flags and the caches back to their start
 * values: a test starts from the state a fresh start finds.
 */
export function resetGlobals(): void {
  resetSlots();
  resetGlobalValues();
  resetServerConfig();
}
