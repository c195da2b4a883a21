export { MasOaid } from './mas-oaid';
export { MethodChannelMasOaid, masOaidConsole, type MethodChannelMasOaidOptions } from './method-channel-mas-oaid';
export { MemoryCertificateFiles, type CertificateFiles } from './certificate-files';
export { isAllowedCertificateUrl, plainDownload, type Download, type DownloadReply } from './certificate-download';
export { oaidOfReply } from './oaid-reply';
export { randomUuid } from './random-uuid';
