/*
 * Drives paid reading reports through a real router and a dev server to check what happens when
 * the user leaves them. A report opened fresh asks the server for an offer, which lands in
 * limitOffer. The first back press then shows a reminder, the reminder's button shows the offer
 * dialog, and closing that dialog leaves the report. The later groups check where the dialog's
 * button and the masters button take the user. The offer and its countdown live in module state
 * outside the rendered app, so they outlast an unmount and must be ended between tests.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import type { PageRouteInfo } from '@/core/routing';
import { RemoteServiceToken } from '@/infra/tokens';
import { DrawLotsParamsModel } from '@/modules/jijie/contract/records/draw-lots-params-model';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { LimitJijieModel } from '@/modules/jijie/contract/records/limit-jijie-model';
import { jijieJumpControl } from '../../../contract/reading-entry';
import { jijieFixture, setJijieReplies, setJijieUserReplies, setupDevServer, type JijieUserReplies } from '@devserver/testing';

import { endLimitOffer, limitOffer, limitOfferTimer, startLimitOfferCountdown } from '../../../domain/limit-offer';
import { stickReportBack } from '../../../testing/reading-test-pages';

// The test pages are spread last, so they replace real pages of the same name and leave the others
// as they are. Jest lifts this call above the imports, which is why the factory loads what it
// needs with requireActual.
jest.mock('@/modules/jijie/pages', () => {
  const actual = jest.requireActual('@/modules/jijie/pages');
  const { readingTestPages } = jest.requireActual('@/modules/jijie/testing/reading-test-pages');
  return { pages: { ...actual.pages, ...readingTestPages } };
});

let app: RenderedApp;

const server = setupDevServer();
// One server serves every test here, so its replies and the back-action mock are reset before the
// app is built. The token is set once the app's injector exists. Clearing the requests last drops
// whatever start-up asked for, so a test counts from zero.
beforeEach(async () => {
  setJijieReplies(server.state, {});
  setJijieUserReplies(server.state, 10001, {});
  stickReportBack.mockClear();
  app = await renderWithProviders(undefined, { baseUrl: server.url, routes: [R.TabHomeRoute] });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  server.state.clearRequests();
});
// Ending the offer clears the shared offer state; otherwise a countdown left by one test would
// make the next report skip its request and its reminder.
afterEach(() => {
  endLimitOffer();
  app.unmount();
});

/**
 * The paid part is filled in, so the routes built from this result stand for readings that are
 * already paid.
 */
const result = JijieResultModel.fromJson({ freeResult: '{}', paidResult: '{"detail":"详批"}' });
const nameReport = (fromList = false) => new R.NameAnalyseResPaidRoute({ jijieResultModel: result, fromList });
const selfCheckResult = () => new R.ZichaResRoute({ jijieResultModel: result });
const stickReport = () =>
  new R.LotsResRoute({ jijieResultModel: result, msg: DrawLotsParamsModel.fromJson({ qianName: '财神灵签', qiankind: 2, ask: '求财' }) });
const fixtureOffer = () => LimitJijieModel.fromJson(jijieFixture().offer);
const otherOffer = () => LimitJijieModel.fromJson(jijieFixture().offers[0]);

const names = () => app.router.stack.map((r) => r.name);
const offerRequests = () => server.state.requests.filter((r) => r.path === '/product/analysisrecommend');

/**
 * The push is not awaited; the empty act lets pending promises and renders finish before the stack
 * is read.
 */
async function open(report: PageRouteInfo) {
  void app.router.push(R.JijieRouter.withChildren(report));
  await act(async () => {});
  expect(names()).toContain(report.routeName);
}

/** Opens the report and waits for its offer request to be answered. */
async function openAndFetch(report: PageRouteInfo) {
  // Cleared first, so that the single request awaited below belongs to this report and not to one
  // opened earlier in the same test.
  server.state.clearRequests();
  await open(report);
  await waitFor(() => expect(offerRequests()).toHaveLength(1));
  // The server records a request before the app has handled the reply, so one more flush is needed
  // before limitOffer is read.
  await act(async () => {});
}

async function backArrow() {
  fireEvent.press(screen.getByTestId('scaffold.back'));
  await act(async () => {});
}

/**
 * Dispatches the back action on the navigation container itself, so a test can leave a page
 * without touching its arrow.
 */
async function systemBack() {
  act(() => app.router.navigatorKey.dispatch(CommonActions.goBack()));
  await act(async () => {});
}

