/*
 * Runs the appeal page and the rating page inside the app against the development back end, from
 * taps and typing to the requests the server received. Helpers open a stack of routes, pick photos
 * through a scripted gallery and editor, and list the tiles on screen. The app must be opened
 * before a photo is picked, as the helpers share one app variable. Each page is tested for a
 * successful submission, for its photo limit and for keeping the user's input when the server
 * refuses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { GlobalValue } from '@/infra/app-state';
import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import type { PageRouteInfo } from '@/core/routing';
import type { ImConversation } from '@/platform/im/im-port';
import { setOrderReplies, setUserReplies, uploadedFiles } from '@devserver/testing';

import { setupOrderBackEnd, setupPhotoFiles } from '../../../testing/order-back-end-kit';
import { fixtureLine, go, stackNames, userApp, type OrderPagesApp } from '../../../testing/order-pages-kit';

const server = setupOrderBackEnd();
const photoFile = setupPhotoFiles('order-forms-');
let app: OrderPagesApp;
// A scripted refusal or an uploaded file left by one test would otherwise show up in the next
// one's toasts and upload lists.
beforeEach(() => {
  setUserReplies(server.state, {});
  uploadedFiles(server.state).clear();
});

const photo = (name: string) => ({ path: photoFile(name), name });
const bodiesTo = (path: string) => server.state.requestsTo(path).map((r) => r.body);
const uploads = () => [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name]);
/**
 * Undefined while something other than a toast is showing, so waitFor keeps polling until the
 * message is there.
 */
const toast = () => (LoadingIndicator.current.kind === 'toast' ? LoadingIndicator.current.message : undefined);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(`${testID}.field`), text));

/** User 10003's order router with these pages, the last one on top. */
async function open(...pages: PageRouteInfo[]) {
  app = await userApp(server, { id: 10003 });
  await go(() => app.router.push(R.OrderRouter.withChildren(...pages)));
}

/** The tiles of a photo picker in order: a photo's file name, or "+" for the add tile. */
function tiles(prefix: string): string[] {
  // Indexes are read upwards until one has neither a photo nor an add tile, so a gap would end the
  // list early. An appeal with two photos gives the add tile followed by the two names.
  const shown: string[] = [];
  for (let i = 0; ; i++) {
    const photoTile = screen.queryByTestId(`${prefix}.${i}.photo`);
    if (photoTile) shown.push((photoTile.props.source as { uri: string }[])[0].uri.split('/').at(-1) ?? '');
    else if (screen.queryByTestId(`${prefix}.${i}.add`)) shown.push('+');
    else return shown;
  }
}

/** Taps the add tile, then the gallery row; the editor saves unless told otherwise. */
async function pick(addTestID: string, name: string) {
  const picked = photo(name);
  // Set before the taps, because the gallery row answers with the photo that stands here.
  app.services.imagePicker.next = picked;
  await press(addTestID);
  await press('pickImg.gallery');
  // Waits until the editor has been given the photo, which also happens when it is then left
  // without saving; the wait alone does not prove a new tile.
  await waitFor(() => expect(app.services.imageEditor.edited.at(-1)).toBe(picked.path));
}

