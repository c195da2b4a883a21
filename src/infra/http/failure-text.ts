import i18next from 'i18next';

import {
  FailureConvertData,
  FailureConvertFuncIsNull,
  FailureMultipartFile,
  FailureRequestUnknown,
  FailureServerDataNotMap,
  FailureServerDataNotResRio,
  FailureServerNoData,
  FailureTransportBadCertificate,
  FailureTransportTimeOut,
} from './app-failures';

/**
 * The request layer's fixed messages are keys that mean nothing to a user; each reads as a text
 * of the current language. Keyed by the messages themselves, so the failures keep theirs.
 */
const fixedTexts: ReadonlyMap<string, () => string> = new Map([
  [new FailureTransportTimeOut().msg, () => i18next.t('failures.transportTimeOut')],
  [new FailureTransportBadCertificate().msg, () => i18next.t('failures.transportBadCertificate')],
  [new FailureRequestUnknown().msg, () => i18next.t('failures.requestUnknown')],
  [new FailureServerNoData().msg, () => i18next.t('failures.serverNoData')],
  [new FailureServerDataNotMap().msg, () => i18next.t('failures.unreadable')],
  [new FailureServerDataNotResRio().msg, () => i18next.t('failures.unreadable')],
  [new FailureConvertFuncIsNull().msg, () => i18next.t('failures.unreadable')],
  [new FailureConvertData().msg, () => i18next.t('failures.unreadable')],
  [new FailureMultipartFile().msg, () => i18next.t('failures.multipartFile')],
]);

/** A failure's message as a screen shows it: a fixed message in words, any other (the server's) as it is. */
export function failureText(msg: string): string {
  const text = fixedTexts.get(msg);
  return text ? text() : msg;
}
