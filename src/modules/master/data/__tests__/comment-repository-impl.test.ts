/*
 * Checks the comments repository against the dev server: what the request carries, what becomes of
 * the reply, and what is left in storage. Each test makes its own repository for one master, asks
 * for a page, and compares the result with the recorded request or with the ratings the server
 * itself holds. The reply override lives in the server's state, which the tests share, so it is
 * cleared before each one.
 */
import { allEditionOff, allEditionOn, ChannelConfig } from '@/infra/app-state';
import { dayMs } from '@/infra/repository/base-repository';
import { ratingsOf, setRatingReply } from '@devserver/testing';

import { setupMasterKit } from '../../testing/master-back-end';
import { rightOf } from '../../testing/master-test-kit';
import { CommentRepositoryImpl, commentsPath, commentsSaveKey, unreadableCommentsLog } from '../comment-repository-impl';
import { CommentModel } from '../../contract/comment-model';
import { CommentQueryModel } from '../../contract/comment-query-model';

const { server, kit } = setupMasterKit({ edition: 'full' });
beforeEach(() => setRatingReply(server.state, undefined));

const lastUrl = () => server.state.requestsTo(commentsPath).at(-1)?.url ?? '';
/**
 * Recorded URLs are relative, and `URL` needs a base to parse them; the host is a filler that no
 * check looks at.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const stored = (key: string) => kit.storage.load(key, 30 * dayMs)?.value;

describe('the comments request', () => {
  // The query comes in with userId 99 and ratingId 3 and goes out with userId 1234 and ratingId 0.
  // The search string is compared whole, so the order of the parameters counts too. The adjusted
  // query, not the one passed in, is what `queryModel` holds afterwards.
  it('names the master as user and master, in the fixed order, whatever the query held', async () => {
    const repository = new CommentRepositoryImpl(1234, kit.deps);
    const query = CommentQueryModel.initial({ pageSize: 5, page: 2, productId: 7, userId: 99, masterId: 1234, ratingId: 3, score: 4, filterCondition: 'image' });
    rightOf(await repository.fetchComment(query));
    expect(new URL(lastUrl(), 'http://x').search).toBe(
      '?pageSize=5&page=2&productId=7&userId=1234&masterId=1234&ratingId=0&score=4&filterCondition=image&isFluent=false',
    );
    expect(repository.queryModel).toEqual(CommentQueryModel.copyWith(query, { userId: 1234, ratingId: 0 }));
    expect(repository.saveKey).toBe('comments_1234_J7kR4pLs9F');
  });

  // `isFluent` is the reverse of the edition switch: full sends false, reduced sends true.
  it.each([
    ['the full edition', allEditionOn, 'false'],
    ['the reduced edition', allEditionOff, 'true'],
  ])('sends, in %s, isFluent %s', async (_n, edition, isFluent) => {
    ChannelConfig.edtionControl = edition;
    await new CommentRepositoryImpl(20001, kit.deps).fetchComment(CommentQueryModel.initial({ masterId: 20001 }));
    expect(queryOf(lastUrl()).isFluent).toBe(isFluent);
  });
});

describe('the reply', () => {
  // The total counts the ratings with photos, while the page holds the first ten of them at most.
  // The product counts ignore the photo filter: they are compared with all ratings of products 101
  // and 102.
  it('reads a page with photos and the rated products, and stores it under the master', async () => {
    const repository = new CommentRepositoryImpl(20001, kit.deps);
    const page = rightOf(await repository.fetchComment(CommentQueryModel.initial({ masterId: 20001, filterCondition: 'image', pageSize: 10 })));
    const expected = ratingsOf(server.state, 20001, { withImages: true });
    expect(page?.total).toBe(expected.length);
    expect(page?.ratings.map((r) => r.id)).toEqual(expected.slice(0, 10).map((r) => r.id));
    expect(page?.ratings.every((r) => r.images.length > 0)).toBe(true);
    expect(page?.ratingProducts.map((p) => [p.productId, p.count])).toEqual([
      [101, ratingsOf(server.state, 20001, { productId: 101 }).length],
      [102, ratingsOf(server.state, 20001, { productId: 102 }).length],
    ]);
    expect(stored(commentsSaveKey(20001))).toBe(CommentModel.toJsonText(page!));
  });

  // The one rating has an id and a comment but lacks fields such as `images`, so the page cannot
  // be read. The caller still gets a Right, holding the empty model, and the log line is the sole
  // trace of the failure. The comment's text must not reach any log line.
  it('stands the empty model in for an unreadable page and logs that, without its values', async () => {
    setRatingReply(server.state, { data: { total: 1, ratingProducts: [], ratings: [{ id: 1, comment: '秘密' }] } });
    const repository = new CommentRepositoryImpl(20001, kit.deps);
    expect(rightOf(await repository.fetchComment(CommentQueryModel.initial({ masterId: 20001 })))).toEqual(CommentModel.empty());
    expect(kit.logger.lines.filter((l) => l.startsWith(unreadableCommentsLog))).toHaveLength(1);
    expect(kit.logger.lines.join('\n')).not.toContain('秘密');
  });

  // Unlike an unreadable page, a refusal stays a failure and keeps the server's message.
  it('passes the server’s refusal on', async () => {
    setRatingReply(server.state, { code: 10001, msg: '参数错误' });
    const result = await new CommentRepositoryImpl(20001, kit.deps).fetchComment(CommentQueryModel.initial({ masterId: 20001 }));
    expect(result).toMatchObject({ _tag: 'Left', left: { msg: '参数错误' } });
  });
});
