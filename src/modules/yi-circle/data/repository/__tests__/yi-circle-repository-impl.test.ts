/*
 * Runs the repository against a local dev server over HTTP and checks both sides: the either that
 * comes back and the requests the server recorded. The server and the temporary directory live for
 * the whole run, while server state, edition switches and the kit are set afresh before each test.
 * Reads come first, then failures, single writes and finally publishing, where uploads must
 * precede the post.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { initLocalisation } from '@/app/i18n/localisation';
import type { Either } from '@/core/either';
import type { Failure } from '@/core/failure';
import {
  type DevServer,
  resetYiCircle,
  setUserReplies,
  setYiCircleReplies,
  startDevServer,
  uploadedFiles,
  type YiCircleRepliesKey,
} from '@devserver/testing';

import { leftOf, rightOf, yiCircleKit } from '../../../testing/yi-circle-test-kit';
import { PublishFormModel } from '../../../contract/records/publish-form-model';
import { YiCircleListQueryModel } from '../../../contract/records/yi-circle-list-query-model';

let server: DevServer;
let kit: Awaited<ReturnType<typeof yiCircleKit>>;
let dir: string;

beforeAll(async () => {
  await initLocalisation('zh-CN');
  server = await startDevServer();
  dir = mkdtempSync(join(tmpdir(), 'yi-circle-repo-'));
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  resetYiCircle(server.state);
  setUserReplies(server.state, {});
  // The upload store outlives a test because the server does, so it is emptied here; the
  // publishing tests compare its full contents.
  uploadedFiles(server.state).clear();
  ChannelConfig.edtionControl = allEditionOff;
  kit = await yiCircleKit(server);
  // Clearing comes after the kit is built, so the log starts empty for the test body and index 0
  // in the checks below is the test's own first request.
  server.state.clearRequests();
});
afterEach(() => kit.dispose());

/**
 * Matches method and path exactly; the path is compared without its query string, which stays
 * visible in url.
 */
const sent = (method: string, path: string) => server.state.requests.filter((r) => r.method === method && r.path === path);
/**
 * Writes a real file whose content is its own name, since the upload reads from disk. Only the
 * path is returned, and the tests recognise the file later by its name.
 */
const image = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, name);
  return { path };
};

describe('reading the feed', () => {
  it.each([
    ['the full edition', allEditionOn, 0],
    ['the reduced edition', allEditionOff, 1],
  ])('sends the query keys in order and isFluent last in %s', async (_, edition, isFluent) => {
    // Overrides the default set before each test. The switch is read when the fetch runs, so it
    // must be in place before that call.
    ChannelConfig.edtionControl = edition;
    const query = YiCircleListQueryModel.fromJson({ masterUserId: 0, filter: 'new', page: 2, pageSize: 10 });
    await kit.repository.fetchYiCircleList(query);
    // Comparing the whole URL pins the key order as well as the values, which an object comparison
    // would not do.
    expect(sent('GET', '/user/yicircle').map((r) => r.url)).toEqual([
      `/user/yicircle?masterUserId=0&filter=new&page=2&pageSize=10&isFluent=${isFluent}`,
    ]);
  });

  it('answers the posts of the page, newest first', async () => {
    const query = YiCircleListQueryModel.fromJson({ masterUserId: 20001, filter: 'master', page: 1, pageSize: 10 });
    const posts = rightOf(await kit.repository.fetchYiCircleList(query));
    expect(posts.map((p) => p.id)).toEqual([5, 1]);
    expect(posts[1]).toMatchObject({ userCollected: true, yiCircleLiked: true, gradeId: 3, grade: '金牌大师' });
  });
});

