/*
 * Drives the moment page and the article page through a whole app against a running dev server,
 * and judges them by the screen, the requests and uploads the server recorded, and the draft in
 * local storage. One server and one temporary directory serve all the tests, so the server's state
 * is reset before each. The shared `app` is set by `openMoment` or by the article suite's own
 * `beforeEach`, and the helpers that pick photos or read storage need it set first. Photos are
 * real files that travel from the faked picker through the image editor to the pages.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import * as R from '@/app/testing/all-routes';
import type { PageRouteInfo } from '@/core/routing';
import { LocalStorageServiceToken } from '@/infra/tokens';
import { go, stackNames, userApp, type OrderPagesApp } from '@/modules/order/testing/order-pages-kit';
import { type DevServer, resetYiCircle, setUserReplies, startDevServer, uploadedFiles } from '@devserver/testing';

import { articleDraftKey } from '../../publish/article-draft';

let server: DevServer;
let dir: string;
let app: OrderPagesApp;

beforeAll(async () => {
  server = await startDevServer();
  // mkdtemp adds random characters to the prefix, so runs at the same time do not share a
  // directory.
  dir = mkdtempSync(join(tmpdir(), 'yi-circle-publish-'));
});
afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  await server.close();
});
beforeEach(() => {
  // The server outlives each test. Without these resets, `uploads()` and `posted()` would also
  // return what earlier tests sent, and their exact comparisons would fail.
  resetYiCircle(server.state);
  setUserReplies(server.state, {});
  uploadedFiles(server.state).clear();
  server.state.clearRequests();
});

/**
 * Writes a file whose content is its own name, so the path handed to the picker exists on disk.
 * The name is what the assertions later look for in tiles, uploads and URLs.
 */
const photo = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, name);
  return { path, name };
};
const toast = () => (LoadingIndicator.current.kind === 'toast' ? LoadingIndicator.current.message : undefined);
/**
 * The async act also flushes the promise callbacks and state updates that the press sets off. Work
 * that takes longer, such as an upload, still needs a `waitFor` after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * `getByTestId` throws when the button is missing, so an absent button fails the test instead of
 * counting as disabled.
 */
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;
const uploads = () => [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name]);
/**
 * The list is fetched with GET from the same path, so the method has to be checked to leave just
 * the published posts.
 */
const posted = () => server.state.requestsTo('/user/yicircle').filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
const storage = () => app.injector.locator.get(LocalStorageServiceToken);

/**
 * Sets the picker's answer before the gallery is opened, then waits until the image editor has
 * received that path. It does not wait for an upload. Use a new name for consecutive picks: with
 * the same name, the entry from the earlier pick would satisfy the wait at once.
 */
async function pick(addTestID: string, name: string) {
  app.services.imagePicker.next = photo(name);
  await press(addTestID);
  await press('pickImg.gallery');
  await waitFor(() => expect(app.services.imageEditor.edited.at(-1)).toBe(join(dir, name)));
}

/** The tiles of a photo picker in order: a photo's file name, or "+" for the add tile. */
function tiles(prefix: string): string[] {
  const shown: string[] = [];
  // Counts up until an index has neither a photo nor an add tile, so a gap in the numbering would
  // end the list early. An add tile at 0 followed by one photo gives ['+', 'p1.jpg'].
  for (let i = 0; ; i++) {
    const tile = screen.queryByTestId(`${prefix}.${i}.photo`);
    if (tile) shown.push((tile.props.source as { uri: string }[])[0].uri.split('/').at(-1) ?? '');
    else if (screen.queryByTestId(`${prefix}.${i}.add`)) shown.push('+');
    else return shown;
  }
}

