import { Slot } from '@/core/slot';
import { intText } from '@/core/text/number-text';
import type { MasOaidPort } from '@/platform/mas-oaid/mas-oaid-port';

import { isAllowedCertificateUrl, plainDownload, type Download } from './certificate-download';
import type { CertificateFiles } from './certificate-files';

/** Where the plugin's console lines go when its maker names no place: the console, unless a test takes them. */
export const masOaidConsole = new Slot<(line: string) => void>((line) => console.log(line));

export interface MethodChannelMasOaidOptions {
  channel: MasOaidPort;
  files: CertificateFiles;
  download?: Download;
  /** The plugin's console lines. */
  print?: (line: string) => void;
  /** Further asks after an empty answer given with a certificate from an earlier run. */
  repeats?: number;
}

/**
 * The platform side of `MasOaid`: keeps the certificate in the documents folder and hands it to
 * the "mas_oaid" channel's "getOAID".
 */
export class MethodChannelMasOaid {
  /** Set once the certificate has been fetched during this run; a run fetches it at most once. */
  downloaded = false;
  private readonly channel: MasOaidPort;
  private readonly files: CertificateFiles;
  private readonly download: Download;
  private readonly print: (line: string) => void;
  private readonly repeats: number;

  constructor(options: MethodChannelMasOaidOptions) {
    this.channel = options.channel;
    this.files = options.files;
    this.download = options.download ?? plainDownload;
    this.print = options.print ?? ((line) => masOaidConsole.call(line));
    // The SDK may answer empty while it is still starting; a couple of asks more are enough.
    this.repeats = Math.max(1, options.repeats ?? 2);
  }

  async getOAID(certificateUrl: string): Promise<string | undefined> {
    for (let ask = 0; ; ask++) {
      const certificate = await this.downloadOaid(certificateUrl);
      const answer = await this.channel.getOAID({ pemContent: certificate });
      if (answer || this.downloaded || ask >= this.repeats) return answer;
    }
  }

  /** The certificate text, from the stored file or fetched; empty when it cannot be had. */
  async downloadOaid(certificateUrl: string): Promise<string> {
    const path = await this.docPath();
    if (await this.files.exists(path)) return this.files.readText(path);
    if (this.downloaded) return '';
    this.downloaded = true;
    return (await this.downloadFile(certificateUrl, path)) ?? '';
  }

  /** The body as text once it is written to the file; nothing when the download failed. */
  async downloadFile(url: string, path: string): Promise<string | undefined> {
    try {
      if (!isAllowedCertificateUrl(url)) {
        this.print('Download refused: the certificate URL must use https');
        return undefined;
      }
      const res = await this.download(url);
      if (res.status !== 200) {
        this.print(`Download failed with status code: ${intText(res.status)}`);
        return undefined;
      }
      await this.files.write(path, res.bytes);
      this.print(`File downloaded successfully to ${path}`);
      return new TextDecoder().decode(res.bytes);
    } catch (e) {
      this.print(`Error downloading file: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  async docPath(): Promise<string> {
    const dir = `${await this.files.documentsDirectory()}/oaid`;
    await this.files.ensureDirectory(dir);
    return `${dir}/mas_oaid.pem`;
  }
}
