/** The reply envelope of every REST call; code 200 means success. */
export interface RioRes<T> {
  readonly code: number;
  readonly msg: string;
  readonly data?: T;
  readonly debugMsg: string;
}

export function rioSuccess<T>(data: T): RioRes<T> {
  return { code: 200, msg: 'success', data, debugMsg: '' };
}

export function rioFailure<T>(code: number, msg: string, debugMsg = ''): RioRes<T> {
  return { code, msg, debugMsg };
}

export type Converter<T> = (data: unknown) => T;