describe('the moment page', () => {
  const id = 'yiCircle.publishMoment';
  const momentTiles = () => tiles(`${id}.photos.tile`);

  // Pages in `before` are pushed one by one and end up beneath the moment page, which lets a test
  // see what closing it returns to.
  async function openMoment(before: PageRouteInfo[] = []) {
    app = await userApp(server);
    for (const page of before) await go(() => app.router.push(page));
    await go(() => app.router.push(R.YiCircleRouter.withChildren(R.PublishMomentRoute)));
    await screen.findByTestId(id);
  }

  it('enables 发表 for text that is not blank or for one image, and takes nine images at most', async () => {
    await openMoment();
    expect(enabled(`${id}.publish`)).toBe(false);
    fireEvent.changeText(screen.getByTestId(`${id}.text.field`), '   \n ');
    expect(enabled(`${id}.publish`)).toBe(false);
    fireEvent.changeText(screen.getByTestId(`${id}.text.field`), '长'.repeat(1501));
    expect(screen.getByTestId(`${id}.text.field`).props.value).toHaveLength(1500);
    expect(screen.getByTestId(`${id}.text.counter`)).toHaveTextContent('1500/1500');
    // Empties the text again, so that the button can be enabled below by the image alone.
    fireEvent.changeText(screen.getByTestId(`${id}.text.field`), '');

    await pick(`${id}.photos.tile.0.add`, 'p1.jpg');
    expect(enabled(`${id}.publish`)).toBe(true);
    // While there are fewer than nine photos the add tile stays at index 0 and new photos join at
    // the end, hence the same test ID for each pick.
    for (const n of [2, 3, 4, 5, 6, 7, 8, 9]) await pick(`${id}.photos.tile.0.add`, `p${n}.jpg`);
    expect(momentTiles()).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg', 'p7.jpg', 'p8.jpg', 'p9.jpg']);
    expect(screen.queryByTestId(`${id}.photos.tile.0.add`)).toBeNull();

    // With nine photos there is no add tile, so index 4 is p5. Deleting it brings the add tile
    // back at index 0 and moves the photos along by one, which is why index 1 is p1 in the next
    // deletion.
    await press(`${id}.photos.tile.4.delete`);
    expect(momentTiles()).toEqual(['+', 'p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p6.jpg', 'p7.jpg', 'p8.jpg', 'p9.jpg']);
    await press(`${id}.photos.tile.1.delete`);
    expect(momentTiles()).toEqual(['+', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p6.jpg', 'p7.jpg', 'p8.jpg', 'p9.jpg']);
  });

  it('uploads the images in the order picked, posts their URLs, closes and refreshes 最新', async () => {
    await openMoment([R.YiCircleListRoute]);
    await pick(`${id}.photos.tile.0.add`, 'first.jpg');
    await pick(`${id}.photos.tile.0.add`, 'second.jpg');
    fireEvent.changeText(screen.getByTestId(`${id}.text.field`), ' 今日 ');
    // Drops the requests made while the pages opened, so the GET awaited at the end must come from
    // the refresh after publishing.
    server.state.clearRequests();
    await press(`${id}.publish`);

    await waitFor(() => expect(stackNames(app).at(-1)).toBe('YiCircleListRoute'));
    expect(toast()).toBe('发布成功');
    expect(uploads()).toEqual([
      ['yi_circle', 'first.jpg'],
      ['yi_circle', 'second.jpg'],
    ]);
    const [body] = posted();
    // The content keeps its outer spaces: blankness matters for enabling the button, but the text
    // is posted as typed.
    expect(body).toMatchObject({ kind: 1, cover: '', content: ' 今日 ', title: '' });
    expect(body.images).toEqual([expect.stringMatching(/\/first\.jpg$/), expect.stringMatching(/\/second\.jpg$/)]);
    await waitFor(() =>
      expect(server.state.requestsTo('/user/yicircle').some((r) => r.method === 'GET' && r.url.includes('filter=new') && r.url.includes('page=1'))).toBe(true),
    );
  });
});

describe('the article page', () => {
  const id = 'yiCircle.publishArticle';
  const editor = `${id}.editor.input`;
  const toolbar = `${id}.toolbar`;

  // Opens the page in the app that is already running, so a test can leave and reopen it with the
  // same local storage. The draft tests depend on this.
  async function openArticle() {
    await go(() => app.router.push(R.YiCircleRouter.withChildren(R.PublishArticleRoute)));
    await screen.findByTestId(id);
  }
  const typeBody = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId(editor), text));
  const body = () => screen.getByTestId(editor).props.value as string;

  beforeEach(async () => {
    app = await userApp(server);
  });

  it('enables 发表 only with a title, a cover and a body that is not blank, and cuts the title at 32', async () => {
    await openArticle();
    fireEvent.changeText(screen.getByTestId(`${id}.title.field`), '题'.repeat(40));
    expect(screen.getByTestId(`${id}.title.field`).props.value).toHaveLength(32);
    await pick(`${id}.cover.tile.0.add`, 'cover.jpg');
    expect(enabled(`${id}.publish`)).toBe(false);
    await typeBody('   ');
    expect(enabled(`${id}.publish`)).toBe(false);
    await typeBody('正文');
    expect(enabled(`${id}.publish`)).toBe(true);
    // Cover and body are still in place here, so the blank title alone disables the button.
    fireEvent.changeText(screen.getByTestId(`${id}.title.field`), '  ');
    expect(enabled(`${id}.publish`)).toBe(false);
  });

  it('shows the toolbar while the editor has the focus, with exactly its tools in order', async () => {
    await openArticle();
    expect(screen.queryByTestId(toolbar)).toBeNull();
    await act(async () => fireEvent(screen.getByTestId(editor), 'focus'));
    // Buttons come back in tree order, which makes this a check of the order as well as the set.
    // The optional call skips buttons that have no test ID.
    const tools = screen
      .getAllByRole('button')
      .map((b) => b.props.testID as string)
      .filter((t) => t?.startsWith(`${toolbar}.`));
    expect(tools.map((t) => t.slice(toolbar.length + 1))).toEqual([
      'bold', 'italic', 'underline', 'strike', 'color',
      'alignLeft', 'alignCenter', 'alignRight', 'alignJustify',
      'header', 'listOrdered', 'listBullet', 'blockquote', 'link', 'image',
    ]);
    await act(async () => fireEvent(screen.getByTestId(editor), 'blur'));
    expect(screen.queryByTestId(toolbar)).toBeNull();
  });

  it.each([
    ['the cursor at 2 in "abcd"', 'abcd', 2, 2, 'abcd'],
    ['a selection from 2 to 4 in "abcdef"', 'abcdef', 2, 4, 'abef'],
  ])('puts an uploaded image in place of %s', async (_, text, start, end, left) => {
    await openArticle();
    await typeBody(text);
    await act(async () => fireEvent(screen.getByTestId(editor), 'focus'));
    // The selection has to be reported before the image tool is pressed, as it decides where the
    // image goes.
    await act(async () => fireEvent(screen.getByTestId(editor), 'selectionChange', { nativeEvent: { selection: { start, end } } }));
    await pick(`${toolbar}.image`, 'inline.jpg');
    await screen.findByTestId(`${id}.editor.image.0`);
    // The image shows up in the input's text as one line break. For "abcdef" with 2 to 4 selected,
    // "cd" goes, `left` is "abef" and the body becomes "ab\nef"; for the plain cursor nothing goes
    // and it is "ab\ncd".
    expect(body()).toBe(`${left.slice(0, 2)}\n${left.slice(2)}`);
    expect(uploads()).toEqual([['yi_circle', 'inline.jpg']]);
  });

  it('leaves the body as it was and toasts when the image upload is refused', async () => {
    await openArticle();
    await typeBody('abcd');
    await act(async () => fireEvent(screen.getByTestId(editor), 'focus'));
    setUserReplies(server.state, { uploads: [{ code: 10001, msg: '图片违规' }] });
    await pick(`${toolbar}.image`, 'bad.jpg');
    await waitFor(() => expect(toast()).toBe('图片上传失败'));
    // The overlay stays two seconds after the upload, whatever its result.
    expect(LoaderOverlay.visible).toBe(true);
    // The default `waitFor` timeout of one second would run out before the overlay goes, hence the
    // longer one.
    await waitFor(() => expect(LoaderOverlay.visible).toBe(false), { timeout: 4000 });
    expect(body()).toBe('abcd');
    expect(screen.queryByTestId(`${id}.editor.image.0`)).toBeNull();
  });

  it('saves a draft with the uploaded cover, restores it disabled, and leaves it at once when untouched', async () => {
    await openArticle();
    fireEvent.changeText(screen.getByTestId(`${id}.title.field`), '草稿标题');
    await pick(`${id}.cover.tile.0.add`, 'draft-cover.jpg');
    await typeBody('草稿正文');
    await press('scaffold.back');
    await screen.findByText('保存草稿？');
    expect(screen.getByText('保存已添加的内容，后续继续编辑')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await waitFor(() => expect(stackNames(app)).not.toContain('PublishArticleRoute'));

    expect(uploads()).toEqual([['yi_circle', 'draft-cover.jpg']]);
    // The fallback to an empty object turns a missing draft into a readable mismatch below rather
    // than a parse error.
    const draft = JSON.parse(storage().load(articleDraftKey)?.value ?? '{}') as Record<string, unknown>;
    // The cover is stored as the URL from the upload, not as the local path. The body is stored as
    // a JSON string of insert operations that ends with a line break the input does not show.
    expect(draft).toEqual({ kind: 2, cover: expect.stringMatching(/\/draft-cover\.jpg$/), images: [], content: '[{"insert":"草稿正文\\n"}]', title: '草稿标题' });

    await openArticle();
    expect(screen.getByTestId(`${id}.title.field`).props.value).toBe('草稿标题');
    expect(screen.getByTestId(`${id}.cover.tile.0.network`).props.source).toEqual([expect.objectContaining({ uri: draft.cover })]);
    expect(body()).toBe('草稿正文');
    // Title, cover and body are all filled in, so the button is disabled because nothing has been
    // changed since the restore.
    expect(enabled(`${id}.publish`)).toBe(false);
    await press('scaffold.back');
    await waitFor(() => expect(stackNames(app)).not.toContain('PublishArticleRoute'));
    expect(screen.queryByText('保存草稿？')).toBeNull();
    // Comparing the strings, key order included, shows that leaving an untouched page keeps the
    // stored draft as it was.
    expect(storage().load(articleDraftKey)?.value).toBe(JSON.stringify(draft));
  });

  it('forgets the draft on 放弃 and after a publish', async () => {
    await openArticle();
    fireEvent.changeText(screen.getByTestId(`${id}.title.field`), '不要了');
    await press('scaffold.back');
    await act(async () => fireEvent.press(await screen.findByText('放弃')));
    await waitFor(() => expect(stackNames(app)).not.toContain('PublishArticleRoute'));
    // After 放弃 storage still holds an entry under the key, whereas after a publish, at the end of
    // this test, it holds none.
    expect(storage().load(articleDraftKey)?.value).toBe('');

    await openArticle();
    expect(screen.getByTestId(`${id}.title.field`).props.value).toBe('');
    // Written behind the open page, which has already loaded its fields. It takes effect on the
    // next opening, so the page is left and opened again.
    await storage().save(articleDraftKey, JSON.stringify({ kind: 2, cover: 'https://img/c.png', images: [], content: '[{"insert":"旧\\n"}]', title: '旧' }));
    await press('scaffold.back');
    await openArticle();
    fireEvent.changeText(screen.getByTestId(`${id}.title.field`), '发布的标题');
    await typeBody('发布的正文');
    await press(`${id}.publish`);
    await waitFor(() => expect(stackNames(app)).not.toContain('PublishArticleRoute'));
    expect(toast()).toBe('发布成功');
    // No cover was picked in this test: it comes from the restored draft and is posted unchanged,
    // while title and body are the newly typed ones.
    expect(posted()[0]).toMatchObject({ kind: 2, cover: 'https://img/c.png', images: [], title: '发布的标题', content: '[{"insert":"发布的正文\\n"}]' });
    expect(storage().load(articleDraftKey)).toBeUndefined();
  });
});
