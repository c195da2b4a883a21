import { Failure } from '@/core/failure';

import { FailureServerCodeNotSuccess, FailureTransportBadResponse } from '../app-failures';
import { replyEither } from '../reply-either';
import { rioFailure, rioResOfFailure, rioSuccess, type RioRes } from '../rio-res';

/**
 * Success comes without data in two shapes, the field absent here and null below, and both must be
 * treated alike.
 */
const noData: RioRes<number | null> = { code: 200, msg: 'success', debugMsg: '' };
const nullData: RioRes<number | null> = rioSuccess(null);

describe('replyEither', () => {
  it.each([
    ['data', rioSuccess(7), 1, 7],
    ['falsy data, kept', rioSuccess(0), 1, 0],
    ['no data, with a stand-in', noData, 1, 1],
    ['null data, with a stand-in', nullData, 1, 1],
    ['no data, without a stand-in', noData, undefined, undefined],
    ['null data, without a stand-in', nullData, undefined, undefined],
  ])('a success with %s', (_name, res, orElse, expected) => {
    // The argument is left out rather than passed as undefined, so the one-argument call is what
    // gets tested.
    const got = orElse === undefined ? replyEither(res) : replyEither(res, orElse);
    expect(got).toEqual({ _tag: 'Right', right: expected });
  });

  it('keeps a stand-in of null as null', () => {
    expect(replyEither(noData, null)).toEqual({ _tag: 'Right', right: null });
  });

  it('makes a success without data the given failure, and keeps data that came', () => {
    const missing = Failure('nothing came');
    expect(replyEither(noData, missing)).toEqual({ _tag: 'Left', left: missing });
    expect(replyEither(nullData, missing)).toEqual({ _tag: 'Left', left: missing });
    expect(replyEither(rioSuccess(3), missing)).toEqual({ _tag: 'Right', right: 3 });
  });

  it.each([
    ['the server’s refusal', rioResOfFailure<number>(new FailureServerCodeNotSuccess(20004, '登录已过期')), '登录已过期'],
    ['a request-layer failure', rioResOfFailure<number>(new FailureTransportBadResponse()), '请求失败'],
    ['an unreadable upload file', rioFailure<number>(-1, 'FailureMultipartFile'), 'FailureMultipartFile'],
    ['a refusal that carries data', { code: 500, msg: 'x', data: 5, debugMsg: '' }, 'x'],
  ])('gives %s as a Failure with its message, whatever the stand-in', (_name, res, msg) => {
    for (const got of [replyEither(res), replyEither(res, 1), replyEither(res, Failure('other'))]) {
      expect(got).toEqual({ _tag: 'Left', left: Failure(msg) });
    }
  });
});
