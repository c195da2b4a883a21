export type SpeechRecognitionFailure = 'host' | 'transport' | 'reply';

/**
 * Why a recognition produced no reply to read. It carries no request detail: the
 * transport's own error holds the signed headers.
 */
export class SpeechRecognitionError extends Error {
  constructor(
    readonly reason: SpeechRecognitionFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SpeechRecognitionError';
  }
}
