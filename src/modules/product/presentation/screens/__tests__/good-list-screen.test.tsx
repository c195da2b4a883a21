/*
 * Drives the goods list inside the complete app, signed in against the development server. The
 * helpers open the page, read cards and chips by test id, and turn the server's request log into
 * query objects, so a test can compare what is shown with what was asked. Opening the list clears
 * that log, so request counts start with the latest visit. Within one test the app is kept between
 * visits; afterwards it is unmounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import * as R from '@/app/testing/all-routes';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { StateSuccess } from '@/core/state';
import { letTimePass } from '@/core/testing/let-time-pass';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { go, stackNames } from '@/modules/order/testing/order-pages-kit';
import { PopupBloc } from '@/modules/tab-home/contract/popup-bloc';
import { releaseHeldReplies, setProductReplies, setUserPopups } from '@devserver/testing';

import { setupProductBackEnd } from '../../../testing/product-test-kit';

const server = setupProductBackEnd();
let app: RenderedApp | undefined;
// Held replies are released first so that no request is left waiting when the app goes. Clearing
// the variable makes the next test sign in afresh.
afterEach(() => {
  releaseHeldReplies(server.state);
  PopupLayer.closeAll();
  setUserPopups(server.state, 10001, undefined);
  app?.unmount();
  app = undefined;
});

/** The app signed in as 10001 in the full edition, its popup lists loaded. */
async function signedIn(): Promise<RenderedApp> {
  const shown = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute], environment: testEnvironment(server.url, {}) });
  await act(() => shown.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await act(() => shown.containers.get(EditionBloc).add(EditionEvent.editionFetched('corvanta_user_10001')));
  // Waiting for the popup lists means their loading is over before a test goes on to open the
  // goods list.
  await waitFor(() => expect(shown.containers.get(PopupBloc).state).toEqual(new StateSuccess('popupListFetched')));
  return shown;
}

async function openList(): Promise<RenderedApp> {
  // A second call within a test reuses the running app, so whatever the first visit stored is
  // still there.
  app ??= await signedIn();
  server.state.clearRequests();
  const shown = app;
  await go(() => shown.router.push(R.GoodListRoute));
  await screen.findByTestId('goodList');
  return shown;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * The logged URLs are relative, so URL needs the server address as a base. The values come out as
 * strings, which is why the tests compare with '1' and not 1.
 */
const goodsAsks = () => server.state.requestsTo('/product/products').map((r) => Object.fromEntries(new URL(r.url, server.url).searchParams));
/**
 * The anchored pattern leaves out nested ids such as goodList.card.305.price, so a card counts
 * once, in display order.
 */
const cards = () => screen.queryAllByTestId(/^goodList\.card\.\d+$/).map((e) => Number(String(e.props.testID).split('.').pop()));
const kindButton = () => byId('goodList.kindButton.text');
// The closed panel stays in the tree, hidden.
const panelShown = () => screen.queryByTestId('goodList.panel', { includeHiddenElements: false }) !== null;
const chipSelected = (id: number) => byId(`goodList.kinds.chip.${id}`).props.accessibilityState.selected as boolean;

/**
 * The offset of 600 plus the visible 400 equals the content height of 1000, which places the list
 * exactly at its end.
 */
function scrollToEnd() {
  fireEvent.scroll(byId('goodList.list'), {
    nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 400 } },
  });
}

async function openPanel() {
  fireEvent.press(byId('goodList.kindButton'));
  await waitFor(() => expect(panelShown()).toBe(true));
}

