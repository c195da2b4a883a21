/*
 * Checks the block of recommended masters against the dev server. Once shown, the block asks for
 * its product's masters through the JijieBloc, the same one the tests get from the container. The
 * tests add events to that bloc directly, to fill it before the block appears or to change its
 * state while the block is on screen. They read the result from the nicknames on the cards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as R from '@/app/testing/all-routes';
import {renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { jijieFixture, setJijieReplies, setJijieUserReplies, setupDevServer } from '@devserver/testing';

import { RecommendService } from '../recommend-service';

let app: RenderedApp;

const server = setupDevServer();
afterEach(() => app.unmount());

/** Puts the block on screen when "显示" is pressed, so that it appears after the container has been used. */
function ShownLater({ productId }: { productId: number }) {
  // Starts hidden, which gives a test time to load the bloc before the block mounts and sends its
  // own request.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable onPress={() => setShown(true)}>
        <Text>显示</Text>
      </Pressable>
      {shown ? <RecommendService productId={productId} /> : null}
    </>
  );
}

/**
 * Resets both kinds of replies, since the server is shared, and sets the token before anything is
 * shown, so the block's request goes out with it. The returned bloc is the one the block listens
 * to.
 */
async function start() {
  setJijieReplies(server.state, {});
  setJijieUserReplies(server.state, 10001, {});
  app = await renderWithProviders(<ShownLater productId={8} />, { baseUrl: server.url });
  app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
  server.state.clearRequests();
  return app.containers.get(JijieBloc);
}

const nicknames = () => screen.queryAllByTestId('jijie.recommendService.master.nickname').map((n) => n.props.children as string);
const masterRequests = () => server.state.requests.filter((r) => r.path === '/user/jijie/master/recommend');

describe('RecommendService', () => {
  it('asks once for the product’s masters and shows one card each, in reply order', async () => {
    await start();
    fireEvent.press(screen.getByText('显示'));
    await waitFor(() => expect(nicknames()).toEqual(jijieFixture().masters.map((m) => m.userNickname)));
    expect(screen.getByTestId(/^jijie\.recommendService\.title/)).toBeTruthy();
    // One more flush before counting, so that a second request sent after the cards appeared would
    // be seen.
    await act(async () => {});
    expect(masterRequests().map((r) => r.url)).toEqual(['/user/jijie/master/recommend?productId=8']);
  });

  it('shows the list the container holds at once, then the new one; other states meanwhile change nothing', async () => {
    const bloc = await start();
    // Loads a list for product 2 while the block is for product 8, so what appears first is
    // plainly the held list and not the block's own reply.
    await act(() => bloc.add(JijieEvent.recommendServiceFetched(2)));
    const [first, second] = jijieFixture().masters;
    // The delay of 300 ms keeps the block's own request open while another one fails, and the new
    // list holds just the second master, so the change from old to new is visible.
    setJijieReplies(server.state, {
      masters: { data: [{ ...second, products: [] }], delayMs: 300 },
      analysis: { code: 10001, msg: '测算产品不存在' },
    });

    fireEvent.press(screen.getByText('显示'));
    // Checked right after the press with no wait, which shows that the cards came from the held
    // state.
    expect(nicknames()).toEqual([first.userNickname, second.userNickname]);
    // A failed reading puts the same bloc into StateFailure; the block must ignore it and keep its
    // cards.
    await act(() => bloc.add(JijieEvent.jijieResFetched()));
    expect(bloc.state.kind).toBe('StateFailure');
    expect(nicknames()).toEqual([first.userNickname, second.userNickname]);

    await waitFor(() => expect(nicknames()).toEqual([second.userNickname]));
  });

  it('shows no card for an empty list, and keeps the list it showed on a refusal', async () => {
    const bloc = await start();
    setJijieUserReplies(server.state, 10001, { masters: 'empty' });
    fireEvent.press(screen.getByText('显示'));
    // An empty list puts nothing on screen to wait for, so the test waits for the bloc to finish
    // its work instead.
    await act(() => bloc.settled());
    expect(nicknames()).toEqual([]);

    setJijieUserReplies(server.state, 10001, {});
    await act(() => bloc.add(JijieEvent.recommendServiceFetched(8)));
    expect(nicknames()).toHaveLength(2);
    setJijieUserReplies(server.state, 10001, { masters: 'refused' });
    // A refusal also ends in StateFailure, but the two cards from the last good reply stay.
    await act(() => bloc.add(JijieEvent.recommendServiceFetched(8)));
    expect(bloc.state.kind).toBe('StateFailure');
    expect(nicknames()).toHaveLength(2);
  });

  it('opens a master’s profile from the card', async () => {
    await start();
    fireEvent.press(screen.getByText('显示'));
    await waitFor(() => expect(nicknames()).toHaveLength(2));
    // The push is stubbed, so the profile page is not built and only the route handed to it is
    // checked.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    // The second card is pressed, because the first would not show whether each card passes on its
    // own master.
    fireEvent.press(screen.getAllByTestId('jijie.recommendService.master')[1]);
    expect(push).toHaveBeenCalledWith(expect.any(R.MaterProfileRoute));
    const route = push.mock.calls[0][0] as InstanceType<typeof R.MaterProfileRoute>;
    expect(route.args.master.userNickname).toBe(jijieFixture().masters[1].userNickname);
  });
});
