/*
 * Renders the home page against the dev server and checks which sections, headers and dialogs come
 * up for a given channel and edition. Tests go through `openHome`, which sets the edition
 * switches, wraps the page in a fake navigator and waits until it is drawn. That call fills the
 * shared `app`, `push` and `navigation`, so a test may read them only after it. Scrolling, focus
 * changes and edition events are then sent by hand, and the spies are restored after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ContextType } from 'react';

import { ChannelConfig, GlobalValue, allEditionOff, allEditionOn } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RouteDataProvider } from '@/core/routing';
import { testEnvironment } from '@/app/testing/test-platform';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { setEditionReplies, setupDevServer } from '@devserver/testing';

import { homeAppbarText, homeLunarOf } from '../../domain/home-lunar';
import { isoWeekOf } from '../../domain/iso-week';
import { FiveSentencesAlert } from '../dialogs/five-sentences-alert';
import { NewUserGuide } from '../dialogs/new-user-guide';
import { HomeScreen } from '../home-screen';
import { AlmanacRoute } from '@/modules/almanac/contract/routes';

const server = setupDevServer({ homeSections: true });
let app: RenderedApp;
let push: jest.SpyInstance;

/** The page's place in a navigator: on top or covered, as the test says. */
class FakeNavigation {
  /**
   * Starts in view, so the page's first showing comes without a `focus` event.
   */
  focused = true;
  private readonly listeners = new Set<{ type: string; callback: () => void }>();
  isFocused = () => this.focused;
  addListener = (type: string, callback: () => void) => {
    const entry = { type, callback };
    // A fresh entry per call: the same callback added twice is held twice, and each returned
    // function removes just its own entry.
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  };
  set(focused: boolean) {
    // The flag changes before the callbacks run, so a listener that asks `isFocused` gets the new
    // answer.
    this.focused = focused;
    act(() => {
      // Walks a copy, because a callback may add or remove listeners, and a Set being walked would
      // also visit entries added meanwhile.
      for (const l of [...this.listeners]) if (l.type === (focused ? 'focus' : 'blur')) l.callback();
    });
  }
}
let navigation: FakeNavigation;

beforeEach(() => {
  setEditionReplies(server.state, []);
});
// The `show` spies sit on module-level objects; left in place, they would carry their calls into
// the next test's counts.
afterEach(() => jest.restoreAllMocks());

/** The home page, signed out, in a build of the channel. */
async function openHome({ fullEdition = true, channel = '官网' } = {}) {
  // Set before the render, so the first build already sees the wanted switches.
  ChannelConfig.edtionControl = fullEdition ? allEditionOn : allEditionOff;
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  navigation = new FakeNavigation();
  const ui = (
    <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
      <RouteDataProvider route={{ name: 'HomeRoute', key: 'home', args: undefined, pathParams: {} }}>
        <HomeScreen />
      </RouteDataProvider>
    </NavigationContext.Provider>
  );
  app = await renderWithProviders(ui, { baseUrl: server.url, plain, environment: testEnvironment(server.url, { channel }) });
  // Records navigation without performing it. The spy needs the built router, so a push made
  // during the render itself is not recorded.
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  // The two homes have different test ids, so this wait also proves that the expected one was
  // drawn.
  await screen.findByTestId(IfReduced(channel, fullEdition) ? 'huawei.home' : 'home.body');
  // The fortune card's vector picture answers from a cloud host the tests do not serve.
  if (!IfReduced(channel, fullEdition)) await waitFor(() => expect(screen.queryByTestId('cloud.svg.loading', { includeHiddenElements: true })).toBeNull());
}

/**
 * Both conditions are needed: '华为' with the full edition, or '官网' without it, still gets the
 * normal home.
 */
const IfReduced = (channel: string, fullEdition: boolean) => channel === '华为' && !fullEdition;

/**
 * `home.limitJijie` is in no expected list below, so its appearance would fail the order checks.
 */
const feedIds = ['dayFortune', 'home.recJijie', 'home.jijie', 'home.limitJijie', 'home.recSwiper', 'home.recMaster', 'home.selectedComments'];

/** The sections of the feed, in the order they are drawn. */
function sectionsShown(): string[] {
  // The tree is walked from the top down, so matches come in drawing order. A node without a
  // testID becomes the text 'undefined', which is not in the list.
  const found = screen.getByTestId('home.feedColumn').findAll((n: { props: { testID?: unknown } }) => feedIds.includes(String(n.props.testID)));
  const ids: string[] = found.map((n: { props: { testID?: unknown } }) => String(n.props.testID));
  // A component and the native element under it can carry the same testID; the Set keeps the first
  // of each and with it the order.
  return [...new Set(ids)];
}