describe('the catalogue goods list', () => {
  // Eight goods in pages of six give 6 and then 2. The short second page changes the footer and
  // stops the paging, so the second scroll to the end asks for nothing.
  it('asks six goods of every kind, pages on while the pages are full, and marks the shop list open while shown', async () => {
    const shown = await openList();
    expect(GlobalValue.shopPageOpen).toBe(true);
    await waitFor(() => expect(cards()).toEqual([301, 302, 303, 304, 305, 306]));
    expect(goodsAsks()).toEqual([{ page: '1', pageSize: '6', productKind: '3', cate1Ids: '0', isFluent: 'false' }]);
    expect(byId('goodList.end')).toHaveTextContent('加载中...~');
    expect(within(byId('goodList.card.305')).getByTestId('goodList.card.305.price')).toHaveTextContent('¥88.0');
    expect(byId('goodList.card.304.price')).toHaveTextContent('¥128.5');
    for (const id of [301, 305]) {
      expect(byId(`goodList.card.${id}.jingdong`)).toHaveTextContent('京东配送');
      expect(byId(`goodList.card.${id}.huabei`)).toHaveTextContent('花呗分期');
    }

    scrollToEnd();
    await waitFor(() => expect(byId('goodList.end')).toHaveTextContent('没有更多了~'));
    expect(cards()).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    expect(goodsAsks().map((q) => q.page)).toEqual(['1', '2']);
    scrollToEnd();
    // A request that must not happen cannot be awaited, so the test gives it a moment to show up
    // before counting.
    await letTimePass(50);
    expect(goodsAsks()).toHaveLength(2);

    await act(async () => void shown.router.maybePop());
    await waitFor(() => expect(stackNames(shown)).not.toContain('GoodListRoute'));
    expect(GlobalValue.shopPageOpen).toBe(false);
  });

  it('asks one page at a time however often the end is reached', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Holding the reply keeps page 2 in flight while the end is reached twice. With a quick reply
    // the second scroll might come after the load and prove nothing.
    setProductReplies(server.state, { products: { hold: true } });
    scrollToEnd();
    scrollToEnd();
    await waitFor(() => expect(goodsAsks()).toHaveLength(2));
    await letTimePass(50);
    setProductReplies(server.state, {});
    releaseHeldReplies(server.state);
    await waitFor(() => expect(cards()).toHaveLength(8));
    expect(goodsAsks().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('applies a kind with "确定" only; the dark layer closes the panel and keeps the tapped chip for the next opening', async () => {
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(6));
    await openPanel();
    await screen.findByTestId('goodList.kinds.chip.12');
    expect(server.state.requestsTo('/product/firstmenu')).toHaveLength(1);
    expect(chipSelected(0)).toBe(true);

    fireEvent.press(byId('goodList.kinds.chip.12'));
    expect(chipSelected(12)).toBe(true);
    // Closing by the dark layer leaves the button text and the request count as they were; only
    // the tapped chip is remembered.
    fireEvent.press(byId('goodList.dark'));
    expect(panelShown()).toBe(false);
    expect(kindButton()).toHaveTextContent('全部分类');
    await letTimePass(50);
    expect(goodsAsks()).toHaveLength(1);

    await openPanel();
    expect(chipSelected(12)).toBe(true);
    fireEvent.press(byId('goodList.kinds.confirm'));
    expect(panelShown()).toBe(false);
    expect(kindButton()).toHaveTextContent('摆件');
    // Kind 12 has two goods, fewer than the page size of six, so the list ends at once.
    await waitFor(() => expect(cards()).toEqual([305, 307]));
    expect(goodsAsks()[1]).toMatchObject({ page: '1', cate1Ids: '12' });
    expect(byId('goodList.end')).toHaveTextContent('没有更多了~');

    await openPanel();
    fireEvent.press(byId('goodList.kinds.reset'));
    expect(panelShown()).toBe(false);
    expect(kindButton()).toHaveTextContent('全部分类');
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Reset applies immediately, without the confirm button, and asks for category 0 from page 1.
    expect(goodsAsks()[2]).toMatchObject({ page: '1', cate1Ids: '0' });
    // The kinds were loaded once for the page.
    expect(server.state.requestsTo('/product/firstmenu')).toHaveLength(1);
  });

  // The opening request stays held while kind 4 is chosen and answered. Its reply then arrives
  // last and must not replace the three goods shown.
  it('shows the kind chosen while the opening page was still loading, never the late opening page', async () => {
    setProductReplies(server.state, { products: { hold: true } });
    await openList();
    await waitFor(() => expect(goodsAsks()).toHaveLength(1));
    // This frees later requests only; the opening one waits until releaseHeldReplies.
    setProductReplies(server.state, {});
    await openPanel();
    fireEvent.press(await screen.findByTestId('goodList.kinds.chip.4'));
    fireEvent.press(byId('goodList.kinds.confirm'));
    await waitFor(() => expect(cards()).toEqual([303, 304, 308]));
    releaseHeldReplies(server.state);
    await letTimePass(100);
    expect(cards()).toEqual([303, 304, 308]);
  });

  it('takes the stored kinds on the next visit, and offers only all kinds when none could be loaded', async () => {
    setProductReplies(server.state, { firstmenu: { code: 500, msg: '服务繁忙' } });
    const shown = await openList();
    await openPanel();
    await letTimePass(100);
    // A failed load leaves the repository's kinds empty, so the panel offers just the built-in
    // entry with id 0.
    expect(screen.queryAllByTestId(/^goodList\.kinds\.chip\.\d+$/)).toHaveLength(1);
    expect(byId('goodList.kinds.chip.0')).toHaveTextContent('全部分类');
    await act(async () => void shown.router.maybePop());

    setProductReplies(server.state, {});
    await openList();
    await openPanel();
    await screen.findByTestId('goodList.kinds.chip.12');
    await act(async () => void shown.router.maybePop());
    await openList();
    await openPanel();
    await screen.findByTestId('goodList.kinds.chip.12');
    // The log was cleared when the third visit opened, so zero speaks for that visit alone: its
    // kinds came from what the second visit had stored.
    expect(server.state.requestsTo('/product/firstmenu')).toHaveLength(0);
  });

  it('shows a failed page and a failed SKU load of a goods page above it as toasts, and closes behind a goods page closing with 1', async () => {
    const shown = await openList();
    await waitFor(() => expect(cards()).toHaveLength(6));
    setProductReplies(server.state, { products: { code: 500, msg: '服务繁忙' } });
    scrollToEnd();
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '服务繁忙' }));
    expect(cards()).toHaveLength(6);
    // A failed page does not end the list, so the footer still announces loading and the six cards
    // stay.
    expect(byId('goodList.end')).toHaveTextContent('加载中...~');

    // The new setting replaces the former one, so products are answered normally again and only
    // the SKU load fails.
    setProductReplies(server.state, { skus: { code: 500, msg: '规格加载失败' } });
    await go(async () => fireEvent.press(byId('goodList.card.304')));
    await screen.findByTestId('product.goodDetail');
    await waitFor(() => expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '规格加载失败' }));
    // The card opens the goods page so that a closing result of 1 closes the list as well; one pop
    // therefore removes both.
    await act(async () => void shown.router.maybePop(1));
    await waitFor(() => expect(stackNames(shown)).not.toContain('GoodListRoute'));
  });

  it('shows the shop list’s server popups once it is open', async () => {
    // The popups are set before the list is opened because signing in, which openList does first,
    // already loads them.
    setUserPopups(server.state, 10001, {
      firstPagePopups: [],
      masterListPopups: [],
      shopPopups: [{ id: 31, popupImage: '/p/31.png', btnKind: 2, btnText: '去看看' }],
    });
    await openList();
    await screen.findByTestId('popup.picture.31');
  });
});
