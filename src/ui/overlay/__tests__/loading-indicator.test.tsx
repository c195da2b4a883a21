/*
 * Checks how a toast's message turns into the text on screen. Each case renders the host, raises a
 * toast through `LoadingIndicator` and reads the drawn text, covering fixed failure messages,
 * texts that must pass unchanged and a second language.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingIndicator, LoadingIndicatorHost } from '@/ui/overlay/loading-indicator';
import { renderView } from '@/app/testing/render-with-providers';
import {
  FailureConvertData,
  FailureConvertFuncIsNull,
  FailureMultipartFile,
  FailureRequestUnknown,
  FailureServerDataNotMap,
  FailureServerDataNotResRio,
  FailureServerNoData,
  FailureTransportBadCertificate,
  FailureTransportBadResponse,
  FailureTransportTimeOut,
} from '@/infra/http/app-failures';

// The indicator's state lives in its module and outlasts the rendered tree, so a toast left up
// would show in the next test.
afterEach(() => act(() => LoadingIndicator.dismiss()));

const shown = () => screen.getByTestId('app.indicator');

describe('a toast of a failure', () => {
  // Several failures share one sentence: the four about unusable data all read as a parsing error,
  // so the wording alone does not tell them apart.
  it.each([
    [new FailureTransportTimeOut(), '网络超时，请检查网络后重试'],
    [new FailureTransportBadCertificate(), '网络连接不安全，请稍后重试'],
    [new FailureRequestUnknown(), '请求出错，请稍后重试'],
    [new FailureServerNoData(), '服务器未返回数据，请稍后重试'],
    [new FailureServerDataNotMap(), '数据解析失败，请稍后重试'],
    [new FailureServerDataNotResRio(), '数据解析失败，请稍后重试'],
    [new FailureConvertFuncIsNull(), '数据解析失败，请稍后重试'],
    [new FailureConvertData(), '数据解析失败，请稍后重试'],
    [new FailureMultipartFile(), '文件读取失败，请重新选择'],
  ])('shows the fixed message %p in words, and keeps the message itself', async (failure, text) => {
    await renderView(<LoadingIndicatorHost />);
    act(() => LoadingIndicator.showToast(failure.msg));
    expect(shown()).toHaveTextContent(text);
    // The stored message is still the raw `msg`; the translation happens when the host draws it,
    // not in `showToast`.
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: failure.msg });
  });

  // None of these has fixed wording of its own. The last row guards against treating a text as a
  // key merely because it begins with "failure".
  it.each([
    ['the server’s message', '订单服务繁忙'],
    ['the refused status’s own text', new FailureTransportBadResponse().msg],
    ['a text that only looks like a key', 'failureSomethingElse'],
  ])('shows %s as it is', async (_, message) => {
    await renderView(<LoadingIndicatorHost />);
    act(() => LoadingIndicator.showToast(message));
    expect(shown()).toHaveTextContent(message);
  });

  it('speaks the language the app is in', async () => {
    await renderView(<LoadingIndicatorHost />, { locale: 'en' });
    act(() => LoadingIndicator.showToast(new FailureTransportTimeOut().msg));
    expect(shown()).toHaveTextContent('The network timed out. Check the network and try again.');
  });
});