describe('replies the client cannot read', () => {
  // Each row holds a function rather than a promise: the call must start inside the test, after
  // the reply has been replaced, and the kit does not exist yet when this table is built.
  it.each<[string, () => Promise<Either<Failure, unknown>>, YiCircleRepliesKey]>([
    ['a comments page', () => kit.repository.fetchComments(1, 1, 6), 'comments'],
    ['a like', () => kit.repository.doLike(1, 1), 'like'],
    ['a post', () => kit.repository.fetchYiCircleDetail(1), 'detail'],
  ])('turns a success without data to %s into the conversion failure', async (_, call, endpoint) => {
    setYiCircleReplies(server.state, { [endpoint]: { data: null } });
    expect(leftOf(await call())).toBe('failureConvertData');
  });

  it('passes a refusal on with the server\'s message', async () => {
    expect(leftOf(await kit.repository.fetchYiCircleDetail(999))).toBe('动态不存在');
    expect(leftOf(await kit.repository.doLike(999, 1))).toBe('点赞的内容不存在');
    expect(leftOf(await kit.repository.saveComment(999, '好'))).toBe('动态不存在');
  });

  it('reads logged out but refuses a write', async () => {
    // A second client with user id 0 stands for the logged-out caller. The shared cleanup only
    // disposes the one in kit, hence the finally block here.
    const nobody = await yiCircleKit(server, 0);
    try {
      // Without a user the post is still readable, but both personal flags come back false.
      expect(rightOf(await nobody.repository.fetchYiCircleDetail(1))).toMatchObject({ yiCircleLiked: false, userCollected: false });
      expect(leftOf(await nobody.repository.doLike(1, 1))).toBe('登录已过期，请重新登录');
    } finally {
      nobody.dispose();
    }
  });
});

describe('writing', () => {
  it('sends each write with its keys in order', async () => {
    await kit.repository.saveComment(1, '好');
    await kit.repository.saveCommentReply(102, 10003, '同问');
    await kit.repository.doCollect(20002, 3);
    await kit.repository.unLike(1, 1);
    expect(sent('POST', '/user/yicircle/comment')[0].body).toEqual({ yiCircleId: 1, content: '好' });
    // toEqual ignores the order of object keys, so the key names are compared as a list to pin
    // their order.
    expect(Object.keys(sent('POST', '/user/yicircle/comment/reply')[0].body as object)).toEqual([
      'yiCircleCommentId',
      'replyToUserId',
      'content',
    ]);
    expect(sent('POST', '/user/collect')[0].body).toEqual({ objectId: 20002, objectKind: 3 });
    expect(sent('DELETE', '/user/like')[0].body).toEqual({ objectId: 1, objectKind: 1 });
  });

  it('asks like statuses as kind and id, in the order given', async () => {
    // Each pair is id first, then kind: [101, 5] is sent as kind 5, id 101.
    const statuses = rightOf(await kit.repository.fetchCommentLikeStatus([[101, 5], [102, 5]]));
    // Compared as JSON text because the order of the keys within each item and of the items in the
    // list both count.
    expect(JSON.stringify(sent('POST', '/user/liked')[0].body)).toBe('{"items":[{"kind":5,"id":101},{"kind":5,"id":102}]}');
    expect(statuses).toEqual([
      { kind: 5, id: 101, liked: true },
      { kind: 5, id: 102, liked: false },
    ]);
  });
});

