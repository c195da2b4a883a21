import { defineModel, z } from '@/core/model';

/** The feedback sent to the server. */
export const FeedBackModel = defineModel(
  'FeedBackModel',
  z.object({
    /** 1 to 150 characters. */
    content: z.string(),
    /** The shown name of the chosen contact type, not its key. */
    contactType: z.string(),
    /** 1 to 32 of a-z, A-Z, 0-9, "@" and ".". */
    contactInfo: z.string(),
  }),
);
export type FeedBackModel = z.output<typeof FeedBackModel.schema>;
