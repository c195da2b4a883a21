/*
 * Checks the reading repository end to end against the local development server: what it sends,
 * and how it turns replies into values or failure messages. Most tests call one repository method,
 * unwrap the outcome with `rightOf` or `leftOf`, and then look at the request the server logged.
 * Replies are overridden per test through the `set…Replies` helpers to reach the empty and failing
 * cases. The dream history needs no server and is checked in the device's plain storage, while the
 * shensha lookup goes to a host of its own.
 */
import { BuildSettings } from '@/infra/config/build-settings';
import { initLocalisation } from '@/app/i18n/localisation';
import { testEnvironment } from '@/app/testing/test-platform';
import { jijieArea, jijieFixture, setJijieReplies, setUserReplies } from '@devserver/testing';

import { photoFolder } from '../../testing/face-test-kit';
import { jijieKit, leftOf, rightOf, setupJijieKit } from '../../testing/jijie-test-kit';
import { JijieRepositoryImpl, dreamHistoryKey, shenshaTexts } from '../jijie-repository-impl';
import { IntelligentAnalysisParams, JijieQueryModel } from '../../contract/records/jijie-query-model';

const { server, kit } = setupJijieKit();
// The expected messages below are Chinese texts, so the language is fixed before any test runs.
beforeAll(() => initLocalisation('zh-CN'));

/**
 * Keeps exact path matches only, so a request to `/user/bazi` is not counted as one to `/bazi`.
 */
const sent = (path: string) => server.state.requestsTo(path).filter((r) => r.path === path);
/**
 * Fails unless exactly one request went to the path. Call it before the test sends a second one
 * there; it also relies on the request log starting fresh in each test.
 */
const only = (path: string) => {
  const all = sent(path);
  expect(all).toHaveLength(1);
  return all[0];
};
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

const nameQuery = (orderLineIdentifier = '') =>
  JijieQueryModel.create({
    orderLineIdentifier,
    productId: 8,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: '张', lastName: '三' }),
  });

describe('the reading query', () => {
  it('posts exactly the query JSON and answers the free result', async () => {
    const query = nameQuery();
    const result = rightOf(await kit.repository.fetchJijieRes(query));
    expect(only('/product/intelligentanalysis').body).toEqual(JijieQueryModel.toJson(query));
    expect(result).toEqual({ freeResult: JSON.stringify(jijieFixture().results['8'].free), paidResult: '' });
  });

  it('answers the paid part and the order line params saved before', async () => {
    // The params are saved on the order line first, because the paid reply echoes them: the same
    // text must come back unchanged in `result.params`.
    const params = JSON.stringify({ jijieQueryModel: JijieQueryModel.toJson(nameQuery('OL-10001-01')) });
    const saved = rightOf(await kit.repository.updateParams('OL-10001-01', params));
    expect(only('/order/orderline/extra/params').body).toEqual({ orderLineIdentifier: 'OL-10001-01', params });
    expect(saved).toMatchObject({ orderLineIdentifier: 'OL-10001-01', params, productId: 8, userId: 10001 });
    const result = rightOf(await kit.repository.fetchJijieRes(nameQuery('OL-10001-01')));
    expect(result?.paidResult).toBe(JSON.stringify(jijieFixture().results['8'].paid));
    expect(result?.params).toBe(params);
  });

  // A refusal passes on the server's own message, whereas an HTTP error gives the general text and
  // the body's `x` is not shown.
  it.each([
    ['a refusal', { code: 10001, msg: '测算产品不存在' }, '测算产品不存在'],
    ['an HTTP error', { status: 500, code: 500, msg: 'x' }, '请求失败'],
  ])('answers the message of %s', async (_n, reply, msg) => {
    setJijieReplies(server.state, { analysis: reply });
    expect(leftOf(await kit.repository.fetchJijieRes(nameQuery()))).toBe(msg);
  });

  // A success without data is a right value of null, not a failure, so callers have to handle both
  // outcomes and null.
  it('answers null for a success without data', async () => {
    setJijieReplies(server.state, { analysis: { data: null } });
    expect(rightOf(await kit.repository.fetchJijieRes(nameQuery()))).toBeNull();
  });
});

