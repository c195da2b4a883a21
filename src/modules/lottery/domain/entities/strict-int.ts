import { z } from '@/core/model';

/**
 * A whole-number field of the raffle's records: only a whole JSON number reads (1.5 fails the
 * record), unlike the app's own models, which keep the integral part.
 */
export function zStrictInt() {
  return z.number().int();
}
