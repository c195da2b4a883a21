/*
 * Drives the monthly, weekly and gift containers through button presses, with a real VipBloc and
 * repository talking to the dev server. panels() signs a user in, renders the three containers
 * over one shared bloc and loads the gift list, so a test starts from drawn panels. The tests then
 * judge a press by its traces: the names collected in `opened`, the requests the server recorded,
 * the open popups and the pushed route. Whatever shapes the server's answer has to be set before
 * panels() runs, and whatever a press starts has to settle before it is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { BlocProvider, provide } from '@/core/bloc';
import { UserBloc } from '@/modules/account/contract/user-bloc';
import { UserModel } from '@/modules/account/contract/user-models/user-model';
import { VipUserModel } from '@/modules/account/contract/user-models/vip-user-model';
import { setCurrentUser } from '@/modules/account/testing/current-user';
import { DeliveryAddress } from '@/modules/order/contract/records/delivery-address';
import { orderRepositoryOver } from '@/modules/order/testing/order-services-kit';
import type { GoodDetailRouteArgs } from '@/modules/product/contract/routes';
import { setVipReplies } from '@devserver/testing';

import { VipRepository } from '../../../../data/repository/vip-repository';
import { setupVipClient } from '../../../../testing/vip-back-end';
import { VipBloc, VipEvent } from '../../../bloc/vip-bloc';
import { VipCenterCouponContainer } from '../../../containers/vip-center-coupon-container';
import { VipCenterPhysicalGiftFetchContainer } from '../../../containers/vip-center-physical-gift-fetch-container';

const { server, http } = setupVipClient();
// Takes the router.push spies off again, including the one whose promise never resolves.
afterEach(() => jest.restoreAllMocks());

interface Panels {
  app: RenderedApp;
  bloc: VipBloc;
  opened: string[];
}

/**
 * The three panels over a VIP container of their own, for a user (10001 xiangrui, 10051 hongyun,
 * 10002 none, 10053 plain) whose VIP kind the client holds as `vipKind` (undefined: no record).
 */
async function panels(userId: number, vipKind: number | undefined): Promise<Panels> {
  const opened: string[] = [];
  // The token decides whose gift list the server sends, while `vipKind` only sets the record held
  // by the client. The two may disagree on purpose: 10001 with kind 1 gets the xiangrui user's
  // gifts but is treated as a hongyun member.
  http.service.token = server.state.issueToken(userId);
  const bloc = new VipBloc(new VipRepository({ remote: http.service }));
  const blocs = [provide(VipBloc, bloc)];
  const app = await renderWithProviders(
    <BlocProvider blocs={blocs}>
      <ScrollView>
        <VipCenterCouponContainer period="month" onOpen={() => opened.push('month')} />
        <VipCenterCouponContainer period="week" onOpen={() => opened.push('week')} />
        <VipCenterPhysicalGiftFetchContainer onOpen={() => opened.push('gift')} />
      </ScrollView>
    </BlocProvider>,
    { baseUrl: server.url },
  );
  const vip = vipKind === undefined ? undefined : VipUserModel.toJson(VipUserModel.copyWith(VipUserModel.empty(), { userId, vipKind }));
  // The UserBloc comes from the rendered app's containers, so the user can only be set after the
  // render.
  setCurrentUser(app.containers.get(UserBloc), UserModel.fromJson({ ...UserModel.toJson(UserModel.empty({ id: userId })), vip }));
  // The gift list's arrival redraws the panels for that user.
  await act(() => bloc.add(VipEvent.vipGiftListFetched()));
  return { app, bloc, opened };
}

/**
 * getByTestId throws when the id is missing, so a press also proves that the button is on screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The bodies of the claim requests sent so far, in order; an empty list means that nothing was
 * claimed.
 */
const claims = () => server.state.requestsTo('/user/vip/receivevoucher').map((r) => r.body);
const giftReads = () => server.state.requestsTo('/user/vip/showvoucherandphysicalgift').length;
/**
 * `i` is the voucher's place in its row, counted from 0, not its configuration id.
 */
const monthly = (i: number) => `vipCouponMonth.voucher.${i}.button`;
const weekly = (i: number) => `vipCouponWeek.voucher.${i}.button`;

