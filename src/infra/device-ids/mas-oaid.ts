import type { MethodChannelMasOaid } from './method-channel-mas-oaid';

/** The device-identifier plugin's entry point. */
export class MasOaid {
  constructor(private readonly platform: MethodChannelMasOaid) {}

  /** The SDK's answer, asked with the certificate from `certificateUrl`; nothing when it has none. */
  getOAID(certificateUrl: string): Promise<string | undefined> {
    return this.platform.getOAID(certificateUrl);
  }
}