describe('LimitJijiePopScope around a paid report', () => {
  // Walks the whole path: one request, back press, reminder with the report still on the stack,
  // offer dialog, close, report gone.
  it('fetches the offer once, reminds on the first back press, then shows the offer; closing it leaves', async () => {
    await openAndFetch(nameReport());
    expect(limitOffer.value).toEqual(fixtureOffer());

    await backArrow();
    expect(names()).toContain('NameAnalyseResPaidRoute');
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('可在分析报告中再次查看')).toBeTruthy();

    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    expect(screen.getByText('限时福利')).toBeTruthy();
    // No await stands between the press and this check, so no timer can tick in between and the
    // countdown still shows its starting text.
    expect(screen.getByText('3:0:000')).toBeTruthy();
    expect(screen.getByText('去测姓名测算')).toBeTruthy();
    expect(limitOfferTimer.value).toBeDefined();

    fireEvent.press(screen.getByTestId('limitJijieDialog.close'));
    await act(async () => {});
    expect(screen.queryByTestId('limitJijieDialog')).toBeNull();
    expect(names()).not.toContain('NameAnalyseResPaidRoute');
    // Still the one request from opening: neither the dialogs nor the leaving asked again.
    expect(offerRequests()).toHaveLength(1);
  });

  // The reminder from the first press stays on screen after the report has gone, so a count of
  // one, rather than none, shows that the second press added no other.
  it('lets a second back press leave without a second reminder', async () => {
    await openAndFetch(nameReport());
    await systemBack();
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
    await act(async () => {
      app.router.maybePop();
    });
    await act(async () => {});
    expect(names()).not.toContain('NameAnalyseResPaidRoute');
    expect(screen.getAllByText('温馨提示')).toHaveLength(1);
  });

  // A report opened with fromList true takes no part in the offer flow: no request, no reminder,
  // and the first press leaves.
  it('from the orders list asks for nothing and leaves on the first back press', async () => {
    await open(nameReport(true));
    await backArrow();
    expect(names()).not.toContain('NameAnalyseResPaidRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(offerRequests()).toHaveLength(0);
  });

  // With no offer to show, the reminder's button completes the leave itself. The name report is
  // popped, while the stick report runs its own back action, which here keeps the page open.
  it('without an offer, the reminder’s button leaves the report, or runs the report’s own back action', async () => {
    setJijieUserReplies(server.state, 10001, { offer: 'noData' });
    await openAndFetch(nameReport());
    await backArrow();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await act(async () => {});
    expect(names()).not.toContain('NameAnalyseResPaidRoute');
    expect(screen.queryByText('限时福利')).toBeNull();

    await openAndFetch(stickReport());
    await backArrow();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await act(async () => {});
    expect(stickReportBack).toHaveBeenCalledTimes(1);
    expect(names()).toContain('LotsResRoute');
    // Its own back action kept it; the next press leaves without a reminder.
    await backArrow();
    expect(names()).not.toContain('LotsResRoute');
    // Still one call: the last press left the page without running the report's own back action
    // again.
    expect(stickReportBack).toHaveBeenCalledTimes(1);
  });

  // The self-check result shows no reminder, so its first back press opens the offer dialog
  // directly.
  it('skipping the reminder goes straight to the offer, or leaves when no offer is stored', async () => {
    await openAndFetch(selfCheckResult());
    await backArrow();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.getByText('限时福利')).toBeTruthy();
    fireEvent.press(screen.getByTestId('limitJijieDialog.close'));
    await act(async () => {});
    expect(names()).not.toContain('ZichaResRoute');

    // Ends the countdown before the second half. While one runs, a report leaves at once anyway,
    // and the checks below would pass without testing the case of no stored offer.
    endLimitOffer();
    setJijieUserReplies(server.state, 10001, { offer: 'noData' });
    await open(selfCheckResult());
    await backArrow();
    expect(screen.queryByText('限时福利')).toBeNull();
    expect(names()).not.toContain('ZichaResRoute');
  });

  it.each<[string, JijieUserReplies['offer']]>([
    ['an offer without a product', 'noProduct'],
    ['a refused request', 'refused'],
  ])('keeps the stored offer after %s', async (_label, reply) => {
    // Stored before the report opens, so the last check shows that the unusable reply neither
    // cleared nor replaced it.
    limitOffer.set(otherOffer());
    setJijieUserReplies(server.state, 10001, { offer: reply });
    await openAndFetch(nameReport());
    expect(limitOffer.value).toEqual(otherOffer());
  });

  // The offer is stored and its countdown started before the report opens, because the running
  // countdown is what must suppress both the request and the reminder.
  it('while a countdown runs, asks for nothing and leaves on the first back press', async () => {
    limitOffer.set(fixtureOffer());
    startLimitOfferCountdown();
    await open(nameReport());
    await act(async () => {});
    await systemBack();
    expect(names()).not.toContain('NameAnalyseResPaidRoute');
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(offerRequests()).toHaveLength(0);
  });

  // Stacks two copies of the same report. Both ask for the offer on opening, since no countdown
  // runs yet. Leaving the upper one starts the countdown, so the lower one, although it fetched an
  // offer of its own, leaves on its first press with neither reminder nor dialog.
  it('lets the report below go at once when the report above it has started the countdown', async () => {
    await openAndFetch(nameReport());
    // Forgets the lower report's request, so that the wait for one request below is for the upper
    // report.
    server.state.clearRequests();
    void app.router.push(nameReport());
    await waitFor(() => expect(offerRequests()).toHaveLength(1));
    await act(async () => {});
    const reports = () => names().filter((n) => n === 'NameAnalyseResPaidRoute');
    expect(reports()).toHaveLength(2);

    await backArrow();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    expect(limitOfferTimer.value).toBeDefined();
    fireEvent.press(screen.getByTestId('limitJijieDialog.close'));
    await act(async () => {});
    expect(reports()).toHaveLength(1);

    server.state.clearRequests();
    await backArrow();
    expect(reports()).toHaveLength(0);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(screen.queryByTestId('limitJijieDialog')).toBeNull();
    expect(offerRequests()).toHaveLength(0);
  });

  // Holding back the first back press must not block a replacement of the whole stack, nor show
  // the reminder on the way out.
  it('lets the stack be replaced while it still waits for the first back press', async () => {
    await openAndFetch(nameReport());
    await act(async () => {
      await app.router.replaceAll([R.TabHomeRoute]);
    });
    await act(async () => {});
    // The router's stack lists nested routes too, so the tab home appears together with the page
    // inside it.
    expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('the offer dialog’s button', () => {
  it('goes to the input of the offered reading from the tab home, and the countdown goes on', async () => {
    const tabs: number[] = [];
    // Set after the app is built, so this recorder takes the place of the switch the tab shell
    // filled in. The void makes the callback return nothing instead of the new array length.
    GlobalValue.switchMainTab.set((i) => void tabs.push(i));
    await openAndFetch(nameReport());
    await backArrow();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    // Spied on only now, so the push that opened the report is not among the recorded calls.
    const push = jest.spyOn(app.router, 'push');

    fireEvent.press(screen.getByTestId('limitJijieDialog.go'));
    // The report is gone from the stack: the offered reading's input sits directly above the tab
    // home, and back from it cannot reach the old report.
    await waitFor(() => expect(names()).toEqual(['TabHomeRoute', 'JijieRouter', 'NameAnalyseInputRoute']));
    expect(tabs).toEqual([0]);
    expect(GlobalValue.readingEntrySource).toBe(1);
    expect(push).toHaveBeenCalledWith(jijieJumpControl.get(8));
    expect(screen.queryByTestId('limitJijieDialog')).toBeNull();
    expect(limitOfferTimer.value).toBeDefined();
    expect(limitOffer.value).toEqual(fixtureOffer());
  });
});

describe('ToMasterListBtn', () => {
  // The stack is replaced rather than added to, so maybePop has nothing to go back to and returns
  // false. The recorder shows tab 1 being chosen.
  it('leaves the tab home alone on the stack on its masters tab; back does not return to the reading', async () => {
    const tabs: number[] = [];
    GlobalValue.switchMainTab.set((i) => void tabs.push(i));
    await open(R.NameAnalyseInputRoute);
    fireEvent.press(screen.getByTestId('jijie.toMasterList'));
    await act(async () => {});
    expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']);
    expect(tabs).toEqual([1]);
    expect(app.router.maybePop()).toBe(false);
  });

  // The press must work without a switch to call: the stack is still replaced, and no tab is
  // chosen.
  it('only replaces the stack while no tab shell has filled the tab switch', async () => {
    await open(R.NameAnalyseInputRoute);
    // The tab home's shell fills the switch when it is built; this case is the one without it.
    GlobalValue.switchMainTab.reset();
    fireEvent.press(screen.getByTestId('jijie.toMasterList'));
    await act(async () => {});
    expect(names()).toEqual(['TabHomeRoute', 'HomeRoute']);
  });
});