/**
 * Content of 2000 in a window of 700 leaves 1300 to scroll, so the offsets used here (0 to 40) are
 * well within range.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home.feed'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 700 } },
  });
}

describe('HomeScreen', () => {
  it('shows the lunar day over the feed, its sections in order', async () => {
    await openHome();
    const lunar = homeLunarOf(new Date());
    expect(await screen.findByTestId('home.header.monthDay')).toHaveTextContent(lunar.monthDay);
    expect(screen.getByTestId('home.header.clash')).toHaveTextContent(lunar.clash);
    expect(screen.getByTestId('home.header.suits')).toHaveTextContent(`宜${lunar.suits.join('')}`);
    expect(screen.getByTestId('home.header.avoids')).toHaveTextContent(`忌${lunar.avoids.join('')}`);
    expect(sectionsShown()).toEqual(['dayFortune', 'home.recJijie', 'home.jijie', 'home.recSwiper', 'home.recMaster', 'home.selectedComments']);
    await waitFor(() => expect(screen.getByTestId('home.jijie.entry.12')).toBeTruthy());
    expect(screen.getByTestId('home.floatBtn')).toBeTruthy();
    expect(screen.getByTestId('home.onlineReward')).toBeTruthy();
  });

  it('shows the compact header once the feed is scrolled further than 2 pixels', async () => {
    await openHome();
    await screen.findByTestId('home.header');
    // The limit itself still counts as the top: 2.0 keeps the tall header, 2.1 swaps it, and going
    // back to 1 restores it.
    scrollTo(2.0);
    expect(screen.getByTestId('home.header')).toBeTruthy();
    scrollTo(2.1);
    expect(screen.queryByTestId('home.header')).toBeNull();
    const now = new Date();
    expect(screen.getByTestId('home.appbar.text').props.children).toBe(homeAppbarText(homeLunarOf(now), isoWeekOf(now)));
    scrollTo(1);
    expect(screen.getByTestId('home.header')).toBeTruthy();
  });

  it.each([
    ['tall', 0, 'home.header'],
    ['compact', 40, 'home.appbar'],
  ])('opens the almanac from the %s header', async (_, y, header) => {
    await openHome();
    await screen.findByTestId('home.header');
    scrollTo(y);
    fireEvent.press(screen.getByTestId(header));
    expect(push).toHaveBeenCalledWith(AlmanacRoute);
  });

  it('offers the five-sentence dialog alone each time the home comes back into view, not at its first showing', async () => {
    // Spied before the page opens, so that calls made by the start-up chain are recorded too and
    // can be told apart.
    const show = jest.spyOn(FiveSentencesAlert, 'show');
    // The start-up chain reaches the same step with `haveNext`; the rerun is the call without it.
    const reruns = () => show.mock.calls.filter(([, options]) => !options.haveNext);
    await openHome();
    await screen.findByTestId('home.header');
    expect(reruns()).toEqual([]);

    // Raised by hand as if the step had already run; coming back into view must lower it again, or
    // the step would not repeat.
    GlobalValue.fiveSentencesAlertShown = true;
    // Leaving the view must not start the dialog; the return at the next step does.
    navigation.set(false);
    expect(reruns()).toEqual([]);
    navigation.set(true);
    expect(reruns()).toHaveLength(1);
    expect(reruns()[0][1]).toEqual({ haveNext: false });
    expect(GlobalValue.fiveSentencesAlertShown).toBe(false);
  });

  it('leaves the reading entries out when the edition does not show them', async () => {
    await openHome({ fullEdition: false });
    await screen.findByTestId('home.header');
    // Compared with the full edition, `home.recJijie` and `home.jijie` are gone and the rest keeps
    // its order.
    expect(sectionsShown()).toEqual(['dayFortune', 'home.recSwiper', 'home.recMaster', 'home.selectedComments']);
    // The recommended masters (position 7) are the only navigation entries asked for.
    const entryAsks = server.state.requestsTo('/config/jumps/navigations').filter((r) => !new URL(r.url, server.url).searchParams.get('filters')?.startsWith('position=7&'));
    expect(entryAsks).toHaveLength(0);
  });

  it('shows only the reduced home in the reduced edition, and starts no dialogs', async () => {
    const guide = jest.spyOn(NewUserGuide, 'show');
    await openHome({ fullEdition: false, channel: '华为' });
    for (const id of ['home.body', 'home.header', 'home.feed', 'home.floatBtn', 'home.onlineReward']) expect(screen.queryByTestId(id)).toBeNull();
    // Lets a frame pass before the checks for absence, which would otherwise succeed before a
    // deferred start had its chance.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(guide).not.toHaveBeenCalled();
    // The chain's order step sets this handler, so an unset one shows that the step was not
    // reached.
    expect(GlobalValue.h5LinkHandler.isSet).toBe(false);
  });

  it('starts the dialog chain with the shell after its builds and at each success of the edition rules', async () => {
    const guide = jest.spyOn(NewUserGuide, 'show');
    await openHome();
    await waitFor(() => expect(guide).toHaveBeenCalled());
    // Without a shell, with the home's own context.
    expect(guide.mock.calls.every(([context]) => context.router === app.router)).toBe(true);
    // Counted after the first start, so the growth checked below can be put down to the edition
    // event.
    const before = guide.mock.calls.length;
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('0')));
    await waitFor(() => expect(guide.mock.calls.length).toBeGreaterThan(before));
  });
});
