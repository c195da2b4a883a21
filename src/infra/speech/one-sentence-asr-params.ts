import { bytesToBase64 } from './base64';
import { asrCredentials } from './speech-settings';

/** One request to the one-sentence recognition API: its JSON body and the credentials that sign it. */
export class OneSentenceASRParams {
  // Private fields keep the credentials out of JSON text and object dumps.
  #secretId = '';
  #secretKey = '';
  /** The JSON body of the request. */
  readonly parameters: Record<string, unknown> = { EngSerViceType: '16k_zh', VoiceFormat: 'wav', SourceType: 1, Data: '' };

  /** Parameters signed with the credentials of this build's configuration. */
  static fromBuildSettings(): OneSentenceASRParams {
    const params = new OneSentenceASRParams();
    const { secretId, secretKey } = asrCredentials();
    params.secretId = secretId;
    params.secretKey = secretKey;
    return params;
  }

  get secretId(): string {
    return this.#secretId;
  }

  set secretId(value: string) {
    this.#secretId = value;
  }

  get secretKey(): string {
    return this.#secretKey;
  }

  set secretKey(value: string) {
    this.#secretKey = value;
  }

  set voice_format(format: string) {
    this.parameters.VoiceFormat = format;
  }

  set binary_data(bytes: Uint8Array) {
    this.data = bytesToBase64(bytes);
  }

  /** Audio sent inline as Base64 text, which replaces any audio URL. */
  set data(base64: string) {
    this.parameters.Data = base64;
    this.parameters.DataLen = base64.length;
    this.parameters.SourceType = 1;
    delete this.parameters.Url;
  }

  get url(): string | undefined {
    const url = this.parameters.Url;
    return typeof url === 'string' ? url : undefined;
  }
}
