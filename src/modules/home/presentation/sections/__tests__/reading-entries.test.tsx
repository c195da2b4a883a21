/*
 * Tests the home's reading entries against the dev server: the listed entries, their grid layout
 * and the two fixed recommendations. The shared helpers render the app, replace the router's push
 * with a spy and, where a section needs a user, sign in before the section is built. Tests then
 * press entries and check the pushed route, the recorded entry source, the log and the number of
 * requests. The app and push variables are filled by show, so a test must call it before using
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderView, renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { LoggerServiceToken } from '@/infra/tokens';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { BaziInputRoute, ZichaInputRoute } from '@/modules/jijie/contract/routes';
import { SwiperModel } from '@/modules/physical-good/contract/records/swiper-model';
import { FakeWechat } from '@/platform/wechat/fake-wechat';
import { setupDevServer } from '@devserver/testing';

import { Jijie } from '../jijie';
import { JijieGrid } from '../jijie-grid';
import { RecJijie } from '../rec-jijie';

const server = setupDevServer();
let app: RenderedApp;
let push: jest.SpyInstance;

afterEach(() => jest.restoreAllMocks());

async function show(ui: React.ReactElement, wechat = new FakeWechat()) {
  const plain = new MemoryPlainStore();
  // Privacy consent is stored before the app is rendered, so the app starts with it already given.
  plain.data.set(agreePrivacyKey, 'true');
  app = await renderWithProviders(ui, {
    baseUrl: server.url,
    plain,
    environment: testEnvironment(server.url, { WX_WORK_KF_ID_1: 'kf-men', WX_WORK_KF_ID_2: 'kf-others' }),
    services: { ...createFakeStartupServices(), wechat },
  });
  // The router belongs to the rendered app, so it can be spied on only now. The resolved mock
  // keeps a press from really navigating.
  push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
  return wechat;
}

/** Builds its child on a press. */
function Later({ children }: { children: React.ReactNode }) {
  // The child is not mounted until the press, so its first request cannot leave before the test is
  // ready; after that the button is gone for good.
  const [built, setBuilt] = useState(false);
  return built ? children : <Pressable onPress={() => setBuilt(true)} testID="build" />;
}

/** The entries are served to a signed-in user: the section is built once the user is in. */
async function showSignedIn(ui: React.ReactElement) {
  // The order matters: sign in, wait until the user has arrived, clear the request log, then
  // build. The log then holds what was sent from the build on, and the tests can expect exact
  // counts.
  await show(<Later>{ui}</Later>);
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
  server.state.clearRequests();
  await act(async () => fireEvent.press(screen.getByTestId('build')));
}

const entry = (i: number) => screen.getByTestId(`home.jijie.entry.${i}`);
const entryNamed = (name: string) => screen.getByText(name);

describe('Jijie', () => {
  it('shows the entries the back end lists and opens the reading of a known product', async () => {
    await showSignedIn(<Jijie />);
    await waitFor(() => expect(entryNamed('新品测算')).toBeTruthy());
    expect(entry(0)).toHaveTextContent('六爻占卜');
    expect(entry(1)).toHaveTextContent('八字排盘');
    // Exactly one, because the requests made during sign-in were cleared before the section was
    // built.
    expect(server.state.requestsTo('/config/jumps/navigations')).toHaveLength(1);

    fireEvent.press(entry(1));
    expect(push).toHaveBeenCalledWith(new BaziInputRoute({ forChat: false }));
    expect(GlobalValue.readingEntrySource).toBe(1);
  });

  it('opens nothing for an unknown product, and logs an entry whose id is not a number', async () => {
    await showSignedIn(<Jijie />);
    const logger = app.injector.locator.get(LoggerServiceToken);
    // The spy is placed on the logger instance the app itself resolves, and before any press, so
    // it sees each error call from then on.
    const errors = jest.spyOn(logger, 'e');
    await waitFor(() => expect(entryNamed('新品测算')).toBeTruthy());

    // A numeric id without a known reading is ignored silently; only the entry pressed next, with
    // "abc" as its id, is worth a log record.
    fireEvent.press(entryNamed('敬请期待'));
    expect(errors).not.toHaveBeenCalled();
    fireEvent.press(entryNamed('新品测算'));

    expect(push).not.toHaveBeenCalled();
    expect(GlobalValue.readingEntrySource).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    const [record] = errors.mock.calls[0] as [string];
    // The record is a message, two underscores and the entry as JSON. Splitting at the underscores
    // isolates the JSON, whose key order is part of the comparison.
    expect(record).toMatch(/^首页机解按钮数据异常：.*abc.*__\{/);
    expect(record.split('__')[1]).toBe(
      '{"id":16,"name":"新品测算","jumpKind":3,"objectId":"abc","imageUrl":"/common/jijie/new.png","sort":13,"position":10}',
    );
  });

  it('asks again through the home refresh and answers the refresh once per round', async () => {
    await showSignedIn(<Jijie />);
    // The first load must finish before the flag is lowered; otherwise its late answer could raise
    // the flag again and pass for the refresh.
    await waitFor(() => expect(GlobalValue.homeJijieBtnLoaded).toBe(true));
    GlobalValue.homeJijieBtnLoaded = false;
    await act(async () => {
      GlobalValue.homeRefreshJijieBtn.call();
    });
    await waitFor(() => expect(GlobalValue.homeJijieBtnLoaded).toBe(true));
    // One request from the first build and one from the refresh.
    expect(server.state.requestsTo('/config/jumps/navigations')).toHaveLength(2);
  });
});

describe('JijieGrid', () => {
  // Eleven is the smallest count that fills two rows of five and starts a third.
  const entries = Array.from({ length: 11 }, (_, i) =>
    SwiperModel.fromJson({ id: i + 1, name: `测算${i + 1}`, jumpKind: 3, objectId: `${i + 1}`, imageUrl: `/e${i}.png`, sort: i, position: 10 }),
  );

  it('fills two rows of five and one cell of a third', async () => {
    await renderView(<JijieGrid entries={entries} onTap={jest.fn()} />);
    // The pattern is anchored so that only the cells themselves match. With deep set to false the
    // search stops at a match, so a test ID repeated on nested nodes counts once per cell.
    const cellsOf = (row: number) => screen.getByTestId(`home.jijie.row.${row}`).findAll((n: { props: { testID?: unknown } }) => /^home\.jijie\.entry\.\d+$/.test(String(n.props.testID)), { deep: false });
    expect([0, 1, 2].map((r) => cellsOf(r).length)).toEqual([5, 5, 1]);
    expect(screen.queryByTestId('home.jijie.row.3')).toBeNull();
  });
});

describe('RecJijie', () => {
  it('opens customer service for a sex other than 1 while signed out, and the self-check table', async () => {
    // Rendered without signing in. The chat opened is the one configured under WX_WORK_KF_ID_2,
    // which show sets to kf-others, and not the kf-men one.
    const wechat = await show(<RecJijie />);
    await act(async () => fireEvent.press(screen.getByTestId('home.recJijie.ask')));
    expect(wechat.customerServiceChats.map((c) => c.url)).toEqual(['https://work.weixin.qq.com/kfid/kf-others']);

    fireEvent.press(screen.getByTestId('home.recJijie.check'));
    // This route is pushed as a constant, unlike the base reading, which is built with arguments.
    expect(push).toHaveBeenCalledWith(ZichaInputRoute);
    expect(GlobalValue.readingEntrySource).toBe(1);
  });
});
