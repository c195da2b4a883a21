/*
 * Checks which face the float button shows for different channels, edition switches, sign-in
 * states and gift days, and what pressing the raffle and service faces calls. A case renders the
 * button against the dev server, signs in if it needs to, and reads the face from the testIDs on
 * screen. The rendered app is kept in a shared variable that home fills, so home has to run before
 * signIn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ChannelConfig, GlobalValue, allEditionOff, allEditionOn, type AppCateList } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { testEnvironment } from '@/app/testing/test-platform';
import { g } from '@/core/locator';
import { RouteDataProvider } from '@/core/routing';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { agreePrivacyKey } from '@/infra/storage/local-storage-service';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { ThirdPartyEx } from '@/modules/contactus/testing/customer-service-kit';
import { MoreServicesToken } from '@/modules/profile/contract/services';
import { setupDevServer } from '@devserver/testing';

import { NewUserGiftBloc, NewUserGiftEvent } from '../../bloc/new-user-gift-bloc';
import { HomeFloatBtn } from '../home-float-btn';

/**
 * Given to the provider and expected again in the goLottery call, which shows that the button
 * passes on the route it was rendered in.
 */
const homeRoute = { name: 'HomeRoute' as const, key: 'home', args: undefined, pathParams: {} };

const server = setupDevServer();
let app: RenderedApp;

// Undoes the spies on goLottery and callWxServices, so no stub or recorded call reaches the next
// case.
afterEach(() => jest.restoreAllMocks());

/** The float button on the home, signed out, in a build of the channel with the switches as given. */
async function home(channel: string, edition: AppCateList) {
  const plain = new MemoryPlainStore();
  plain.data.set(agreePrivacyKey, 'true');
  // Shared by all cases, so it is set anew before each render instead of keeping the previous
  // case's switches.
  ChannelConfig.edtionControl = edition;
  app = await renderWithProviders(
    <RouteDataProvider route={homeRoute}>
      <HomeFloatBtn />
    </RouteDataProvider>,
    { baseUrl: server.url, plain, environment: testEnvironment(server.url, { channel }) },
  );
  // Waits until the edition has loaded, so a face read straight after home belongs to the settled
  // state.
  await waitFor(() => expect(app.containers.get(EditionBloc).state.kind).toBe('StateSuccess'));
}

/**
 * The event goes to AuthBloc but the wait is on UserBloc, because sign-in counts as done here only
 * once the user's id has arrived there.
 */
async function signIn() {
  await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
  await waitFor(() => expect(app.containers.get(UserBloc).userModel.id).toBe(10001));
}

/**
 * A testID can turn up on both a component and the view it renders, so the Set keeps one of each.
 * The id home.floatBtn.lottery gives 'lottery'; the container's own id has no third part and does
 * not match, so an empty button gives [].
 */
const face = () => {
  const shown = screen.getByTestId('home.floatBtn').findAll((n: { props: { testID?: unknown } }) => /^home\.floatBtn\.\w+$/.test(String(n.props.testID)));
  return [...new Set(shown.map((n: { props: { testID?: unknown } }) => String(n.props.testID).split('.')[2]))];
};

describe('HomeFloatBtn', () => {
  it('shows nothing to a signed-out user in the full edition, and the raffle once signed in without leaving the home', async () => {
    await home('官网', allEditionOn);
    expect(face()).toEqual([]);
    await signIn();
    await waitFor(() => expect(face()).toEqual(['lottery']));
    const goLottery = jest.spyOn(g().get(MoreServicesToken), 'goLottery').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('home.floatBtn.lottery'));
    expect(goLottery).toHaveBeenCalledWith({ router: app.router, route: homeRoute });
  });

  // Both rows run with all switches off and differ only in the channel, yet must end at the same
  // face.
  it.each([
    ['a store channel outside the reduced list whose switches are still 0', '官网'],
    ['a reduced-edition channel', '华为'],
  ])('shows customer service on %s, for the signed-out sex 0', async (_, channel) => {
    await home(channel, allEditionOff);
    expect(face()).toEqual(['service']);
    const wx = jest.spyOn(ThirdPartyEx, 'callWxServices').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('home.floatBtn.service'));
    expect(wx).toHaveBeenCalledWith(0);
  });

  // The rows lie on either side of the change: day 6 still gives the raffle, day 7 gives the gift.
  it.each([
    [6, 'lottery'],
    [7, 'gift'],
  ])('after a success of the gift container with today at %s shows the %s face', async (day, expected) => {
    await home('官网', allEditionOn);
    await signIn();
    // Set before the event, so the day is in place when the gift bloc handles it.
    GlobalValue.newUserGiftDay = day;
    await act(() => app.containers.get(NewUserGiftBloc).add(NewUserGiftEvent.btnShowStateChecked()));
    expect(face()).toEqual([expected]);
  });

  it('keeps customer service in the reduced edition whatever the gifts say', async () => {
    await home('华为', allEditionOff);
    await act(() => app.containers.get(NewUserGiftBloc).add(NewUserGiftEvent.btnShowStateChecked()));
    // Day 7 gives the gift face in the full edition, as tested above, so the service face here
    // must come from the edition and not from the day.
    expect(GlobalValue.newUserGiftDay).toBe(7);
    expect(face()).toEqual(['service']);
  });
});