describe('publishing', () => {
  // The two forms differ in what steers publishing: the moment has an empty title, so its uploads
  // become images, while the article has a title, so an upload becomes its cover.
  const moment = PublishFormModel.fromJson({ kind: 1, cover: '', images: [], content: '今天', title: '' });
  const article = PublishFormModel.fromJson({ kind: 2, cover: '/old.png', images: [], content: '[{"insert":"正文\\n"}]', title: '标题' });
  const posted = () => sent('POST', '/user/yicircle').map((r) => r.body as Record<string, unknown>);
  // Lists the stored files in insertion order, which lets the tests check the upload sequence as
  // well as the names.
  const uploads = () => [...uploadedFiles(server.state).values()].map((f) => [f.field, f.name]);

  it('uploads a moment\'s present images in order and posts their URLs', async () => {
    // The null between the two files stands for an empty slot: it is skipped, giving two uploads
    // and two URLs instead of three entries.
    rightOf(await kit.repository.publishYiCircle(moment, [image('a.png'), null, image('b.png')]));
    expect(uploads()).toEqual([
      ['yi_circle', 'a.png'],
      ['yi_circle', 'b.png'],
    ]);
    const [body] = posted();
    expect(Object.keys(body)).toEqual(['kind', 'cover', 'images', 'content', 'title']);
    expect(body.cover).toBe('');
    expect(body.images).toEqual([expect.stringMatching(/\/a\.png$/), expect.stringMatching(/\/b\.png$/)]);
  });

  // With c.png the uploaded URL replaces /old.png as the cover. With no file the form goes out
  // exactly as it was, so the old cover survives.
  it.each([
    ['one file', () => [image('c.png')], (b: Record<string, unknown>) => expect(b.cover).toMatch(/\/c\.png$/)],
    ['no file', () => [], (b: Record<string, unknown>) => expect(b).toEqual(PublishFormModel.toJson(article))],
  ])('posts an article with %s', async (_, files, check) => {
    rightOf(await kit.repository.publishYiCircle(article, files()));
    const [body] = posted();
    expect(body.images).toEqual([]);
    check(body);
  });

  it('stops at a refused upload and posts nothing', async () => {
    // The replies are used up in upload order: the first upload gets the normal answer and the
    // second is refused.
    setUserReplies(server.state, { uploads: [undefined, { code: 10001, msg: '图片违规' }] });
    const result = await kit.repository.publishYiCircle(moment, [image('1.png'), image('2.png'), image('3.png')]);
    expect(leftOf(result)).toBe('图片违规');
    // Two requests for three images show that uploads run one after another and that the third is
    // not attempted once the second fails.
    expect(sent('PATCH', '/user/uploadfiles')).toHaveLength(2);
    expect(posted()).toEqual([]);
  });

  // The lengths sit one past each limit: 1501 characters against 1500, 33 against 32, ten images
  // against nine. The title of one space is not the empty string, so the repository still sends
  // that form as an article and the server's own check answers.
  it.each([
    ['a moment of ten images', moment, 10, '最多上传9张图片'],
    ['a moment without text or images', { ...moment, content: '  ' }, 0, '请输入内容'],
    ['a moment over 1500 characters', { ...moment, content: '字'.repeat(1501) }, 0, '内容不能超过1500字'],
    ['an article without a title', { ...article, title: ' ' }, 0, '请输入标题'],
    ['an article title over 32 characters', { ...article, title: '题'.repeat(33) }, 0, '标题不能超过32字'],
    ['an article without a cover', { ...article, cover: '' }, 0, '请上传封面'],
  ])('is refused by the server for %s', async (_, form, imageCount, message) => {
    const files = Array.from({ length: imageCount }, (_, i) => image(`p${i}.png`));
    expect(leftOf(await kit.repository.publishYiCircle(form, files))).toBe(message);
    const query = YiCircleListQueryModel.fromJson({ masterUserId: 0, filter: 'new', page: 1, pageSize: 10 });
    const list = rightOf(await kit.repository.fetchYiCircleList(query));
    // An error message alone would not prove that nothing was stored, so the feed is read again
    // and must hold no post by 10001, the user this client is logged in as.
    expect(list.map((p) => p.userId)).not.toContain(10001);
  });

  it('makes the caller the author and writes the summary on the server', async () => {
    rightOf(await kit.repository.publishYiCircle(article, []));
    const query = YiCircleListQueryModel.fromJson({ masterUserId: 0, filter: 'new', page: 1, pageSize: 10 });
    // The feed is sorted newest first, so the first entry is the post just published.
    const [newest] = rightOf(await kit.repository.fetchYiCircleList(query));
    // Neither userId nor summary is among the five keys the client sends. The server takes the
    // first from the login and derives the second, 正文, from the text in the article's operations.
    expect(newest).toMatchObject({ userId: 10001, kind: 2, title: '标题', summary: '正文', cover: '/old.png' });
  });
});