describe('the VIP voucher panels', () => {
  it('show each voucher with its amount, description and a button that follows status 2', async () => {
    await panels(10051, 1);
    const first = within(screen.getByTestId('vipCouponMonth.voucher.0'));
    expect(first.getByTestId('vipCouponMonth.voucher.0.amount')).toHaveTextContent('¥ 20', { exact: true });
    expect(first.getByText('咨询满100可用')).toBeTruthy();
    expect(screen.getByTestId(monthly(0))).toHaveTextContent('立即领取');
    expect(screen.getByTestId(`${monthly(0)}.gradient`)).toBeTruthy();
    expect(screen.getByTestId(monthly(2))).toHaveTextContent('已领取');
    // queryByTestId gives null for a missing element where getByTestId would throw, so it is the
    // one to use for absence.
    expect(screen.queryByTestId(`${monthly(2)}.gradient`)).toBeNull();
    expect(screen.getByTestId('vipCouponMonth.tip')).toHaveTextContent('每月领取，当月有效');
    expect(screen.getByTestId('vipCouponWeek.tip')).toHaveTextContent('每周领取，当周有效');
  });

  it.each([
    ['without a VIP record', 10002, undefined],
    ['of kind 3', 10053, 3],
    ['of kind 4', 10002, 4],
  ])('send a user %s to buy a card from any button, claiming nothing', async (_case, userId, kind) => {
    const { opened } = await panels(userId, kind);
    for (const id of [monthly(0), monthly(2), weekly(0), weekly(1)]) press(id);
    // Each press adds the name of its own panel, so the order shows that the monthly and weekly
    // buttons reach their own onOpen.
    expect(opened).toEqual(['month', 'month', 'week', 'week']);
    // The weekly buttons skip the claim question too, not just the claim.
    expect(PopupLayer.count).toBe(0);
    expect(claims()).toEqual([]);
  });

  it('claim a monthly voucher of a member at once, and do nothing for a claimed one', async () => {
    const { bloc, opened } = await panels(10051, 1);
    // The claimed voucher is pressed first, while claimingVoucher is still unset; after the real
    // claim below, the check could not tell the two presses apart.
    press(monthly(2));
    expect(bloc.claimingVoucher).toBeUndefined();
    // The press and the wait share one act, so the claim, the reload and the redraw are all done
    // before the checks.
    await act(async () => {
      press(monthly(0));
      await bloc.settled();
    });
    expect(bloc.claimingVoucher?.configurationId).toBe(8101);
    expect(claims()).toEqual([{ userBenefitConfigurationId: 8101 }]);
    // The reload after the claim shows the voucher as claimed.
    expect(screen.getByTestId(monthly(0))).toHaveTextContent('已领取');
    expect(opened).toEqual([]);
  });

  it('ask before a weekly voucher is claimed: the close icon sends nothing, the main button claims after closing', async () => {
    const { bloc } = await panels(10001, 2);
    press(weekly(0));
    // The press already stores the voucher in the bloc, before the question is answered.
    expect(bloc.claimingVoucher?.configurationId).toBe(8201);
    expect(screen.getByTestId('vipCoupon.name')).toHaveTextContent('周咨询券');
    press('vipCoupon.close');
    expect(screen.queryByTestId('vipCoupon')).toBeNull();
    // Closing leaves the stored voucher in place, so claimingVoucher alone does not mean that a
    // claim was sent; the request list does.
    expect(bloc.claimingVoucher?.configurationId).toBe(8201);
    expect(claims()).toEqual([]);

    press(weekly(0));
    await act(async () => {
      press('vipCoupon.fetch');
      // Checked right after the press, before the claim is awaited: the popup closes first and
      // does not wait for the server.
      expect(PopupLayer.count).toBe(0);
      await bloc.settled();
    });
    // Exactly one request, so the question closed earlier added none.
    expect(claims()).toEqual([{ userBenefitConfigurationId: 8201 }]);
  });

  it('keep their titles with empty rows when there are no vouchers', async () => {
    // Has to come before panels(), which loads the gift list while setting up.
    setVipReplies(server.state, { gifts: { data: { vipWeeklyVouchers: [], vipMonthlyVouchers: [], physicalGift: [] } } });
    await panels(10051, 1);
    // Matched by its beginning, so a suffix after "title" in the picture's id does no harm.
    expect(screen.getByTestId(/^vipCouponMonth\.title/)).toBeTruthy();
    expect(screen.getByTestId(/^vipCouponWeek\.title/)).toBeTruthy();
    expect(screen.queryByTestId('vipCouponMonth.voucher.0')).toBeNull();
    expect(screen.queryByTestId('vipPhysicalGift.section.0')).toBeNull();
  });
});

