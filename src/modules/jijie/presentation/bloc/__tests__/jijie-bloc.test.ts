/*
 * Drives the reading bloc with one event at a time against a development server and compares the
 * whole sequence of states it emits. Each test starts with a new bloc and an empty list of states,
 * while the server and kit are shared through the setup helper. The run helper adds an event and
 * waits for the bloc to settle, and seen shortens the recorded states to strings. Server replies
 * are overridden within a test to reach the failure paths, and the recorded requests prove what
 * was or was not sent.
 */
import { initLocalisation } from '@/app/i18n/localisation';
import { jijieFixture, setJijieReplies, setUserProfile, setUserReplies } from '@devserver/testing';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { photoFolder } from '../../../testing/face-test-kit';
import { setupJijieKit } from '../../../testing/jijie-test-kit';
import { JijieBloc, JijieEvent } from '../../../contract/jijie-bloc';
import { JijieBlocImpl, noJijieResultText } from '../jijie-bloc';
import { dreamKeywordsOf, dreamSuggestionsOf, jijieResultOf, recommendedMastersOf, shenshaOf, type JijieState } from '../../../contract/jijie-payloads';

let bloc: JijieBloc;
let states: JijieState[];

const { server, kit } = setupJijieKit();
beforeAll(async () => {
  await initLocalisation('zh-CN');
  // The daily fortune reads the user's own birth data.
  setUserProfile(server.state, 10001, { birthday: 19900105, shiChen: '寅时 (3:00~4:59)' });
});
beforeEach(() => {
  // No login bloc is passed, so fortunes are kept for user 0; these tests read them through
  // dayFortuneResult, which ignores the owner.
  bloc = new JijieBlocImpl(kit.repository);
  states = [];
  bloc.subscribe((s) => states.push(s));
});

/** Kinds, with the tag of a success that carries nothing else, or the failure's message. */
const seen = () =>
  states.map((s) =>
    s.kind === 'StateSuccess' && Object.keys(s.data).length === 1
      ? `${s.kind}(${s.data.tag})`
      : s.kind === 'StateFailure'
        ? `${s.kind}(${s.msg})`
        : s.kind,
  );
/**
 * Settling covers follow-up events as well: one paramsSaved run also waits for the reading fetch
 * that its handler adds.
 */
const run = async (event: JijieEvent) => {
  bloc.add(event);
  await bloc.settled();
};
const analyses = () => server.state.requestsTo('/product/intelligentanalysis');

/**
 * The order line is empty by default, which gives the free reading in these tests; the paid one is
 * asked for with an order line.
 */
const query = (productId: number, orderLineIdentifier = '') =>
  JijieQueryModel.create({
    orderLineIdentifier,
    productId,
    intelligentAnalysisParams: IntelligentAnalysisParams.create({ year: 1990, month: 1, day: 5, hour: 3, sex: 1 }),
  });

describe('a reading request', () => {
  it('posts the current query and hands the result over as the payload', async () => {
    bloc.setCurrentQuery(query(8));
    await run(JijieEvent.jijieResFetched());
    expect(analyses().map((r) => r.body)).toEqual([JijieQueryModel.toJson(query(8))]);
    // The success shows no tag because its payload has two keys, tag and result, and seen prints
    // the tag only when it stands alone.
    expect(seen()).toEqual(['StateLoading', 'StateSuccess']);
    expect(jijieResultOf(bloc.state)?.freeResult).toBe(JSON.stringify(jijieFixture().results['8'].free));
  });

  it('keeps today\'s fortune for product 9 and tags the success', async () => {
    bloc.setCurrentQuery(query(9));
    await run(JijieEvent.jijieResFetched());
    // For product 9 the result stays in the bloc and the payload is the tag alone, hence the
    // brackets.
    expect(seen()).toEqual(['StateLoading', 'StateSuccess(dayFortune)']);
    expect(bloc.dayFortuneResult?.freeResult).toBe(JSON.stringify(jijieFixture().results['9'].free));
  });

  it.each([8, 9])('turns a success without data into a failure for product %i', async (productId) => {
    setJijieReplies(server.state, { analysis: { data: null } });
    bloc.setCurrentQuery(query(productId));
    // Plants an earlier fortune to see what an empty answer does to it.
    bloc.dayFortuneResult = { freeResult: '{}', paidResult: '' };
    await run(JijieEvent.jijieResFetched());
    expect(seen()).toEqual(['StateLoading', `StateFailure(${noJijieResultText})`]);
    // An empty answer for product 9 wipes the kept fortune, while one for product 8 leaves it
    // alone.
    expect(bloc.dayFortuneResult === null).toBe(productId === 9);
  });

  it('emits the server\'s message when the request is refused', async () => {
    setJijieReplies(server.state, { analysis: { code: 10001, msg: '测算产品不存在' } });
    // No query was set, so the bloc posts its initial empty one; the refusal comes from the reply
    // set above.
    await run(JijieEvent.jijieResFetched());
    expect(seen()).toEqual(['StateLoading', 'StateFailure(测算产品不存在)']);
  });
});

