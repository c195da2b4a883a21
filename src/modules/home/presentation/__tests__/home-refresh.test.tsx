import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { ChannelConfig, GlobalValue, allEditionOff, allEditionOn } from '@/infra/app-state';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { letTimePass } from '@/core/testing/let-time-pass';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { setJijieReplies, setupDevServer } from '@devserver/testing';

import { HomeRefresh } from '../home/home-refresh';
import { Jijie } from '../sections/jijie';

// Stand-ins for the sections of the feed that answer the refresh when the test says so.
const standIns = {
  masters: { slot: GlobalValue.homeRefreshRecMaster, flag: 'homeRecMasterLoaded' },
  swiper: { slot: GlobalValue.homeRefreshSwiper, flag: 'homeSwiperLoaded' },
  comments: { slot: GlobalValue.homeRefreshComments, flag: 'homeCommentsLoaded' },
} as const;
type StandInName = keyof typeof standIns;
const allStandIns = Object.keys(standIns) as StandInName[];

const server = setupDevServer({ homeSections: true });
let asked: string[];

function StandIn({ name }: { name: StandInName }) {
  // Fills the slot as a real section would, but only notes that it was asked; the answer comes
  // later through answer().
  useEffect(() => standIns[name].slot.set(() => void asked.push(name)), [name]);
  return null;
}

/** A stand-in section reports an answer, as a section does on a settled state. */
function answer(...names: StandInName[]) {
  act(() => {
    for (const name of names) {
      const flag = standIns[name].flag;
      // A flag that is already set is skipped, so a section doesn't report twice in one round.
      if (GlobalValue[flag]) continue;
      GlobalValue[flag] = true;
      GlobalValue.homeRefreshChanged(0);
    }
  });
}

beforeEach(() => {
  setJijieReplies(server.state, {});
  asked = [];
});

/** The feed, signed out, with the reading entries when the edition shows them; its first load answered. */
async function showFeed({ fullEdition }: { fullEdition: boolean }) {
  ChannelConfig.edtionControl = fullEdition ? allEditionOn : allEditionOff;
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  await renderWithProviders(
    <HomeRefresh>
      {fullEdition && <Jijie />}
      {allStandIns.map((name) => (
        <StandIn key={name} name={name} />
      ))}
    </HomeRefresh>,
    { baseUrl: server.url, plain },
  );
  // Set after the render, so this mock is what a pull would call; signed out, it must stay
  // untouched.
  const dayFortune = jest.fn();
  GlobalValue.homeRefreshDayFortune.set(dayFortune);
  // In the full edition the slot is left to Jijie, which has to load for real.
  const jijieBtn = fullEdition ? undefined : jest.fn();
  if (jijieBtn) GlobalValue.homeRefreshJijieBtn.set(jijieBtn);
  if (fullEdition) await waitFor(() => expect(GlobalValue.homeJijieBtnLoaded).toBe(true));
  answer(...allStandIns);
  // The first load went through the protocol: the flags are clear for the next pull.
  expect([GlobalValue.homeJijieBtnLoaded, GlobalValue.homeCommentsLoaded]).toEqual([false, false]);
  // Drops the first load's requests, so navigationAsks counts from the pull on.
  server.state.clearRequests();
  return { dayFortune, jijieBtn };
}

const refreshControl = () => screen.getByTestId('home.feed').props.refreshControl;
const spinning = () => refreshControl().props.refreshing as boolean;
const navigationAsks = () => server.state.requestsTo('/config/jumps/navigations').length;

async function pull() {
  await act(async () => {
    refreshControl().props.onRefresh();
  });
}

describe('HomeRefresh', () => {
  it('in the full edition, signed out, stops once the entries, masters, swiper and comments have answered', async () => {
    const { dayFortune } = await showFeed({ fullEdition: true });
    await pull();
    expect(spinning()).toBe(true);
    expect(asked).toEqual(['masters', 'swiper', 'comments']);
    expect(dayFortune).not.toHaveBeenCalled();

    await waitFor(() => expect(GlobalValue.homeJijieBtnLoaded).toBe(true));
    expect(navigationAsks()).toBe(1);
    answer('masters', 'swiper');
    expect(spinning()).toBe(true);
    answer('comments');
    expect(spinning()).toBe(false);
  });

  it('leaves the reading entries out when the edition does not show them', async () => {
    const { jijieBtn } = await showFeed({ fullEdition: false });
    await pull();
    expect(jijieBtn).not.toHaveBeenCalled();
    answer(...allStandIns);
    expect(spinning()).toBe(false);
    expect(navigationAsks()).toBe(0);
  });

  it('stops when a section answers with a failure', async () => {
    await showFeed({ fullEdition: true });
    setJijieReplies(server.state, { navigations: { code: 50001, msg: '服务繁忙', delayMs: 150 } });
    await pull();
    answer(...allStandIns);
    expect(spinning()).toBe(true);
    await waitFor(() => expect(spinning()).toBe(false));
  });

  it('does nothing on a pull while it is still spinning', async () => {
    await showFeed({ fullEdition: true });
    await pull();
    await waitFor(() => expect(GlobalValue.homeJijieBtnLoaded).toBe(true));
    asked = [];
    await pull();
    // Gives a wrongly sent request time to reach the server; the one counted below belongs to the
    // first pull.
    await act(() => letTimePass(100));
    expect(asked).toEqual([]);
    expect(navigationAsks()).toBe(1);
    expect(spinning()).toBe(true);
  });
});
