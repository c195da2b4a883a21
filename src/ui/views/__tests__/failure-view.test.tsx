/*
 * Checks that the failure view puts known failures into words, shows any other message unchanged
 * and calls back when its retry button is pressed. The messages are taken from the failure objects
 * themselves, so the tests follow the link between a failure's `msg` and its wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderView } from '@/app/testing/render-with-providers';
import { FailureConvertData, FailureTransportTimeOut } from '@/infra/http/app-failures';

import { FailureView } from '../failure-view';

describe('the failure view', () => {
  it.each([
    ['a reply it could not read', new FailureConvertData().msg, '数据解析失败，请稍后重试'],
    ['a time-out', new FailureTransportTimeOut().msg, '网络超时，请检查网络后重试'],
    ['the server’s own message', '商品不存在', '商品不存在'],
  ])('shows %s in words and loads again from 重试', async (_, message, text) => {
    const retry = jest.fn();
    await renderView(<FailureView message={message} onRetry={retry} testID="page.failure" />);
    // The view's `testID` is a prefix for its parts. `exact` compares the whole text, so a
    // leftover key or code beside the wording would fail.
    expect(screen.getByTestId('page.failure.message')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('page.failure.retry')).toHaveTextContent('重试');
    fireEvent.press(screen.getByTestId('page.failure.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('reads in English in an English app', async () => {
    // The same `msg` gave Chinese words in the first row above, so the language comes from the
    // app's locale, here a regional form of English.
    await renderView(<FailureView message={new FailureConvertData().msg} onRetry={() => {}} inline testID="band.failure" />, { locale: 'en-NG' });
    expect(screen.getByTestId('band.failure.message')).toHaveTextContent('The data could not be read. Please try again later.');
    expect(screen.getByTestId('band.failure.retry')).toHaveTextContent('Try again');
  });
});
