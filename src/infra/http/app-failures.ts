import type { AppFailure } from '@/core/failure';

/** The fixed failure kinds carry no detail of their own. */
abstract class FixedFailure implements AppFailure {
  abstract readonly code: number;
  abstract readonly msg: string;
  readonly debugMsg: string = '';
}

/** Any transport error other than a refused status or certificate: time-outs, lost connections, cancellation. */
export class FailureTransportTimeOut extends FixedFailure {
  readonly code = 1001;
  readonly msg = 'failureTransportTimeOut';
}

/** An HTTP status of 400 or above that the response cache could not answer for. */
export class FailureTransportBadResponse extends FixedFailure {
  readonly code = 1002;
  readonly msg = '请求失败';
}

export class FailureTransportBadCertificate extends FixedFailure {
  readonly code = 1003;
  readonly msg = 'failureTransportBadCertificate';
}

/** Something other than a transport error of the HTTP client was thrown. */
export class FailureRequestUnknown extends FixedFailure {
  readonly code = 1004;
  readonly msg = 'failureRequestUnknown';
}

export class FailureServerNoData extends FixedFailure {
  readonly code = 1030;
  readonly msg = 'failureServerNoData';
}

export class FailureServerDataNotMap extends FixedFailure {
  readonly code = 1031;
  readonly msg = 'failureServerDataNotMap';
}

/** The object lacks a whole-number code, a text msg or a text-or-missing debugMsg. */
export class FailureServerDataNotResRio extends FixedFailure {
  readonly code = 1032;
  readonly msg = 'failureServerDataNotResRio';
}

/** A valid envelope whose code is not 200: the server's own code and message. */
export class FailureServerCodeNotSuccess implements AppFailure {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly debugMsg: string = '',
  ) {}
}

export class FailureConvertFuncIsNull extends FixedFailure {
  readonly code = 1038;
  readonly msg = 'failureConvertFuncIsNull';
}

export class FailureConvertData extends FixedFailure {
  readonly code = 1039;
  readonly msg = 'failureConvertData';
}

export class FailureMultipartFile extends FixedFailure {
  readonly code = 1040;
  readonly msg = 'FailureMultipartFile';
}
