import { defineModel, z, zInt } from '@/core/model';

/** The server's action for an NFC kind: a jump of the official-message kinds; jump kind 0 means none. */
export const NfcActionModel = defineModel(
  'NfcActionModel',
  z.object({
    jumpKind: zInt(),
    objectId: z.string(),
  }),
);
export type NfcActionModel = z.output<typeof NfcActionModel.schema>;
