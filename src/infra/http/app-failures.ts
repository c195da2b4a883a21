import type { AppFailure } from '@/core/failure';

/** A fixed failure kind: its code and message, and no detail of its own. */
function fixedFailure(code: number, msg: string) {
  return class implements AppFailure {
    readonly code = code;
    readonly msg = msg;
    readonly debugMsg: string = '';
  };
}

/** Any transport error other than a refused status or certificate: time-outs, lost connections, cancellation. */
export class FailureTransportTimeOut extends fixedFailure(1001, 'failureTransportTimeOut') {}

/** An HTTP status of 400 or above that the response cache could not answer for. */
export class FailureTransportBadResponse extends fixedFailure(1002, '请求失败') {}

export class FailureTransportBadCertificate extends fixedFailure(1003, 'failureTransportBadCertificate') {}

/** Something other than a transport error of the HTTP client was thrown. */
export class FailureRequestUnknown extends fixedFailure(1004, 'failureRequestUnknown') {}

export class FailureServerNoData extends fixedFailure(1030, 'failureServerNoData') {}

export class FailureServerDataNotMap extends fixedFailure(1031, 'failureServerDataNotMap') {}

/** The object lacks a whole-number code, a text msg or a text-or-missing debugMsg. */
export class FailureServerDataNotResRio extends fixedFailure(1032, 'failureServerDataNotResRio') {}

/** A valid envelope whose code is not 200: the server's own code and message. */
export class FailureServerCodeNotSuccess implements AppFailure {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly debugMsg: string = '',
  ) {}
}

export class FailureConvertFuncIsNull extends fixedFailure(1038, 'failureConvertFuncIsNull') {}

export class FailureConvertData extends fixedFailure(1039, 'failureConvertData') {}

export class FailureMultipartFile extends fixedFailure(1040, 'FailureMultipartFile') {}
