/*
 * Checks which picture, end date and press target the profile card and the master banner show for
 * a user's VIP record, and that both react to later state changes. `cardsFor` starts the app with
 * an empty slot, puts the switches and the user in place, and then mounts both cards side by side,
 * so their first render already sees that state. The tests read the result by test id or stub the
 * router to catch the pushed route. The last one goes on to change the switches and the user while
 * the cards are mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChannelConfig, allEditionOn } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { RemoteServiceToken } from '@/infra/tokens';
import { EditionBloc, EditionEvent } from '@/modules/account/contract/edition-bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserEvent } from '@/modules/account/contract/user-event';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { setEditionReplies } from '@devserver/testing';

import { VipCenterRoute } from '../../../contract/routes';
import { laterSlot, pictureOf } from '../../../testing/center-kit';
import { setupMemberImagesBackEnd } from '../../../testing/vip-back-end';
import { MasterVipCardContainer } from '../../containers/master-vip-card-container';
import { MyVipCardContainer } from '../../containers/my-vip-card-container';

const server = setupMemberImagesBackEnd();

/**
 * `Later` is rendered with the app and stays empty until `mount` fills it, which leaves room to
 * prepare state in between.
 */
const { Later, mount } = laterSlot();

/** The app with both cards, the user of that VIP record (none: no record) and the full edition's switches. */
async function cardsFor(vip?: { vipKind: number; vipExpireTime?: string }): Promise<RenderedApp> {
  // The reduced edition leaves the switches as the test puts them.
  setEditionReplies(server.state, [{ data: { edition: 1 } }]);
  const app = await renderWithProviders(<Later />, { baseUrl: server.url });
  // Set after the app has started and before the cards mount; the switch test later overwrites the
  // same shared field.
  ChannelConfig.edtionControl = allEditionOn;
  // `vip` is spread last, so a case without an expiry keeps the empty string, and no argument at
  // all leaves the record undefined.
  const record = vip && VipUserModel.toJson(VipUserModel.copyWith(VipUserModel.empty(), { userId: 10001, vipExpireTime: '', ...vip }));
  setCurrentUser(app.containers.get(UserBloc), UserModel.fromJson({ ...UserModel.toJson(UserModel.empty({ id: 10001 })), vip: record }));
  act(() =>
    mount(
      <>
        <MyVipCardContainer />
        <MasterVipCardContainer />
      </>,
    ),
  );
  return app;
}

/**
 * Null stands for a card that is not rendered, so one table column covers both the picture and its
 * absence.
 */
const shown = (testID: string) => (screen.queryByTestId(testID) === null ? null : pictureOf(testID));
const endDate = () => screen.queryByTestId('myVipCard.endDate')?.props.children as string | undefined;

describe('MyVipCard and MasterVipCard', () => {
  // Kinds 1 and 4 look alike and are offered the xiangrui banner, kind 3 gets the hongyun banner
  // and no date, and kind 2 has no banner left to show. Kinds 0 and 5 hide both cards, as a
  // missing record does. The date is the part before the time with dots for dashes and no padding:
  // 2025-6-3 becomes 2025.6.3.
  it.each<[string, { vipKind: number; vipExpireTime?: string } | undefined, string | null, string | undefined, string | null]>([
    ['no record', undefined, null, undefined, null],
    ['kind 0', { vipKind: 0 }, null, undefined, null],
    ['hongyun', { vipKind: 1, vipExpireTime: '2025-06-30 10:00:00' }, 'member /my_vip_hongyun.png', '到期时间：2025.06.30', 'member /master_xiangrui.png'],
    ['xiangrui', { vipKind: 2, vipExpireTime: '2099-12-31 23:59:59' }, 'member /my_vip_xiangrui.png', '到期时间：2099.12.31', null],
    ['plain', { vipKind: 3, vipExpireTime: '2025-06-30 10:00:00' }, 'member /my_vip_normal.png', undefined, 'member /master_hongyun.png'],
    ['kind 4', { vipKind: 4, vipExpireTime: '2025-06-30 10:00:00' }, 'member /my_vip_hongyun.png', '到期时间：2025.06.30', 'member /master_xiangrui.png'],
    ['kind 5', { vipKind: 5, vipExpireTime: '2025-06-30 10:00:00' }, null, undefined, null],
    ['a short expiry', { vipKind: 1, vipExpireTime: '2025-6-3' }, 'member /my_vip_hongyun.png', '到期时间：2025.6.3', 'member /master_xiangrui.png'],
  ])('show the cards of %s', async (_case, vip, myCard, date, masterCard) => {
    await cardsFor(vip);
    expect(shown('myVipCard.background')).toBe(myCard);
    expect(endDate()).toBe(date);
    expect(shown('masterVipCard.image.picture')).toBe(masterCard);
  });

  // The banner leads to the tab of the next card up: kind 3 to tab 0, kinds 1 and 4 to tab 1.
  it.each<[string, number, number]>([
    ['a plain user to the hongyun tab', 3, 0],
    ['a hongyun member to the xiangrui tab', 1, 1],
    ['kind 4 to the xiangrui tab', 4, 1],
  ])('open the centre: the master banner takes %s, the profile card the first tab', async (_case, vipKind, tab) => {
    const app = await cardsFor({ vipKind, vipExpireTime: '2025-06-30 10:00:00' });
    // The stub keeps the router where it is, so the second card can still be pressed after the
    // first.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('masterVipCard'));
    expect(push).toHaveBeenLastCalledWith(new VipCenterRoute({ initTabIndex: tab }));
    fireEvent.press(screen.getByTestId('myVipCard'));
    expect(push).toHaveBeenLastCalledWith(new VipCenterRoute({ initTabIndex: 0 }));
  });

  it('follow the vip switch on each edition state and the user on each of its states', async () => {
    const app = await cardsFor({ vipKind: 3 });
    // The switches change before the event is added, so the edition state that follows finds the
    // new value.
    ChannelConfig.edtionControl = { ...allEditionOn, vip: 0 };
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('again')));
    expect(screen.queryByTestId('myVipCard')).toBeNull();
    expect(screen.queryByTestId('masterVipCard')).toBeNull();

    ChannelConfig.edtionControl = allEditionOn;
    await act(() => app.containers.get(EditionBloc).add(EditionEvent.editionFetched('again')));
    expect(shown('masterVipCard.image.picture')).toBe('member /master_hongyun.png');

    // The local back end's user 10001 is a xiangrui member until the end of 2099.
    app.injector.locator.get(RemoteServiceToken).token = server.state.issueToken(10001);
    // The refresh replaces the local kind 3 with the server's record; as a xiangrui member the
    // user then loses the banner.
    await act(() => app.containers.get(UserBloc).add(UserEvent.userModelRefreshed()));
    expect(shown('myVipCard.background')).toBe('member /my_vip_xiangrui.png');
    expect(screen.queryByTestId('masterVipCard')).toBeNull();
  });
});
