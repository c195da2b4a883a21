import { defineModel, z, type Model } from '@/core/model';

import { allKeysJson } from './all-keys-json';

/** A raffle record: the shared model helpers, with the raffle's writing of every key, nulls included. */
export function raffleModel<S extends z.ZodType>(name: string, schema: S): Model<S> {
  const model = defineModel(name, schema);
  return {
    ...model,
    toJson: (value) => allKeysJson(value, schema) as Record<string, unknown>,
    toJsonText: (value) => JSON.stringify(allKeysJson(value, schema)),
  };
}
