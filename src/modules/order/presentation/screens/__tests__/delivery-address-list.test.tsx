/*
 * Drives the delivery router's address list against a development server, from opening the page to
 * picking, defaulting, deleting and editing an address. Each test starts in `addressList`, which
 * holds the first read open, checks the loading overlay, then releases the reply and clears the
 * recorded requests, so later assertions count only what the test itself causes. Toasts gather in
 * one shared array, and the server's state holds both the scripted replies and the request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { collectToasts } from '@/ui/testing/toasts';
import { heldReplies, releaseHeldReplies, setDeliveryReplies } from '@devserver/testing';

import type { DeliveryAddress } from '../../../contract/records/delivery-address';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { addressRequests, go, stackNames, userApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd({ areas: ['delivery'] });
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

const card = (id: number, part = 'body') => screen.getByTestId(`delivery.list.card.${id}.${part}`);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The app of this user on the delivery router's address list, once the list is shown: the page is
 * covered while the list is read.
 */
async function addressList(userId = 10001) {
  const app = await userApp(server, { id: userId });
  const onPressed = jest.fn<void, [DeliveryAddress]>();
  // Holding the list reply keeps the page loading long enough to observe; without it the overlay
  // could come and go before the check.
  setDeliveryReplies(server.state, { list: { hold: true } });
  await go(() => app.router.push(R.DeliveryRouter.withChildren(new R.DeliveryAddressListRoute({ onPressed }))));
  await waitFor(() => expect(heldReplies(server.state)).toBe(1));
  expect(LoaderOverlay.visible).toBe(true);
  // The hold is lifted before the waiting reply is released, so list reads a test causes later are
  // not held as well.
  setDeliveryReplies(server.state, {});
  act(() => releaseHeldReplies(server.state));
  await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  // Drops the opening read from the log, so a test can expect an empty log or exactly one GET.
  server.state.clearRequests();
  return { app, onPressed };
}

describe('the address list', () => {
  it('shows a card per address, the default one tagged, and no placeholder', async () => {
    await addressList();
    expect(screen.getByTestId('delivery.list.title').props.children).toBe('收货地址');
    expect(screen.getByTestId('delivery.list.card.801.defaultTag')).toBeTruthy();
    expect(screen.queryByTestId('delivery.list.card.802.defaultTag')).toBeNull();
    expect(screen.getByTestId('delivery.list.card.802.area').props.children).toBe('北京市北京市朝阳区建国路88号');
    expect(screen.queryByTestId('delivery.list.empty')).toBeNull();
  });

  it('shows the empty placeholder to a user without addresses', async () => {
    await addressList(10051);
    expect(screen.getByTestId('delivery.list.empty')).toBeTruthy();
  });

  it('toasts a failed read and keeps the list read before', async () => {
    await addressList();
    setDeliveryReplies(server.state, { list: { code: 500, msg: '服务繁忙' } });
    await act(async () => {
      // Calls the refresh control's handler directly, in place of a pull. It adds
      // `DeliveryEvent.started()` again, and that read gets the 500 reply.
      screen.getByTestId('delivery.list.refresh').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    expect(LoaderOverlay.visible).toBe(false);
    expect(screen.getByTestId('delivery.list.refresh').props.refreshControl.props.refreshing).toBe(false);
    expect(card(801)).toBeTruthy();
  });

  it('hands a tapped address to the opener once and closes the delivery router', async () => {
    const { app, onPressed } = await addressList();
    fireEvent.press(card(802));
    // One `router.pop()` from the list leaves only the tab and home routes, so `DeliveryRouter`
    // goes along with its first page.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onPressed.mock.calls[0][0]).toMatchObject({ id: 802, receiveDetailArea: '建国路88号' });
  });
});

describe('the card’s actions', () => {
  it('labels the default action by the address and makes another address the default', async () => {
    await addressList();
    expect(screen.getByTestId('delivery.list.card.801.default')).toHaveTextContent('已为\n默认');
    expect(screen.getByTestId('delivery.list.card.802.default')).toHaveTextContent('设为\n默认');

    // 801 is already the default, so a press on its action must send nothing. The pause gives a
    // stray request time to reach the log before it is read.
    press('delivery.list.card.801.default');
    await letTimePass(100);
    expect(server.state.requestsTo('/order/delivery/addresses')).toEqual([]);

    press('delivery.list.card.802.default');
    // Queries see nothing under the overlay, so the wait is for what the new list shows.
    await waitFor(() => expect(screen.getByTestId('delivery.list.card.802.defaultTag')).toBeTruthy());
    // Hidden elements are included so that a tag still mounted under an overlay would be found
    // rather than missed.
    expect(screen.queryByTestId('delivery.list.card.801.defaultTag', { includeHiddenElements: true })).toBeNull();
    expect(addressRequests(server, 'PATCH').map((r) => r.body)).toEqual([expect.objectContaining({ id: 802, state: 1, userId: 10001 })]);
    expect(toasts).toEqual(['设置成功']);
  });

  it('deletes only once the dialog is confirmed, then shows the list read again', async () => {
    await addressList();
    const ask = () => {
      press('delivery.list.card.802.delete');
      expect(screen.getByTestId('customDialog.title').props.children).toBe('提示');
      expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('确认要删除该地址吗?');
    };
    ask();
    press('customDialog.grey');
    ask();
    // The last match is taken because several popups may be mounted at once. Neither way out, the
    // grey button or a tap outside, may send a request.
    fireEvent.press(screen.getAllByTestId('app.popup.outside').at(-1)!);
    await letTimePass(100);
    expect(server.state.requestsTo('/order/delivery/addresses')).toEqual([]);

    ask();
    expect(screen.getByTestId('customDialog.yellow')).toHaveTextContent('删除');
    press('customDialog.yellow');
    // The opening read was cleared from the log, so this single GET is the read that follows the
    // delete.
    await waitFor(() => expect(addressRequests(server, 'GET')).toHaveLength(1));
    await waitFor(() => expect(card(801)).toBeTruthy());
    expect(screen.queryByTestId('delivery.list.card.802.body', { includeHiddenElements: true })).toBeNull();
    expect(addressRequests(server, 'DELETE').map((r) => r.body)).toEqual([{ id: 802 }]);
    expect(toasts).toEqual(['删除成功']);
  });

  it('opens the editor on the card’s address from its edit icon, and on an empty one from "新建收货地址"', async () => {
    const { app, onPressed } = await addressList();
    const editorOf = async (testID: string) => {
      await go(async () => press(testID));
      const args = app.router.current?.args as R.DeliveryAddressEditRouteArgs;
      // The editor gets the very function the list was given, so a saved address reaches the
      // opener without passing through the list.
      expect(args.onPressed).toBe(onPressed);
      const id = args.address.id;
      await go(async () => app.router.pop());
      return id;
    };
    expect(await editorOf('delivery.list.card.802.edit')).toBe(802);
    // Id 0 comes from `DeliveryAddress.empty()` and is what makes the editor add rather than
    // update.
    expect(await editorOf('delivery.list.new')).toBe(0);
  });
});

