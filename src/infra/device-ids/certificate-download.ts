import { plainHttp } from '@/infra/http/plain-http';

export interface DownloadReply {
  status: number;
  bytes: Uint8Array;
}

/** A plain GET of the whole body, outside the app's REST client and its headers. */
export type Download = (url: string) => Promise<DownloadReply>;

export const plainDownload: Download = async (url) => {
  const res = await plainHttp.request({ url, read: 'bytes', anyStatus: true });
  return { status: res.status, bytes: res.data };
};

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The certificate comes over https; plain http only from a back end on this machine. */
export function isAllowedCertificateUrl(url: string): boolean {
  // Parsed by hand: React Native's URL does not implement every part getter.
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return false;
  const scheme = m[1].toLowerCase();
  if (scheme === 'https') return m[2].length > 0;
  if (scheme !== 'http') return false;
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const host = authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.split(':')[0];
  return loopbackHosts.has(host.toLowerCase());
}
