/*
 * Drives the delivery address editor through the real router against a simulated back end.
 * `editor` opens it above the address list, the small helpers type, press and pick a region, and
 * the tests then check the toasts, the requests sent, the route stack and the `onPressed`
 * callback. They cover the check before saving, adding and updating, a failed save, and the
 * question asked when leaving with changes.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as R from '@/app/testing/all-routes';
import { letTimePass } from '@/core/testing/let-time-pass';
import { scrollRegionTo } from '@/ui/testing/region-picker-testing';
import { collectToasts } from '@/ui/testing/toasts';
import { deliveryArea, setDeliveryReplies } from '@devserver/testing';

import { DeliveryAddress } from '../../../contract/records/delivery-address';
import { setupOrderBackEnd } from '../../../testing/order-back-end-kit';
import { addressRequests, go, stackNames, userApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd({ areas: ['delivery'] });
const toasts = collectToasts();
afterEach(() => jest.restoreAllMocks());

/**
 * An address as the server sends it; `state: 1` is what makes the default switch start on.
 */
const stored = {
  id: 12,
  userId: 10001,
  receiverName: '王五',
  receiverMobile: '13900000012',
  receiveArea: '上海市上海市浦东新区',
  receiveDetailArea: '世纪大道100号',
  locationCode: '310115',
  state: 1,
  createdAt: '2025-03-01 10:00:00',
  updatedAt: '2025-03-01 10:00:00',
};

/** The editor on `address`, opened from the address list of the delivery router. */
async function editor(address = DeliveryAddress.empty()) {
  const app = await userApp(server);
  const onPressed = jest.fn<void, [DeliveryAddress]>();
  await go(() => app.router.push(R.DeliveryRouter.withChildren(new R.DeliveryAddressListRoute({ onPressed }))));
  // The list has to show its card before the editor goes on top, so its loading is over when the
  // requests are cleared.
  await waitFor(() => expect(screen.getByTestId('delivery.list.card.801.body')).toBeTruthy());
  await go(() => app.router.push(new R.DeliveryAddressEditRoute({ address, onPressed })));
  // Drops the requests made while opening, so a test sees just what the editor caused.
  server.state.clearRequests();
  return { app, onPressed };
}

const field = (name: string) => screen.getByTestId(`delivery.edit.${name}.field`);
/**
 * Replaces the whole text in one event, unlike typing key by key.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const back = () => act(() => press('scaffold.back'));
/**
 * Leaves out the list's own reads: what remains are the writes.
 */
const sent = () => server.state.requestsTo('/order/delivery/addresses').filter((r) => r.method !== 'GET');

async function pickArea(...names: string[]) {
  press('delivery.edit.area');
  await scrollRegionTo(...names);
  press('modal-picker.confirm');
}

/**
 * Each value has a valid default, and an empty string or `area: false` leaves that field
 * untouched. `fill({ detail: '' })` thus enters name, mobile and region but no detail.
 */
async function fill({ name = '赵六', mobile = '13700000000', area = true, detail = '科技园路2号' } = {}) {
  if (name) type('receiverName', name);
  if (mobile) type('receiverMobile', mobile);
  if (area) await pickArea('广东省', '深圳市', '南山区');
  if (detail) type('receiveDetailArea', detail);
}

describe('the editor’s check before saving', () => {
  // Cases with several gaps fix the order of the check: with nothing filled in the receiver is
  // named, and with mobile and detail missing the mobile is.
  it.each([
    ['no district', { area: false }, '所在地区为空'],
    ['nothing at all', { name: '', mobile: '', area: false, detail: '' }, '收货人为空'],
    ['no mobile and no detail', { mobile: '', detail: '' }, '手机号码为空'],
    ['no detail', { detail: '' }, '详细地址为空'],
  ])('names the first empty value with %s, and sends nothing', async (_, values, toast) => {
    await editor();
    await fill(values);
    press('delivery.edit.save');
    // Gives an unwanted request time to reach the server; checking at once could pass too early.
    await letTimePass(100);
    expect(toasts).toEqual([toast]);
    expect(sent()).toEqual([]);
  });

  it('takes a phone number of 16 characters and no 17th', async () => {
    await editor();
    // `userEvent` types character by character and respects the input's maximum length, which
    // `fireEvent.changeText` would bypass. Of the 17 digits the final 7 is dropped.
    await userEvent.setup().type(field('receiverMobile'), '12345678901234567');
    expect(field('receiverMobile').props.value).toBe('1234567890123456');
  });
});

