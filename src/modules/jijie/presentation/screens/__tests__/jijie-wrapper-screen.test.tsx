/*
 * Runs the readings router in a full app against a dev server and checks how requests drive the
 * blocking overlay and the toast. The overlay's two methods are replaced by ones that append to
 * `overlay`, so the cases compare the order of the calls and not just their number. The request
 * cases send an event to the reading bloc, usually through `run`, and look at that list once the
 * bloc has settled.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { RemoteServiceToken } from '@/infra/tokens';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { JijieBloc } from '@/modules/jijie/contract/jijie-bloc';
import { jijieFixture, setJijieReplies, setupDevServer } from '@devserver/testing';

import { JijieEvent } from '../../../contract/jijie-event';

let app: RenderedApp;
let overlay: string[];
let mounted: boolean;

const server = setupDevServer();
beforeEach(async () => {
  setJijieReplies(server.state, {});
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  mounted = true;
  // The readings are for a signed-in user: the first page reports its opening at once.
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  await act(async () => {
    void app.router.push(R.JijieRouter);
  });
  await waitFor(() => expect(screen.getByTestId('jijie.liuyao')).toBeTruthy());
  // The list and the spies are set up only once the first page is on screen, so overlay calls made
  // before that are not counted.
  overlay = [];
  jest.spyOn(LoaderOverlay, 'show').mockImplementation(() => void overlay.push('show'));
  jest.spyOn(LoaderOverlay, 'hide').mockImplementation(() => void overlay.push('hide'));
  // Without a replacement the real toast still runs; the spy only records its calls.
  jest.spyOn(LoadingIndicator, 'showToast');
});
afterEach(() => {
  jest.restoreAllMocks();
  // The case that leaves mid-request unmounts the app itself and clears the flag, which keeps this
  // from unmounting it twice.
  if (mounted) app.unmount();
});

async function run(event: JijieEvent) {
  const bloc = app.containers.get(JijieBloc);
  await act(async () => {
    bloc.add(event);
    // Waiting inside `act` lets the state changes of the whole request reach the screen before a
    // case asserts.
    await bloc.settled();
  });
}

describe('JijieWrapperScreen', () => {
  it('shows the reading screens of the router', () => {
    expect(app.router.current?.name).toBe('LiuyaoInputRoute');
    expect(screen.getByTestId('jijie.liuyao')).toBeTruthy();
  });

  it('covers a blocking request with the overlay and hides it on success', async () => {
    await run(JijieEvent.dreamHotKeywordListFetched());
    expect(overlay).toEqual(['show', 'hide']);
    expect(app.containers.get(JijieBloc).dreamHotList).toEqual(jijieFixture().dreamHot);
    expect(LoadingIndicator.showToast).not.toHaveBeenCalled();
  });

  it('toasts the server\'s message of a refused request', async () => {
    setJijieReplies(server.state, { dreamHot: { code: 50001, msg: '服务繁忙，请稍后重试' } });
    await run(JijieEvent.dreamHotKeywordListFetched());
    expect(overlay).toEqual(['show', 'hide']);
    expect(LoadingIndicator.showToast).toHaveBeenCalledWith('服务繁忙，请稍后重试');
  });

  it('never shows the overlay for a silent load, but toasts its failure', async () => {
    setJijieReplies(server.state, { navigations: { code: 50001, msg: '入口加载失败' } });
    await run(JijieEvent.jijieBtnsFetched());
    // Two hides and no show: hiding is not paired with showing, so a silent load may hide an
    // overlay it never put up.
    expect(overlay).toEqual(['hide', 'hide']);
    expect(LoadingIndicator.showToast).toHaveBeenCalledWith('入口加载失败');
  });

  it('takes the overlay down when the readings are left mid-request', async () => {
    // The delayed reply keeps the request open long enough to unmount under it.
    setJijieReplies(server.state, { dreamHot: { delayMs: 300, data: ['蛇'] } });
    const bloc = app.containers.get(JijieBloc);
    act(() => {
      void bloc.add(JijieEvent.dreamHotKeywordListFetched());
    });
    await waitFor(() => expect(overlay).toEqual(['show']));
    app.unmount();
    mounted = false;
    expect(overlay).toEqual(['show', 'hide']);
    // The late reply arrives after the unmount and must add nothing to the list.
    await bloc.settled();
    expect(overlay).toEqual(['show', 'hide']);
  });
});
