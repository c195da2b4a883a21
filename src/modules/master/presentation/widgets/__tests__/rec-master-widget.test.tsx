/*
 * Tests a recommendation carousel at two levels. The view alone is handed ready-made states and
 * checked for what each one draws, with a local HTTP server answering its picture requests. The
 * connected widget then runs under a host that owns a real bloc and talks to a development server,
 * and its taps are judged by what they push on the router. Each group opens its server before its
 * first test and closes it after its last.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React, { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { renderView, renderWithProviders } from '@/app/testing/render-with-providers';
import { BlocProvider, provide, useBloc } from '@/core/bloc';
import { fakeTimersKeepingPromises } from '@/core/testing/fake-clock';
import { StateFailure, StateInitial, StateLoading, StateSuccess } from '@/core/state';
import { FileCacheStores, MemoryFileCacheStore } from '@/infra/cloud-storage';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { jijieJumpControl } from '@/modules/jijie/contract/reading-entry';
import { type DevServer, recommendationsFor, startDevServer } from '@devserver/testing';

import { RecMasterModel } from '../../../contract/rec-master-model';
import { newRecMasterRepo } from '../../../testing/master-list-parts';
import { MaterProfileRoute } from '../../../contract/routes';
import { RecMasterBloc, RecMasterEvent, type RecMasterState, RecMasterBlocImpl } from '../../bloc/rec-master-bloc';
import { RecMasterWidget } from '../../containers/rec-master-widget';
import { RecMasterSwiperView } from '../rec-master-widget';

const item = (id: number, imgUrl: string) => RecMasterModel.fromJson({ id, productId: 0, imgUrl, yiCircleId: 0 });
/**
 * The tag matters as much as the list: a success tagged homeSwiperFetched gets the progress
 * indicator instead of the carousel, as a test below shows.
 */
const listState = (list: readonly RecMasterModel[]): RecMasterState => new StateSuccess({ tag: 'masterSwipers' as const, list });

/** The index of the dot drawn as the page in view (the pill). */
function activeDot(): number {
  // The page in view is recognised by its width of 12. With no such dot the result is -1, so it
  // cannot be mistaken for page 0.
  const dots = screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/);
  return dots.findIndex((d) => (StyleSheet.flatten(d.props.style) as ViewStyle).width === 12);
}

describe('RecMasterSwiperView', () => {
  // Filled in by beforeAll, so these can be read inside tests but not while the describe body is
  // being set up.
  let images: Server;
  let imageHost: string;
  // A set, so a picture requested twice still counts once.
  const imageRequests = new Set<string>();
  beforeAll(async () => {
    // Answers each path with success and a four-byte body. The tests depend on a reply arriving,
    // not on a picture that could really be displayed.
    images = createServer((req, res) => {
      imageRequests.add(req.url ?? '');
      res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    });
    // Port 0 lets the system choose a free port, so the address can be read only once listening
    // has begun.
    await new Promise<void>((resolve) => images.listen(0, '127.0.0.1', resolve));
    imageHost = `http://127.0.0.1:${(images.address() as AddressInfo).port}`;
  });
  // close calls back after the open connections have ended, so the hook waits for them.
  afterAll(() => new Promise<void>((resolve) => images.close(() => resolve())));
  // Keeps cached pictures in memory, set up anew before each test, so one test's downloads do not
  // answer another's requests.
  beforeEach(() => FileCacheStores.use(() => new MemoryFileCacheStore()));
  // Runs even when the timer test fails halfway, so later tests that wait on real replies are not
  // left with a frozen clock.
  afterEach(() => jest.useRealTimers());

  it('shows one rounded picture and one dot per item, and hands a tapped item on', async () => {
    const items = [1, 2, 3].map((id) => item(id, `${imageHost}/${id}.png`));
    const onTap = jest.fn();
    await renderView(<RecMasterSwiperView state={listState(items)} onTap={onTap} />);
    await waitFor(() => expect(screen.getAllByTestId(/^recMaster\.swiper\.image\.\d+\.picture$/)).toHaveLength(3));
    // Requests may arrive in any order, so the paths are sorted before they are compared.
    expect([...imageRequests].sort()).toEqual(['/1.png', '/2.png', '/3.png']);
    expect(StyleSheet.flatten(screen.getByTestId('recMaster.swiper.slide.0').props.style)).toMatchObject({ borderRadius: 6, overflow: 'hidden' });
    expect(screen.queryAllByTestId(/^swiperPagination\.pagination_\d+$/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('swiperPagination.pagination_1').props.style)).toMatchObject({ backgroundColor: '#9E9E9E' });
    expect(StyleSheet.flatten(screen.getByTestId('swiperPagination').props.style)).toMatchObject({ bottom: 0 });

    fireEvent.press(screen.getByTestId('recMaster.swiper.page.1.tap'));
    expect(onTap).toHaveBeenCalledWith(items[1]);
  });

  it('turns every three seconds, round to the first again, until the user touches it', async () => {
    // The clock has to be faked before rendering; a timer started on the real clock would not
    // react to the advances below.
    fakeTimersKeepingPromises();
    // Without addresses the slides load nothing while the clock is fake.
    const items = [1, 2, 3].map((id) => item(id, ''));
    await renderView(<RecMasterSwiperView state={listState(items)} onTap={() => undefined} />);
    const turned = () => {
      act(() => jest.advanceTimersByTime(3000));
      return activeDot();
    };
    // Stops just short of the first turn. Each later step of 3000 then crosses one boundary, at
    // 5900, 8900 and 11900 ms in total, giving pages 1, 2 and back to 0.
    act(() => jest.advanceTimersByTime(2900));
    expect(activeDot()).toBe(0);
    expect([turned(), turned(), turned()]).toEqual([1, 2, 0]);

    // A touch stops the turning for good here: another six seconds leave page 0 in view.
    fireEvent(screen.getByTestId('recMaster.swiper'), 'touchStart');
    expect([turned(), turned()]).toEqual([0, 0]);
  });

  // An empty list counts as loaded, so the carousel is mounted without pages and no progress
  // indicator takes its place.
  it('shows an empty carousel for an empty list', async () => {
    await renderView(<RecMasterSwiperView state={listState([])} onTap={() => undefined} />);
    expect(screen.getByTestId('recMaster.swiper')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^recMaster\.swiper\.page\.\d+$/)).toHaveLength(0);
  });

  it('shows a failure’s message as plain text', async () => {
    await renderView(<RecMasterSwiperView state={new StateFailure('推荐加载失败')} onTap={() => undefined} />);
    expect(screen.getByTestId('recMaster.failure')).toHaveTextContent('推荐加载失败');
    expect(screen.queryByTestId('recMaster.swiper')).toBeNull();
  });

  // The third case is a success that carries another tag and no list, so the view has to check the
  // tag before it reads the list.
  it.each([
    ['the initial state', StateInitial],
    ['loading', StateLoading],
    ['a tagged success', new StateSuccess({ tag: 'homeSwiperFetched' as const })],
  ])('shows a progress indicator on %s', async (_n, state) => {
    await renderView(<RecMasterSwiperView state={state} onTap={() => undefined} />);
    expect(screen.getByTestId('recMaster.progress')).toBeOnTheScreen();
    expect(screen.queryByTestId('recMaster.swiper')).toBeNull();
  });
});

