import { defineModel, z, zInt, zList, zOptional } from '@/core/model';

export const SentenceWords = defineModel(
  'SentenceWords',
  z.object({
    word: zOptional(z.string()),
    offset_start_ms: zOptional(zInt()),
    offset_end_ms: zOptional(zInt()),
  }),
);
export type SentenceWords = z.output<typeof SentenceWords.schema>;

/** The error object of the API's reply. */
export const ASRError = defineModel('ASRError', z.object({ Code: z.string(), Message: z.string() }));
export type ASRError = z.output<typeof ASRError.schema>;

/** The object under "Response"; every field is type-checked, only the text is kept. */
const responseSchema = z.object({
  Result: zOptional(z.string()),
  RequestId: zOptional(z.string()),
  AudioDuration: zOptional(zInt()),
  WordSize: zOptional(zInt()),
  WordList: zOptional(zList(SentenceWords.schema)),
  Error: zOptional(ASRError.schema),
});

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The recognised text, read from the API's whole reply ({"Response": {...}}).
 * A reply with an error has no text and keeps the error, so that it is not taken for silence.
 */
export const OneSentenceASRResult = defineModel(
  'OneSentenceASRResult',
  z.preprocess(
    (reply, ctx) => {
      const response = isObject(reply) ? reply.Response : undefined;
      if (!isObject(response)) {
        ctx.addIssue({ code: 'custom', message: 'the reply has no Response object' });
        return z.NEVER;
      }
      const read = responseSchema.safeParse(response);
      if (!read.success) {
        for (const issue of read.error.issues) {
          ctx.addIssue({ code: 'custom', message: `Response.${issue.path.join('.')}: ${issue.message}` });
        }
        return z.NEVER;
      }
      return { result: read.data.Result, error: read.data.Error };
    },
    z.object({ result: zOptional(z.string()), error: zOptional(ASRError.schema) }),
  ),
);
export type OneSentenceASRResult = z.output<typeof OneSentenceASRResult.schema>;
