/*
 * Checks how the result page treats its OK action, the ways back and the wallet refresh. Most
 * tests go through `openResult`, which starts on the tab home, puts the `refresh` mock into the
 * global slot and then pushes the page. `seen` collects the context of each `onOk` call, so its
 * length tells how often the action ran.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import type { ScreenContext } from '@/core/routing';
import { renderWithProviders } from '@/app/testing/render-with-providers';

import { ResultType } from '../../../contract/result-type';

const refresh = jest.fn();
beforeEach(() => {
  // The mock is shared by the tests, so calls left from an earlier one would spoil the counts
  // below.
  refresh.mockClear();
});

async function openResult(resultType: ResultType, ps = '') {
  const seen: ScreenContext[] = [];
  const route = new R.ResultRoute({
    head: 'settingModule.logoff',
    title: '注销成功',
    ps,
    resultType,
    onOk: (context) => void seen.push(context),
  });
  // The start clears every slot, so the page opens once the wallet's refresh is in.
  const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute] });
  GlobalValue.refreshLotteryWallet.set(refresh);
  await act(async () => {
    void app.router.push(route);
  });
  return { app, seen };
}

describe('ResultScreen', () => {
  it('runs its ok action on the back gesture and on the back arrow instead of leaving', async () => {
    const { app, seen } = await openResult(ResultType.success);
    await act(async () => {
      // This dispatches `GO_BACK`, the one action type the page's `beforeRemove` listener stops
      // and turns into an `onOk` call.
      app.router.navigatorKey.dispatch(CommonActions.goBack());
    });
    expect(app.router.current?.name).toBe('ResultRoute');
    fireEvent.press(screen.getByTestId('result.back'));
    fireEvent.press(screen.getByTestId('result.ok'));
    // One entry each for the gesture, the arrow and the button; the page stays open because this
    // `onOk` only records.
    expect(seen.map((c) => c.route.name)).toEqual(['ResultRoute', 'ResultRoute', 'ResultRoute']);
    expect(seen[0].router).toBe(app.router);
    expect(app.router.current?.name).toBe('ResultRoute');
  });

  it('lets its own ok action close the page', async () => {
    const route = new R.ResultRoute({
      head: 'h',
      title: 't',
      ps: '',
      resultType: ResultType.fail,
      // The pop has to get past the page's own `beforeRemove` listener, which lets action types
      // other than `GO_BACK` through.
      onOk: ({ router }) => router.pop(),
    });
    const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, route] });
    fireEvent.press(screen.getByTestId('result.ok'));
    await waitFor(() => expect(app.router.current?.name).toBe('HomeRoute'));
  });

  it('refreshes the raffle wallet once for a success, also after it was covered and shown again', async () => {
    const { app } = await openResult(ResultType.success, '账号已注销');
    expect(screen.getByTestId('result.mark.success')).toBeTruthy();
    expect(screen.getByTestId('result.ps')).toHaveTextContent('账号已注销');
    await act(async () => {
      void app.router.push(R.AboutAppRoute);
    });
    await act(async () => {
      app.router.pop();
    });
    expect(app.router.current?.name).toBe('ResultRoute');
    // The covered page stays mounted, so its `refreshed` ref and its effect survive and the return
    // adds no second call.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('never refreshes the wallet for a failure and keeps the line of an empty note', async () => {
    await openResult(ResultType.fail);
    expect(screen.getByTestId('result.mark.fail')).toBeTruthy();
    // The title is the caller's text and does not depend on the result type, so a failure shows it
    // unchanged.
    expect(screen.getByTestId('result.bigTitle')).toHaveTextContent('注销成功');
    // Read from the raw prop, because `toHaveTextContent` normalises white space and could not
    // tell a blank from an empty text.
    expect(screen.getByTestId('result.ps').props.children).toBe(' ');
    expect(refresh).not.toHaveBeenCalled();
  });
});