/** A host as the master list builds one: its own repository and container, started with 3. */
function Host({ onBloc }: { onBloc: (bloc: RecMasterBloc) => void }) {
  const editionBloc = useBloc(EditionBloc);
  // The initialiser function runs once, so the host keeps one bloc for its whole life; building it
  // in the body would make a new one on each render.
  const [bloc] = useState(() => new RecMasterBlocImpl(newRecMasterRepo(), editionBloc));
  // Lends the bloc to the test and closes it on unmount. A changed onBloc would also run the
  // cleanup and close a bloc that is still in use, so the callback has to stay the same while the
  // host is mounted.
  useEffect(() => {
    onBloc(bloc);
    return () => bloc.close();
  }, [bloc, onBloc]);
  return (
    <BlocProvider blocs={[provide(RecMasterBloc, bloc)]}>
      <RecMasterWidget />
    </BlocProvider>
  );
}

describe('RecMasterWidget', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ homeSections: true });
  });
  afterAll(() => server.close());

  it('shows its container’s carousel and opens a kind-1 item’s master and a kind-4 item’s reading', async () => {
    ChannelConfig.edtionControl = allEditionOff;
    const [master, reading] = recommendationsFor('masters', 1, 0).map((j) => RecMasterModel.fromJson(j));
    // Guards the fixture's order: the taps below assume that page 0 is the kind-1 item and page 1
    // the kind-4 item.
    expect([master.kind, reading.kind]).toEqual([1, 4]);
    let bloc: RecMasterBloc | undefined;
    const app = await renderWithProviders(<Host onBloc={(b) => (bloc = b)} />, { baseUrl: server.url });
    // The router exists only once the app is rendered, so the spy goes in here, before any tap.
    // Its stub keeps the app from really navigating.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    expect(screen.getByTestId('recMaster.progress')).toBeOnTheScreen();

    // The host does not start its bloc, which is why progress was still showing. Awaiting the
    // event inside act lets the loaded list be drawn before the next line looks for it.
    await act(() => bloc!.add(RecMasterEvent.started(3)));
    expect(screen.getAllByTestId(/^recMaster\.swiper\.page\.\d+$/)).toHaveLength(2);
    // The fixture's pictures are nowhere to be had: each slide ends on its placeholder.
    await waitFor(() => expect(screen.getAllByTestId(/^recMaster\.swiper\.image\.\d+\.retry$/)).toHaveLength(2));
    fireEvent.press(screen.getByTestId('recMaster.swiper.page.1.tap'));
    // Comparing the full list of calls also proves that the tap navigated once. The mock is then
    // cleared so the second tap is judged alone.
    expect(push.mock.calls).toEqual([[jijieJumpControl.get(reading.productId)]]);
    push.mockClear();
    fireEvent.press(screen.getByTestId('recMaster.swiper.page.0.tap'));
    // Arguments are compared by content, so a newly built route matches the one the widget pushed.
    expect(push).toHaveBeenCalledWith(new MaterProfileRoute({ master: master.masterInfo! }));
  });
});