describe('lists of the back end', () => {
  it('reads the offer, and the all-zero offer when there is none', async () => {
    expect(rightOf(await kit.repository.fetchLimitJijie())).toEqual(jijieFixture().offer);
    setJijieReplies(server.state, { offer: { data: null } });
    expect(rightOf(await kit.repository.fetchLimitJijie())).toMatchObject({ recommendProductId: 0, itemTitle: '', disCountPrice: 0 });
  });

  it('asks for the recommended masters with the product id in the path', async () => {
    const masters = rightOf(await kit.repository.fetchRecommendService(5));
    // Compares the raw URL, so the parameter's name and the absence of further parameters are
    // checked too.
    expect(only('/user/jijie/master/recommend').url).toBe('/user/jijie/master/recommend?productId=5');
    expect(masters.map((m) => m.userNickname)).toEqual(['玄清居士', '明心老师']);
    expect(masters[0].products.map((p) => p.id)).toEqual([101, 102]);
    setJijieReplies(server.state, { masters: { data: null } });
    expect(rightOf(await kit.repository.fetchRecommendService(5))).toEqual([]);
  });

  it('asks for the entry buttons with the filters as one value, page 1 of 50', async () => {
    const buttons = rightOf(await kit.repository.fetchJijieBtns());
    // The filters contain `&` themselves and must be encoded as one value. Unencoded, the server
    // would read `filters=position=10` and separate `edition` and `isActive` parameters.
    expect(queryOf(only('/config/jumps/navigations').url)).toMatchObject({
      filters: 'position=10&edition=2&isActive=1',
      sortBy: 'sort,true',
      page: '1',
      pageSize: '50',
    });
    // Ids stay texts and unknown ones such as `abc` are kept; the repository does not filter them
    // out.
    expect(buttons.map((b) => b.objectId)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '10', '17', '26', '99', 'abc']);
  });

  it.each([
    ['no data', { data: null }],
    ['a page without a list', { data: { page: 1, pageSize: 50, total: 0, totalPages: 0, hasNextPage: false } }],
  ])('answers no entry buttons for %s', async (_n, reply) => {
    setJijieReplies(server.state, { navigations: reply });
    expect(rightOf(await kit.repository.fetchJijieBtns())).toEqual([]);
  });

  it('reads the dream keyword lists, empty when the reply has none', async () => {
    expect(rightOf(await kit.repository.fetchDreamHotKeywordList())).toEqual(jijieFixture().dreamHot);
    expect(rightOf(await kit.repository.fetchDreamKeywordList('蛇'))).toEqual(['蛇', '蛇咬人', '白蛇', '大蛇']);
    // Has to stand before the replies are emptied, since the second keyword request below would
    // make `only` fail.
    expect(queryOf(only('/product/product/zhougongalternativeterms').url)).toEqual({ keyWord: '蛇' });
    setJijieReplies(server.state, { dreamHot: { data: null }, dreamTerms: { data: null } });
    expect(rightOf(await kit.repository.fetchDreamHotKeywordList())).toEqual([]);
    expect(rightOf(await kit.repository.fetchDreamKeywordList('蛇'))).toEqual([]);
  });
});

describe('the two records', () => {
  it('posts the birth data in its key order and the entered product', async () => {
    // The keys are given in alphabetical order on purpose, so that the order sent can be seen to
    // come from the repository and not from the caller.
    const record = { day: 5, hour: 1, mobile: '13800000001', month: 1, sex: 2, year: 1990 };
    expect(rightOf(await kit.repository.recordBazi(record))).toEqual({ result: true });
    const body = only('/user/bazi').body as Record<string, unknown>;
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['mobile', 'year', 'month', 'day', 'hour', 'sex']);
    expect(body).toEqual({ mobile: '13800000001', year: 1990, month: 1, day: 5, hour: 1, sex: 2 });
    expect(rightOf(await kit.repository.recordEnterJijie(6))).toEqual({ result: true });
    expect(only('/user/click/jijie/details').body).toEqual({ productId: 6 });
  });

  it("refuses birth data under another user's number and keeps none", async () => {
    // Empties the server's record list in place, so that anything found afterwards was stored by
    // this test.
    jijieArea(server.state).baziRecords.length = 0;
    const record = { day: 5, hour: 1, mobile: '13800000002', month: 1, sex: 2, year: 1990 };
    expect(leftOf(await kit.repository.recordBazi(record))).toBe('手机号与当前账号不符');
    expect(jijieArea(server.state).baziRecords).toEqual([]);
  });

  it('answers {result: false} for a success without data', async () => {
    // Unlike the reading query, which answers null, the two records turn missing data into a false
    // result.
    setJijieReplies(server.state, { click: { data: null } });
    expect(rightOf(await kit.repository.recordEnterJijie(6))).toEqual({ result: false });
  });
});

