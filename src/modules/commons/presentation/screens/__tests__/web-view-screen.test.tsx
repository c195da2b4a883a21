/*
 * Covers the address filter on its own and then the screen built on it. `webAddress` is run over a
 * table of accepted and refused addresses. The screen tests open a `WebViewRoute` above the tab
 * home and call the web view's props by hand, since no real page loads to report a title or ask
 * for a navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { renderWithProviders } from '@/app/testing/render-with-providers';

import { webAddress } from '../web-address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['  HTTP://Example.com  ', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['file:///data/data/app/secret.xml', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['http://', undefined],
    ['http://exa mple.com', undefined],
    ['', undefined],
  ])('%j → %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});

describe('WebViewScreen', () => {
  async function open(url: string) {
    const app = await renderWithProviders(undefined, { routes: [R.TabHomeRoute, new R.WebViewRoute({ url })] });
    return app;
  }

  it('loads an http address and shows the page title from the frame after it was reported', async () => {
    // The frame callback is put off to a timer, so the test can look at the title both before and
    // after the frame. The cast is there because `setTimeout` does not return a number in these
    // types.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(0), 0) as unknown as number);
    await open('https://example.com/h5?id=3');
    const web = screen.getByTestId('webView.web');
    expect(web.props.source).toEqual({ uri: 'https://example.com/h5?id=3' });
    // No bridge: the page gets no message handler and no injected script.
    expect(web.props.onMessage).toBeUndefined();
    expect(web.props.injectedJavaScript).toBeUndefined();
    // `isTopFrame` matters: the web view lets `about:` addresses through in inner frames, while a
    // top frame has to pass `webAddress`.
    expect(web.props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true })).toBe(false);
    expect(web.props.onShouldStartLoadWithRequest({ url: 'https://example.com/next', isTopFrame: true })).toBe(true);
    expect(screen.getByTestId('webView.title')).toHaveTextContent('');

    act(() => web.props.onNavigationStateChange({ loading: false, title: '活动页' }));
    // The report has been handled, but its frame has not run yet, so the old title must still
    // stand.
    expect(screen.getByTestId('webView.title')).toHaveTextContent('');
    await waitFor(() => expect(screen.getByTestId('webView.title')).toHaveTextContent('活动页'));
    jest.restoreAllMocks();
  });

  it.each(['javascript:alert(document.cookie)', 'file:///sdcard/a.html', 'intent://pay#Intent;end'])(
    'shows an error text instead of loading %s',
    async (url) => {
      await open(url);
      // The web view must not be mounted at all for a refused address, as mounting it would start
      // the load.
      expect(screen.queryByTestId('webView.web')).toBeNull();
      expect(screen.getByTestId('webView.refused')).toHaveTextContent('该地址无法在应用内打开');
    },
  );

  it('leaves the page with its back arrow', async () => {
    const app = await open('https://example.com/');
    fireEvent.press(screen.getByTestId('webView.back'));
    // The tab home lies under the web page in the starting stack, so its current tab is what the
    // pop uncovers.
    await waitFor(() => expect(app.router.current?.name).toBe('HomeRoute'));
  });
});
