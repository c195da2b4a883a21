import type { ServiceLocator } from '@/core/locator';
import { OneSentenceASRController } from '@/infra/speech/one-sentence-asr-controller';
import { FileReaderPortToken } from '@/platform/files/file-reader-port';

import type { SpeechToText } from '../chat-kit/speech-to-text';

/** The chat's voice-to-text: the device's files and the recognition service; none without a file port. */
export function chatSpeechToText(locator: ServiceLocator): SpeechToText | undefined {
  if (!locator.isRegistered(FileReaderPortToken)) return undefined;
  const controller = new OneSentenceASRController();
  return { files: locator.get(FileReaderPortToken), recognize: (params) => controller.recognize(params) };
}