describe('saving changed params onto an order line', () => {
  const newQuery = query(8, 'OL-10001-01');
  const saved = JijieEvent.paramsSaved('OL-10001-01', '{"a":1}', newQuery);

  it('loads silently, then fetches the paid reading with the new query', async () => {
    await run(saved);
    // One event gives three states: the save's silent loading, then the loading and success of the
    // fetch it sets off. The save has no success state of its own.
    expect(seen()).toEqual(['StateLoading2', 'StateLoading', 'StateSuccess']);
    expect(bloc.orderParamsChanged).toBe(true);
    // Identity, not equality: the bloc keeps the very object the event carried.
    expect(bloc.currentQuery).toBe(newQuery);
    expect(analyses().map((r) => r.body)).toEqual([JijieQueryModel.toJson(newQuery)]);
    expect(jijieResultOf(bloc.state)).toMatchObject({ params: '{"a":1}', paidResult: JSON.stringify(jijieFixture().results['8'].paid) });
  });

  it('changes nothing and fetches nothing when the save is refused', async () => {
    setJijieReplies(server.state, { params: { code: 10002, msg: '订单不存在' } });
    // Holds the query object itself, so the check below would notice even an equal copy put in its
    // place.
    const before = bloc.currentQuery;
    await run(saved);
    expect(seen()).toEqual(['StateLoading2', 'StateFailure(订单不存在)']);
    expect(bloc.currentQuery).toBe(before);
    expect(bloc.orderParamsChanged).toBe(false);
    expect(analyses()).toHaveLength(0);
  });
});

describe('the dream lists', () => {
  it('refills the hot keywords and tags the success', async () => {
    // A stale entry shows that the list is replaced, not appended to.
    bloc.dreamHotList.push('旧的');
    await run(JijieEvent.dreamHotKeywordListFetched());
    expect(seen()).toEqual(['StateLoading', 'StateSuccess(dreamHot)']);
    expect(bloc.dreamHotList).toEqual(jijieFixture().dreamHot);
  });

  it('answers an empty keyword with an empty list of keywords, without a request', async () => {
    await run(JijieEvent.dreamKeywordListFetched(''));
    expect(seen()).toEqual(['StateLoading', 'StateSuccess']);
    // An empty array means the payload is a keyword answer with no matches; undefined, as on the
    // next line, means it is a payload of another kind.
    expect(dreamKeywordsOf(bloc.state)).toEqual([]);
    expect(recommendedMastersOf(bloc.state)).toBeUndefined();
    // Checked before the second lookup, which does go to the server.
    expect(server.state.requestsTo('/product/product')).toHaveLength(0);
    await run(JijieEvent.dreamKeywordListFetched('飞'));
    expect(dreamKeywordsOf(bloc.state)).toEqual(['飞', '飞上天']);
    // The answer names the text it was looked up for, so a page can drop a late one.
    expect(dreamSuggestionsOf(bloc.state)?.keyword).toBe('飞');
  });

  it('saves, reads and deletes the history, tagging each success', async () => {
    await run(JijieEvent.dreamHistorySaved('蛇'));
    await run(JijieEvent.dreamHistorySaved('鱼'));
    // The newest keyword comes first: 蛇 was saved before 鱼.
    expect(bloc.dreamHistoryList).toEqual(['鱼', '蛇']);
    // A second bloc starts with an empty list of its own, so what it reads back must come from the
    // repository and not from the first bloc's memory.
    const other = new JijieBlocImpl(kit.repository);
    other.add(JijieEvent.dreamHistoryFetched());
    await other.settled();
    expect(other.dreamHistoryList).toEqual(['鱼', '蛇']);
    await run(JijieEvent.dreamHistoryDeleted());
    expect(bloc.dreamHistoryList).toEqual([]);
    // Three events ran on the subscribed bloc, two saves and one deletion, so the pair of states
    // appears three times. The other bloc's fetch is not recorded.
    expect(seen()).toEqual(Array(3).fill(['StateLoading', 'StateSuccess(dreamHistory)']).flat());
  });
});

