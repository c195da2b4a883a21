/*
 * Moves an order line from one master to another through the app's router and checks what each
 * page sends and leaves on the stack. A test pushes a route, presses elements by test id, then
 * compares the route stack with the requests the development server recorded. The successful
 * change is followed further, into the stored order line and the chat history. The tests share one
 * server, so its order data and request record are put back before each of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allEditionOn, ChannelConfig, GlobalValue } from '@/infra/app-state';
import * as R from '@/app/testing/all-routes';
import type { ChangeMaster2RouteArgs } from '../../../contract/routes';
import type { ChatRouteArgs } from '@/modules/message/contract/routes';
import { go, stackNames, userApp, type OrderPagesApp } from '@/modules/order/testing/order-pages-kit';
import { FakeImHub } from '@/platform/im/fake-im-hub';
import { ImElemType } from '@/platform/im/im-port';
import { orderArea, setMasterReplies, setRecommendReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';

// User 10001's consultation OL-10001-04 is in service with master 20001.
const me = '10001';
/**
 * Ids are text in the routes and the chat hub, while the request body and the stored line carry
 * the new master as the number 20002.
 */
const oldMaster = '20001';
const line = 'OL-10001-04';
const page1 = 'master.changeMaster1';
const page2 = 'master.changeMaster2';

const server = setupMasterBackEnd();
let app: OrderPagesApp;
beforeEach(async () => {
  // Order data on the server outlives a test: without this, a line moved to 20002 by one test
  // would no longer belong to 20001 in the next.
  server.state.bag.delete('order');
  setRecommendReplies(server.state, {});
  app = await userApp(server);
  ChannelConfig.edtionControl = allEditionOn;
  // Points at the bottom route, which is still on the stack once a successful change has removed
  // the pages above it.
  GlobalValue.shellContext = { router: app.router, route: app.router.stack[0] };
  // Comes last, so that requests made while the app starts don't count in the tests' lengths and
  // indexes.
  server.state.clearRequests();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const patches = () => server.state.requestsTo('/order/changemaster');

describe('the reason page', () => {
  it('asks for a reason first, then opens the replacements above itself with the reason’s text alone', async () => {
    await go(() => app.router.push(new R.ChangeMaster1Route({ oldMasterUserId: oldMaster, orderLineIdentifier: line })));
    expect(await screen.findByText('5、超12小时老师未回复用户')).toBeTruthy();
    press(`${page1}.submit`);
    expect(await screen.findByText('请选择更换老师原因')).toBeTruthy();
    expect(stackNames(app).at(-1)).toBe('ChangeMaster1Route');

    // Reason 5 replaces reason 2, since a single reason is handed on. The page lists it as
    // "5、超12小时老师未回复用户", and the route argument has lost the leading number.
    press(`${page1}.reason.2`);
    press(`${page1}.reason.5`);
    press(`${page1}.submit`);
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'ChangeMaster1Route', 'ChangeMaster2Route']));
    const args = app.router.stack.at(-1)?.args as ChangeMaster2RouteArgs;
    expect([args.oldMasterUserId, args.orderLineIdentifier, args.reason]).toEqual([oldMaster, line, '超12小时老师未回复用户']);
  });
});

describe('the replacements page', () => {
  // Opens the second page directly, so the stack under test is the tab home and this page, without
  // the reason page.
  async function open() {
    await go(() => app.router.push(new R.ChangeMaster2Route({ oldMasterUserId: oldMaster, orderLineIdentifier: line, reason: '双方协商一致' })));
  }

  it('leaves out the old master even though the server lists them, and shows nothing for an empty list', async () => {
    await open();
    expect(await screen.findByTestId(`${page2}.card.20002`)).toBeTruthy();
    expect(screen.queryByTestId(`${page2}.card.${oldMaster}`)).toBeNull();
    expect(server.state.requestsTo('/user/masters/v2')[0].url).toContain('pageSize=50');

    act(() => app.router.pop());
    setMasterReplies(server.state, { list: { data: { masters: [], total: 0, page: 1, pageSize: 50 } } });
    await open();
    // An unloaded page has no cards either, so the second request is awaited before their absence
    // is checked.
    await waitFor(() => expect(server.state.requestsTo('/user/masters/v2')).toHaveLength(2));
    expect(screen.queryAllByTestId(/^master\.changeMaster2\.card\.\d+$/)).toEqual([]);
  });

  it('sends nothing when the change is cancelled', async () => {
    await open();
    fireEvent.press(await screen.findByTestId(`${page2}.card.20002.change`));
    expect(screen.getByTestId(`${page2}.dialog`)).toHaveTextContent('即将为您更换明心老师老师');
    press('customDialog.grey');
    expect(screen.queryByTestId('customDialog')).toBeNull();
    expect(patches()).toEqual([]);
  });

  it('moves the line, leaves only the tab home, forwards the old chat and then opens the new one', async () => {
    const hub = app.services.im.hub;
    await app.services.im.login(me, 'sig');
    // One message in each direction, which is why the forwarded record must hold two message ids.
    hub.sendAs(me, oldMaster, FakeImHub.text(`我已购买了八字详批，订单号为${line}`));
    hub.sendAs(oldMaster, me, FakeImHub.text('请发出生时间'));
    const tabs: number[] = [];
    // A recorder stands in for the tab switch, so the test sees which tab was asked for and how
    // often.
    GlobalValue.switchMainTab.set((i) => void tabs.push(i));

    await open();
    fireEvent.press(await screen.findByTestId(`${page2}.card.20002.change`));
    press('customDialog.yellow');
    await waitFor(() => expect(patches()).toHaveLength(1));
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(patches()[0].body)).toBe(`{"orderLineIdentifier":"${line}","reason":"双方协商一致","newMasterUserId":20002}`);

    // Waits up to 4 seconds, because the chat opens only after the change is answered and the old
    // chat forwarded.
    await waitFor(() => expect(stackNames(app)).toEqual(['TabHomeRoute', 'ChatRoute']), { timeout: 4000 });
    expect(tabs).toEqual([2]);
    expect((app.router.stack.at(-1)?.args as ChatRouteArgs).selectedConversation.userID).toBe('20002');
    expect([...orderArea(server.state).orders.values()].flatMap((o) => o.lines).find((l) => l.orderLineIdentifier === line)?.recommenderId).toBe(20002);
    // The identifier holds "-": it reaches the forwarding step whole.
    const relayed = hub.history(me, '20002', 10);
    expect(relayed.map((m) => [m.elemType, m.mergerElem?.title])).toEqual([[ImElemType.merger, '与上一个大师的聊天记录']]);
    expect(relayed[0].mergerElem?.msgIDs).toHaveLength(2);

    act(() => app.router.pop());
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'HomeRoute']);
  });

  it('shows a refusal and stays on the page', async () => {
    // The refusal is set before the page opens; the stack must then keep the replacements page,
    // where the successful change removes it.
    setRecommendReplies(server.state, { changeMaster: { code: 10001, msg: '该订单不能更换老师' } });
    await open();
    fireEvent.press(await screen.findByTestId(`${page2}.card.20002.change`));
    press('customDialog.yellow');
    expect(await screen.findByText('该订单不能更换老师')).toBeTruthy();
    expect(stackNames(app)).toEqual(['TabHomeRoute', 'ChangeMaster2Route']);
  });
});
