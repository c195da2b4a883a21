import { defineModel, z, type Model } from '@/core/model';

import { allKeysJson } from './all-keys-json';

/** A raffle record: the shared model helpers, with the raffle's writing of every key, nulls included. */
export function raffleModel<S extends z.ZodType>(name: string, schema: S): Model<S> {
  return defineModel(name, schema, { writeJson: allKeysJson });
}