describe('the appeal page', () => {
  const appealTiles = () => tiles('order.appeal.photos.tile');
  const submitEnabled = () => !screen.getByTestId('order.appeal.submit').props.accessibilityState.disabled;

  // The order list lies below the appeal page, so that closing it after a success has somewhere to
  // land.
  beforeEach(async () => {
    await open(new R.OrderListRoute({ orderListIndex: 4 }), new R.OrderAppealRoute({ orderLineIdentifier: 'OL-10003-09' }));
    await screen.findByTestId('order.appeal');
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  });

  it('keeps the add tile first up to six photos, brings it back when one goes, and sends the reason with the photos', async () => {
    // The add tile keeps index 0 while photos join behind it, so each pick can tap the same id.
    // The sixth photo takes the last place and the add tile goes.
    for (const n of [1, 2, 3, 4, 5, 6]) await pick('order.appeal.photos.tile.0.add', `p${n}.jpg`);
    expect(appealTiles()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg']);
    // With six photos there is no add tile, so index 2 is p3; once it is gone, the add tile is
    // back at index 0.
    await press('order.appeal.photos.tile.2.delete');
    expect(appealTiles()).toEqual(['+', 'p1.jpg', 'p2.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg']);

    expect(submitEnabled()).toBe(false);
    await type('order.appeal.reason', '老师未按约定服务');
    expect(submitEnabled()).toBe(true);
    await press('order.appeal.submit');

    await waitFor(() => expect(stackNames(app).at(-1)).toBe('OrderListRoute'));
    expect(toast()).toBe('操作成功');
    // Five uploads for six tiles: the empty entry behind the add tile is not sent.
    expect(uploads()).toEqual(['p1.jpg', 'p2.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg'].map((n) => ['appeals', n]));
    // The image URLs travel as a JSON list inside a string, hence the parse below. Only the end of
    // each URL is compared, since the server decides how it starts.
    const [body] = bodiesTo('/order/refund/appeal') as { orderLineIdentifier: string; reason: string; imgUrls: string }[];
    expect(body).toMatchObject({ orderLineIdentifier: 'OL-10003-09', reason: '老师未按约定服务' });
    expect(JSON.parse(body.imgUrls)).toEqual(['p1', 'p2', 'p4', 'p5', 'p6'].map((n) => expect.stringMatching(new RegExp(`/${n}\\.jpg$`))));
  });

  it('enables the button only while there is a reason, of at most 150 characters', async () => {
    await type('order.appeal.reason', '理');
    expect(submitEnabled()).toBe(true);
    await type('order.appeal.reason', '');
    expect(submitEnabled()).toBe(false);
    // fireEvent passes the text straight to the handler, so the cut to 150 is made in the app's
    // code and not by a native field.
    await type('order.appeal.reason', '长'.repeat(151));
    expect(screen.getByTestId('order.appeal.reason.field').props.value).toHaveLength(150);
  });

  it('adds no photo the editor did not save, and keeps reason and photos after a failed upload', async () => {
    app.services.imageEditor.outcome = 'leave';
    await pick('order.appeal.photos.tile.0.add', 'left.jpg');
    expect(appealTiles()).toEqual(['+']);
    app.services.imageEditor.outcome = 'save';
    await pick('order.appeal.photos.tile.0.add', 'kept.jpg');

    // The upload is refused, so the submission stops there: the appeal endpoint gets no request,
    // the page stays open and the input is kept.
    setUserReplies(server.state, { uploads: [{ code: 10001, msg: '图片违规' }] });
    await type('order.appeal.reason', '未服务');
    await press('order.appeal.submit');
    await waitFor(() => expect(toast()).toBe('图片违规'));
    expect(stackNames(app).at(-1)).toBe('OrderAppealRoute');
    expect(screen.getByTestId('order.appeal.reason.field').props.value).toBe('未服务');
    expect(appealTiles()).toEqual(['+', 'kept.jpg']);
    expect(bodiesTo('/order/refund/appeal')).toEqual([]);
  });
});

describe('the rating page', () => {
  const ratingTiles = () => tiles('order.evaluate.photos.cell');
  const rateLine = (patch: Record<string, unknown> = {}) => new R.OrderEvaluateRoute({ order: fixtureLine('OL-10003-10', patch) });
  const starsWidth = () => StyleSheet.flatten(screen.getByTestId('order.evaluate.stars').props.style as ViewStyle).width as number;
  const blankShown = (n: number) => StyleSheet.flatten(screen.getByTestId(`order.evaluate.stars.blank.${n}`).props.style as ViewStyle).opacity === 1;

  async function openFromList(patch?: Record<string, unknown>) {
    // The list and the detail both lie below the rating page; ending on the list shows that a
    // success closes the detail too.
    await open(new R.OrderListRoute({ orderListIndex: 3 }), new R.OrderDetailRoute({ order: fixtureLine('OL-10003-10') }), rateLine(patch));
    await screen.findByTestId('order.evaluate');
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false));
  }

  async function rateAt(rating: number) {
    // The touch position stands for the rating: on stars 200 wide, 3.6 is a touch at 144.
    const locationX = (starsWidth() * rating) / 5;
    await act(async () => fireEvent(screen.getByTestId('order.evaluate.stars'), 'responderGrant', { nativeEvent: { locationX } }));
  }

  it('sends five stars, no comment and no photo when submitted at once, then returns to the order list', async () => {
    await openFromList();
    expect(screen.getByTestId('order.evaluate.starText')).toHaveTextContent('非常满意');
    expect([1, 2, 3, 4, 5].map(blankShown)).toEqual([false, false, false, false, false]);
    await press('order.evaluate.submit');
    await waitFor(() => expect(stackNames(app).at(-1)).toBe('OrderListRoute'));
    expect(toast()).toBe('操作成功');
    expect(bodiesTo('/rating/create/fluent')).toEqual([{ orderLineIdentifier: 'OL-10003-10', rating: 5, comment: '', images: '' }]);
    expect(server.state.requestsTo('/user/uploadfiles')).toEqual([]);
  });

  it('shows the star text of the whole part of the rating, none for 0, and sends the whole part', async () => {
    await openFromList();
    await rateAt(0);
    expect(screen.getByTestId('order.evaluate.starText')).toHaveTextContent('');
    // The text and the request use 3, the whole part of 3.6, and the blanks of stars 4 and 5 show,
    // while the animation keeps the tenths as 36.
    await rateAt(3.6);
    expect(screen.getByTestId('order.evaluate.starText')).toHaveTextContent('一般');
    expect([1, 2, 3, 4, 5].map(blankShown)).toEqual([false, false, false, true, true]);
    expect(screen.getByTestId('order.evaluate.stars.animation').props.accessibilityValue).toEqual({ now: 36 });

    await type('order.evaluate.comment', '很准');
    expect(screen.queryByTestId('order.evaluate.hint')).toBeNull();
    await press('order.evaluate.submit');
    await waitFor(() => expect(bodiesTo('/rating/create/fluent')).toEqual([{ orderLineIdentifier: 'OL-10003-10', rating: 3, comment: '很准', images: '' }]));
  });

  it.each([
    [3, '评价商品', '说说商品怎么样吧'],
    [2, '评价老师', '说说老师的服务怎么样吧'],
  ])('words a line of kind %d as “%s”', async (orderKind, title, hint) => {
    await open(rateLine({ orderKind }));
    await screen.findByTestId('order.evaluate');
    expect(screen.getByTestId('order.evaluate.title')).toHaveTextContent(title);
    expect(screen.getByTestId('order.evaluate.starLabel')).toHaveTextContent(title);
    expect(screen.getByTestId('order.evaluate.hint')).toHaveTextContent(hint);
  });

  it('takes nine photos, keeps the add cell last, and keeps stars, comment and photos after a failed rating', async () => {
    await openFromList();
    await pick('order.evaluate.photos.add', 'r1.jpg');
    expect(ratingTiles()).toEqual(['r1.jpg', '+']);
    // With n - 1 photos in front, the add cell has index n - 1: the second photo is added at cell
    // 1 and the ninth at cell 8, after which no add cell is left.
    for (const n of [2, 3, 4, 5, 6, 7, 8, 9]) await pick(`order.evaluate.photos.cell.${n - 1}.add`, `r${n}.jpg`);
    expect(ratingTiles()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `r${n}.jpg`));
    await press('order.evaluate.photos.cell.0.delete');
    expect(ratingTiles()).toEqual([...[2, 3, 4, 5, 6, 7, 8, 9].map((n) => `r${n}.jpg`), '+']);

    await rateAt(4);
    await type('order.evaluate.comment', '不错');
    // Only the rating is refused, so the eight files have already been uploaded by then. The nine
    // tiles counted at the end are the eight photos and the add cell.
    setOrderReplies(server.state, { rating: { code: 10001, msg: '评价失败' } });
    await press('order.evaluate.submit');
    await waitFor(() => expect(toast()).toBe('评价失败'));
    expect(stackNames(app).at(-1)).toBe('OrderEvaluateRoute');
    expect(uploads()).toHaveLength(8);
    expect(screen.getByTestId('order.evaluate.starText')).toHaveTextContent('满意');
    expect(screen.getByTestId('order.evaluate.comment.field').props.value).toBe('不错');
    expect(ratingTiles()).toHaveLength(9);
  });

  it('sent from the chat’s card closes back to the chat', async () => {
    app = await userApp(server, { id: 10003 });
    const conversation = { conversationID: 'c2c_20001', userID: '20001' } as unknown as ImConversation;
    await go(() => app.router.push(new R.ChatRoute({ selectedConversation: conversation })));
    // Set by hand once the chat is open, before the rating page is pushed on top; the success must
    // then lead back to the chat instead of the order list.
    GlobalValue.inChat = true;
    await go(() => app.router.push(R.OrderRouter.withChildren(rateLine())));
    await screen.findByTestId('order.evaluate');
    await press('order.evaluate.submit');
    await waitFor(() => expect(app.router.current?.name).toBe('ChatRoute'));
    expect(toast()).toBe('操作成功');
  });
});