describe('the dream history on the device', () => {
  const stored = () => kit.plain.data.get(dreamHistoryKey);
  const save = async (k: string) => rightOf(await kit.repository.saveDreamHistoryKeywordList(k));

  it('puts a new keyword first and keeps "k1,k2" with its save time', async () => {
    expect(await save('k2')).toEqual(['k2']);
    expect(await save('k1')).toEqual(['k1', 'k2']);
    // The stored form is the keywords joined by commas, then `___`, then the save time in
    // milliseconds, which has 13 digits today.
    expect(stored()).toMatch(/^k1,k2___\d{13}$/);
    expect(rightOf(await kit.repository.fetchDreamHistoryKeywordList())).toEqual(['k1', 'k2']);
  });

  it('leaves the list and the stored text alone for a keyword already kept', async () => {
    await save('a');
    await save('b');
    const before = stored();
    // The kept keyword is not moved to the front: after a and b the list is b, a, and saving a
    // again leaves it so. The stored text includes the save time, so comparing it covers that part
    // too.
    expect(await save('a')).toEqual(['b', 'a']);
    expect(stored()).toBe(before);
  });

  it('drops the oldest of ten when an eleventh comes', async () => {
    // The saves are awaited one by one because each builds on the stored list. After ten it runs
    // from k10 to k1; k11 goes in front and k1, the last, falls out.
    for (let i = 1; i <= 10; i++) await save(`k${i}`);
    const eleven = await save('k11');
    expect(eleven).toHaveLength(10);
    expect(eleven[0]).toBe('k11');
    expect(eleven).not.toContain('k1');
  });

  it('removes commas from a keyword, so it reads back as written', async () => {
    // The comma separates keywords in storage, so 蛇,咬人 would otherwise read back as two entries.
    expect(await save('蛇,咬人')).toEqual(['蛇咬人']);
    expect(rightOf(await kit.repository.fetchDreamHistoryKeywordList())).toEqual(['蛇咬人']);
    // Nothing is left of this keyword once the comma is removed, and an empty keyword is not
    // added.
    expect(await save(',')).toEqual(['蛇咬人']);
  });

  it('stores "" on delete and reads that as an empty list, however old', async () => {
    await save('k1');
    expect(rightOf(await kit.repository.delDreamHistoryKeywordList())).toEqual([]);
    // Deleting clears only the keyword part; the separator and a save time remain, and the text
    // must read back as no keywords rather than as one empty keyword.
    expect(stored()).toMatch(/^___\d+$/);
    expect(rightOf(await kit.repository.fetchDreamHistoryKeywordList())).toEqual([]);

    // The clock is fixed at 0, so the entry is stamped at the very start of the epoch. That it
    // still reads back shows that the save time does not make a history expire.
    const old = await jijieKit(server, { now: () => 0 });
    await old.repository.saveDreamHistoryKeywordList('旧梦');
    expect(old.plain.data.get(dreamHistoryKey)).toBe('旧梦___0');
    expect(rightOf(await old.repository.fetchDreamHistoryKeywordList())).toEqual(['旧梦']);
    old.dispose();
  });
});

describe('the face reading', () => {
  const photos = photoFolder();
  const photo = () => photos('face.jpg');

  it('uploads the photo, hands over its URL and asks for the face reading of that URL alone', async () => {
    // Collecting the addresses in an array shows how often the callback runs, not just its last
    // value.
    const urls: string[] = [];
    const result = rightOf(await kit.repository.fetchFaceRes(photo(), (u) => urls.push(u)));
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/\/uploads\/.+\/face\.jpg$/);
    // The expected query has no order line and no other analysis field, so a leftover field in the
    // request would fail the comparison.
    const expected = JijieQueryModel.create({
      productId: 4,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: urls[0] }),
    });
    expect(only('/product/intelligentanalysis').body).toEqual(JijieQueryModel.toJson(expected));
    expect(result?.freeResult).toBe(JSON.stringify(jijieFixture().results['4'].free));
  });

  it('stops at a failed upload: no URL handed over, no analysis sent', async () => {
    // The upload comes first and its failure ends the call: the message is passed on, and the
    // callback and the analysis request are both skipped.
    setUserReplies(server.state, { uploads: [{ code: 500, msg: '上传失败' }] });
    const urls: string[] = [];
    expect(leftOf(await kit.repository.fetchFaceRes(photo(), (u) => urls.push(u)))).toBe('上传失败');
    expect(urls).toEqual([]);
    expect(sent('/product/intelligentanalysis')).toHaveLength(0);
  });
});