describe('the silent loads', () => {
  it('keeps the entry buttons', async () => {
    await run(JijieEvent.jijieBtnsFetched());
    // Silent loads emit StateLoading2 where the other requests emit StateLoading.
    expect(seen()).toEqual(['StateLoading2', 'StateSuccess(jijieBtnsFetched)']);
    expect(bloc.entryButtons).toHaveLength(13);
  });

  it('carries the recommended masters', async () => {
    await run(JijieEvent.recommendServiceFetched(2));
    expect(seen()).toEqual(['StateLoading2', 'StateSuccess']);
    expect(recommendedMastersOf(bloc.state)?.map((m) => m.userId)).toEqual([20001, 20002]);
    // The payload's tag keeps the kinds apart: a list of masters is not mistaken for dream
    // keywords.
    expect(dreamKeywordsOf(bloc.state)).toBeUndefined();
  });
});

describe('the face reading', () => {
  const photos = photoFolder();
  const photo = () => photos('me.png');

  it('keeps the uploaded URL as the only input of the current query', async () => {
    // Starts from a query full of birth data, so that the comparison below can show it being
    // dropped.
    bloc.setCurrentQuery(query(4, 'L-4'));
    await run(JijieEvent.faceDotFetched(photo()));
    expect(seen()).toEqual(['StateLoading', 'StateSuccess']);
    const url = bloc.currentQuery.intelligentAnalysisParams.aiXiangMianImgUrl;
    expect(url).toMatch(/\/uploads\//);
    // Order line L-4 and product 4 survive; year, month, day, hour and sex from the earlier query
    // are gone, leaving the photo's URL.
    expect(bloc.currentQuery).toEqual(
      JijieQueryModel.create({
        orderLineIdentifier: 'L-4',
        productId: 4,
        intelligentAnalysisParams: IntelligentAnalysisParams.create({ aiXiangMianImgUrl: url }),
      }),
    );
  });

  it('fails without an analysis when the upload fails', async () => {
    setUserReplies(server.state, { uploads: [{ code: 500, msg: '上传失败' }] });
    await run(JijieEvent.faceDotFetched(photo()));
    expect(seen()).toEqual(['StateLoading', 'StateFailure(上传失败)']);
    // The upload comes first and its failure ends the event, so no analysis request goes out.
    expect(analyses()).toHaveLength(0);
  });
});

describe('the shensha lookup', () => {
  it('carries the shensha, or the failure\'s text', async () => {
    await run(JijieEvent.baziShenshaFetched('1990010503001'));
    expect(shenshaOf(bloc.state)).toEqual(jijieFixture().shensha);
    setJijieReplies(server.state, { shensha: { code: 500, msg: '神煞服务繁忙' } });
    await run(JijieEvent.baziShenshaFetched('1990010503001'));
    // States are cleared between tests, not between runs, so both lookups appear in one list.
    expect(seen()).toEqual(['StateLoading', 'StateSuccess', 'StateLoading', 'StateFailure(神煞服务繁忙)']);
  });
});

describe('JijieEvent', () => {
  it('writes its text form and compares photos by identity', () => {
    const img = { path: '/tmp/a.png' };
    expect(JijieEvent.text(JijieEvent.jijieResFetched())).toBe('JijieEvent.jijieResFetched()');
    expect(JijieEvent.text(JijieEvent.dreamHistorySaved('蛇'))).toBe('JijieEvent.dreamHistorySaved(keyword: 蛇)');
    expect(JijieEvent.equals(JijieEvent.faceDotFetched(img), JijieEvent.faceDotFetched(img))).toBe(true);
    // Two photo objects with the same path are still different photos; the check above passes
    // because both events hold the same object.
    expect(JijieEvent.equals(JijieEvent.faceDotFetched(img), JijieEvent.faceDotFetched({ path: '/tmp/a.png' }))).toBe(false);
    expect(JijieEvent.equals(JijieEvent.dreamHotKeywordListFetched(), JijieEvent.dreamHotKeywordListFetched())).toBe(true);
  });
});