describe('the VIP gift panel', () => {
  const gift = (section: number) => `vipPhysicalGift.section.${section}.gift.0`;

  it('shows a section per gift kind, with the gift at ¥ 0 and its struck price, enabled only in an open section', async () => {
    await panels(10001, 2);
    expect(screen.getByTestId('vipPhysicalGift.section.0.kindName')).toHaveTextContent('开运饰品');
    expect(screen.getByTestId(`${gift(0)}.price`)).toHaveTextContent('¥ 0', { exact: true });
    expect(screen.getByTestId(`${gift(0)}.listPrice`)).toHaveTextContent('¥ 58', { exact: true });
    expect(screen.getByTestId(new RegExp(`^${gift(0)}\\.cover\\.cloud`))).toBeTruthy();
    expect(screen.getByTestId(`${gift(0)}.button`)).toHaveTextContent('立即领取');
    // The closed section's gift is not received yet, and still cannot be claimed.
    expect(screen.getByTestId(`${gift(1)}.button`)).toHaveTextContent('立即领取');
    // The label is the same as in the open section, so only the disabled state tells the two
    // apart.
    expect(screen.getByTestId(`${gift(1)}.button`)).toBeDisabled();
  });

  it('sends a hongyun member to buy a card', async () => {
    // The hongyun member is shown user 10001's gift list.
    const { app, opened } = await panels(10001, 1);
    // No replacement is given, so a push would still go through; the spy only records it.
    const push = jest.spyOn(app.router, 'push');
    press(`${gift(0)}.button`);
    expect(opened).toEqual(['gift']);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a gift not received yet', false],
    ['a gift already received', true],
  ])('opens the goods page in gift mode for %s, with the gift’s configuration', async (_case, received) => {
    const { app, bloc } = await panels(10001, 2);
    if (received) {
      const address = DeliveryAddress.fromJson(userAddress);
      // Places a real gift order for configuration 7001, then waits for the bloc, so that the
      // panel has redrawn the gift as received before the button is read.
      await act(async () => {
        const order = await orderRepositoryOver(http.service).submitOrderForVipGift(7001, 3021, address);
        expect(order._tag).toBe('Right');
        await bloc.settled();
      });
      expect(screen.getByTestId(`${gift(0)}.button`)).toHaveTextContent('已领取');
    }
    // The promise never resolves, so no page opens and nothing that awaits the push carries on.
    // The call itself is still recorded.
    const push = jest.spyOn(app.router, 'push').mockImplementation(() => new Promise(() => {}));
    press(`${gift(0)}.button`);
    // The optional access turns a missing push into a failed routeName check instead of a
    // TypeError.
    const top = push.mock.calls[0]?.[0];
    expect(top?.routeName).toBe('GoodDetailRoute');
    const args = top?.args as GoodDetailRouteArgs;
    expect([args.forVipGift, args.product.id, args.product.configurationId]).toEqual([1, 302, 7001]);
  });

  it('points the app-wide gift refresh at its container, which a gift order calls', async () => {
    await panels(10001, 2);
    // Counted after panels(), which reads the list itself, so only the increase by one matters.
    const before = giftReads();
    await act(async () => {
      GlobalValue.vipCenterGiftRefresh.call();
    });
    // The refresh gives the test nothing to await here, so the request count is polled.
    await waitFor(() => expect(giftReads()).toBe(before + 1));
  });
});

/**
 * Declared below its use, which works because the test callbacks run only after the whole module
 * has been evaluated.
 */
const userAddress = {
  id: 801,
  userId: 10001,
  receiverName: '张三',
  receiverMobile: '13800000001',
  receiveArea: '广东省深圳市南山区',
  receiveDetailArea: '科技园路1号',
  locationCode: '440305',
  state: 1,
  createdAt: '',
  updatedAt: '',
};