describe('the shensha lookup', () => {
  const param = '1990010503001';

  it('asks the second host with a plain client: the parameter as `bazi`, no app headers', async () => {
    const shensha = rightOf(await kit.repository.fetchBaziShensha(param));
    expect(shensha).toEqual(jijieFixture().shensha);
    const req = only('/bazi');
    expect(queryOf(req.url)).toEqual({ bazi: param });
    // These are headers the app's own client adds; the lookup must not send the user's token or
    // app details to the second host.
    for (const h of ['authorization', 'channel', 'version', 'appkind', 'x-platform']) expect(req.headers[h]).toBeUndefined();
  });

  it('takes its host from the build setting BAZI_URL', async () => {
    // The repository is built here without a shensha address, so it has to take the host from the
    // settings. They are global, hence the reset in `finally` even when an assertion fails.
    BuildSettings.set(testEnvironment(server.url));
    try {
      const repo = new JijieRepositoryImpl({ remote: kit.remote, storage: kit.storage, logger: kit.logger, upload: kit.upload }, dreamHistoryKey);
      expect(rightOf(await repo.fetchBaziShensha(param))).toEqual(jijieFixture().shensha);
    } finally {
      BuildSettings.set({});
    }
  });

  // Each stage of reading the reply fails differently: the reply's own code gives the server's
  // message, the HTTP status the client library's text, and a wrong body or wrong data the
  // repository's texts.
  it.each([
    ['a code other than 200', { code: 400, msg: '八字参数错误' }, '八字参数错误'],
    ['an HTTP error status', { status: 502, code: 502, msg: 'bad gateway' }, 'Request failed with status code 502'],
    ['a body that is no JSON object', { raw: 'not json' }, shenshaTexts.notObject],
    ['data that do not read as shensha', { data: { shenShaTemp: 'x' } }, shenshaTexts.badData],
  ])('answers a failure for %s', async (_n, reply, msg) => {
    setJijieReplies(server.state, { shensha: reply });
    expect(leftOf(await kit.repository.fetchBaziShensha(param))).toBe(msg);
  });

  it('logs an unreachable host without its address or the birth data', async () => {
    // A loopback port where no server is expected to listen, so the connection fails before there
    // is any reply.
    const away = await jijieKit(server, { shenshaBaseUrl: 'http://127.0.0.1:9' });
    const msg = leftOf(await away.repository.fetchBaziShensha(param));
    expect(msg).toContain(shenshaTexts.network);
    const logged = away.logger.lines.filter((line) => line.startsWith(shenshaTexts.logPrefix));
    // Exactly one line is logged, made of the prefix and the returned message. The pattern check
    // on that line therefore covers the message the caller gets as well.
    expect(logged).toEqual([`${shenshaTexts.logPrefix}${msg}`]);
    expect(logged[0]).not.toMatch(/127\.0\.0\.1|19900105|bazi/);
    away.dispose();
  });

  // A valid parameter is 13 digits. The cases are empty, 12 digits, 14 digits, a letter among 13
  // characters, and a valid value with a further query parameter attached. Each is refused before
  // any request, and the birth date stays out of the log.
  it.each(['', '199001050300', '19900105030012', '1990010503a01', '1990010503001&x=1'])(
    'skips the lookup for the parameter "%s"',
    async (bad) => {
      expect(leftOf(await kit.repository.fetchBaziShensha(bad))).toBe(shenshaTexts.badParam);
      expect(sent('/bazi')).toHaveLength(0);
      expect(kit.logger.lines.join('\n')).not.toMatch(/19900105/);
    },
  );
});
