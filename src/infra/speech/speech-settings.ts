import { BuildSettings } from '@/infra/config/build-settings';

/** Keys of the build's environment file that the speech-recognition client reads. */
export const SpeechSettingKeys = {
  /** The API's origin, "https://host" (a bare host means https). */
  apiUrl: 'ASR_API_URL',
  secretId: 'ASR_SECRET_ID',
  secretKey: 'ASR_SECRET_KEY',
} as const;

export const defaultAsrApiUrl = 'https://asr.tencentcloudapi.com';

export interface AsrCredentials {
  secretId: string;
  secretKey: string;
}

export function asrApiUrl(): string {
  return BuildSettings.get(SpeechSettingKeys.apiUrl).trim() || defaultAsrApiUrl;
}

/** Empty texts when the build carries no credentials; the API then answers with its authorisation error. */
export function asrCredentials(): AsrCredentials {
  return {
    secretId: BuildSettings.get(SpeechSettingKeys.secretId).trim(),
    secretKey: BuildSettings.get(SpeechSettingKeys.secretKey).trim(),
  };
}