describe('saving', () => {
  it('adds a new address with the picked region and hands the server’s copy back, leaving the delivery router', async () => {
    const { app, onPressed } = await editor();
    expect(screen.getByTestId('delivery.edit.title').props.children).toBe('新增收货地址');
    // A single space counts as a name: it passes the check for empty values and is sent untrimmed,
    // as the body below shows.
    await fill({ name: ' ' });
    expect(screen.getByTestId('delivery.edit.area')).toHaveTextContent('广东省深圳市南山区');
    press('delivery.edit.save');

    // Both the editor and the list are gone, since the whole delivery router has left the stack.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
    const [post] = addressRequests(server, 'POST');
    // The exact key set shows that a new address carries no `id`, `createdAt` or `updatedAt`; both
    // sides are sorted because order does not matter here.
    expect(Object.keys(post.body as object).sort()).toEqual(
      ['locationCode', 'receiveArea', 'receiveDetailArea', 'receiverMobile', 'receiverName', 'state', 'userId'].sort(),
    );
    expect(post.body).toMatchObject({ receiveArea: '广东省深圳市南山区', locationCode: '440305', receiverName: ' ', state: 0, userId: 10001 });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The id 804 was not in the request, so the callback must have received the server's answer
    // rather than the typed values.
    expect(onPressed.mock.calls[0][0]).toMatchObject({ id: 804, receiveArea: '广东省深圳市南山区', receiveDetailArea: '科技园路2号' });
  });

  it('updates an edited address with all its keys, turning the default off', async () => {
    // A copy goes into the server's state, so an update there cannot alter the shared `stored`
    // record.
    deliveryArea(server.state).addresses.push({ ...stored });
    const { app, onPressed } = await editor(DeliveryAddress.fromJson(stored));
    expect(screen.getByTestId('delivery.edit.title').props.children).toBe('编辑收货地址');
    expect(screen.getByTestId('delivery.edit.default').props.value).toBe(true);
    fireEvent(screen.getByTestId('delivery.edit.default'), 'valueChange', false);
    expect(screen.getByTestId('delivery.edit.default').props.value).toBe(false);
    type('receiveDetailArea', '世纪大道200号');
    press('delivery.edit.save');

    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']));
    const [patch] = addressRequests(server, 'PATCH');
    // Compared unsorted: the update sends every key of the record in its original order.
    expect(Object.keys(patch.body as object)).toEqual(Object.keys(stored));
    expect(patch.body).toMatchObject({ id: 12, state: 0, receiveDetailArea: '世纪大道200号' });
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(onPressed.mock.calls).toEqual([[expect.objectContaining({ id: 12, state: 0, receiveDetailArea: '世纪大道200号' })]]);
  });

  it('stays with what was typed when the save fails, the list below toasting why', async () => {
    const { app, onPressed } = await editor();
    // Set after the editor has opened, so the failure applies to the save that follows.
    setDeliveryReplies(server.state, { add: { code: 500, msg: '保存失败' } });
    await fill();
    press('delivery.edit.save');
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    // The editor remains on top with its text, and the callback is not run, so the user can try
    // again.
    expect(app.router.current?.name).toBe('DeliveryAddressEditRoute');
    expect(field('receiverName').props.value).toBe('赵六');
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('leaving the editor', () => {
  it('closes at once without a change', async () => {
    // Opened on a filled address, so it is the lack of changes, not empty fields, that lets it
    // close without a question.
    const { app } = await editor(DeliveryAddress.fromJson(stored));
    await back();
    expect(app.router.current?.name).toBe('DeliveryAddressListRoute');
    expect(screen.queryByTestId('customDialog')).toBeNull();
  });

  it.each([
    ['a typed character', () => type('receiverName', '赵')],
    ['the default switched', () => fireEvent(screen.getByTestId('delivery.edit.default'), 'valueChange', true)],
  ])('asks first after %s, stays on cancel and goes back to the list on confirm', async (_, change) => {
    const { app } = await editor();
    change();
    await back();
    expect(screen.getByTestId('customDialog.title').props.children).toBe('提示');
    expect(screen.getByTestId('customDialog.desc')).toHaveTextContent('是否放弃本次修改的信息?');
    // Grey cancels the leaving; the second back below must therefore ask again before yellow can
    // confirm.
    press('customDialog.grey');
    expect(app.router.current?.name).toBe('DeliveryAddressEditRoute');

    await back();
    await act(() => press('customDialog.yellow'));
    await waitFor(() => expect(app.router.current?.name).toBe('DeliveryAddressListRoute'));
    // Checks the whole stack, as the editor must be removed and not merely covered by the list.
    expect(app.router.isRouteInStack('DeliveryAddressEditRoute')).toBe(false);
    expect(sent()).toEqual([]);
  });
});
