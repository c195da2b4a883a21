/*
 * Drives the dream search page and the interpretation page through the real app against a local
 * back end. The helpers read the screen and the server's request log, so a test can compare what
 * the user sees with what was sent. Each test opens the page itself, because openSearch also fills
 * the shared app variable that the helpers use. Edits are awaited through the state of JijieBloc
 * or the chips on screen, not by fixed delays, except where a test must show that nothing more
 * happens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import * as R from '@/app/testing/all-routes';
import { AppTheme } from '@/ui/theme/app-theme';
import { letTimePass } from '@/core/testing/let-time-pass';
import { IntelligentAnalysisParams } from '@/modules/jijie/contract/records/jijie-query-model';
import { JijieBloc, JijieEvent } from '@/modules/jijie/contract/jijie-bloc';
import { JijieResultModel } from '@/modules/jijie/contract/records/jijie-result-model';
import { jijieArea, jijieFixture, setDreamTermDelays, setJijieReplies, setupDevServer } from '@devserver/testing';

import { dreamSuggestionsOf } from '../../../../contract/jijie-payloads';
import { readingApp, type ReadingApp } from '../../../../testing/reading-app';

let app: ReadingApp;
const server = setupDevServer();
// The server lives across the tests, so scripted replies and delays from an earlier test are reset
// here before the next one starts.
beforeEach(() => {
  setJijieReplies(server.state, {});
  setDreamTermDelays(server.state, {});
});
afterEach(() => jest.restoreAllMocks());

const primary = new AppTheme().themes[0].theme.colorScheme.primary;
const field = () => screen.getByTestId('dream.keyword.field');
/**
 * The logged address is relative and needs the server's base to be parsed; searchParams then gives
 * the keyword decoded, in the order of sending.
 */
const lookups = () => server.state.requestsTo('/product/product/zhougongalternativeterms').map((r) => new URL(r.url, server.url).searchParams.get('keyWord'));
/**
 * Takes the first text match inside each row. Its children stay unknown because a coloured keyword
 * may be made of nested parts rather than one string.
 */
const rows = () => screen.queryAllByTestId(/^dream\.suggestion\d+$/).map((r) => within(r).getAllByText(/./)[0].props.children as unknown);
const rowText = (i: number) => screen.getByTestId(`dream.suggestion${i}`);
const chips = (list: 'history' | 'hot') => screen.queryAllByTestId(new RegExp(`^dream\\.${list}\\.chip\\d+$`)).map((c) => within(c).getByText(/./).props.children as string);

async function openSearch() {
  app = await readingApp(server, R.DreamSelectRoute);
  await screen.findByTestId('dream.select');
  // Requests made while the page opened are dropped, so the tests count just what their own
  // actions send.
  server.state.clearRequests();
}

/** Types a non-empty text as one edit and waits for its answer. */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  // Waits for the container to hold the answer to exactly this text; an answer to an earlier edit
  // does not end the wait.
  await waitFor(() => expect(dreamSuggestionsOf(app.containers.get(JijieBloc).state)?.keyword).toBe(text));
}

/** Empties the field and waits until the history and the common dreams are back. */
async function empty() {
  fireEvent.changeText(field(), '');
  await waitFor(() => expect(chips('hot')).toEqual(jijieFixture().dreamHot));
}

async function saveHistory(...keywords: string[]) {
  const bloc = app.containers.get(JijieBloc);
  // Saves one after another, so the last keyword given is the newest. Saving 蛇 and then 下雨 shows
  // 下雨 first.
  for (const k of keywords) await act(() => bloc.add(JijieEvent.dreamHistorySaved(k)));
}

describe('the dream search with an empty field', () => {
  it('shows the history header and its delete icon even when empty, the common dreams and the recommended masters', async () => {
    // Empties the server's own list in place, so entries recorded by earlier tests do not disturb
    // the exact comparison at the end.
    jijieArea(server.state).entries.length = 0;
    await openSearch();
    expect(screen.getByTestId('dream.select.title')).toHaveTextContent('周公解梦');
    expect(field().props.placeholder).toBe('请输入梦境关键字，如：亲人');
    expect(screen.getByTestId('dream.history')).toHaveTextContent('历史梦境');
    expect(screen.getByTestId('dream.history.delete')).toBeTruthy();
    expect(chips('history')).toEqual([]);
    await waitFor(() => expect(chips('hot')).toEqual(jijieFixture().dreamHot));
    expect(screen.getByTestId('dream.hot')).toHaveTextContent(/^常见梦境/);
    expect(await screen.findByTestId('jijie.recommendService')).toBeTruthy();
    expect(jijieArea(server.state).entries).toEqual([{ userId: 10001, productId: 17 }]);
  });
});

describe('typing a dream keyword', () => {
  it('looks up each edit, keeps the page usable, and brings history and common dreams back when emptied', async () => {
    await openSearch();
    await type('蛇');
    expect(rows()).toHaveLength(4);
    await type('蛇咬');
    expect(rows()).toHaveLength(1);
    // One lookup per edit: the longer text asks again instead of filtering the four rows already
    // there.
    expect(lookups()).toEqual(['蛇', '蛇咬']);
    expect(LoaderOverlay.visible).toBe(false);
    expect(screen.queryByTestId('dream.history')).toBeNull();

    await empty();
    expect(screen.getByTestId('dream.history')).toBeTruthy();
    // The empty text is answered without asking the back end.
    expect(lookups()).toEqual(['蛇', '蛇咬']);
  });

  it('colours every occurrence of the typed text, and shows a keyword without one plain', async () => {
    // The scripted reply ignores the typed text, which allows a row such as 青龙 that does not
    // contain 蛇.
    setJijieReplies(server.state, { dreamTerms: { data: ['蛇缠蛇', '青龙'] } });
    await openSearch();
    await type('蛇');
    const marked = within(rowText(0)).getAllByText('蛇');
    // 蛇缠蛇 holds the typed text at its start and its end, so two separate pieces must be marked.
    expect(marked).toHaveLength(2);
    expect(marked.map((m) => (StyleSheet.flatten(m.props.style) as TextStyle).color)).toEqual([primary, primary]);
    expect(rowText(0)).toHaveTextContent('蛇缠蛇');
    expect(within(rowText(1)).queryByText('蛇')).toBeNull();
    expect(rowText(1)).toHaveTextContent('青龙');
  });

  it('says when a keyword has no suggestions, and refuses a seventeenth character', async () => {
    await openSearch();
    await type('无此梦');
    expect(screen.getByTestId('dream.noData')).toHaveTextContent('搜索后无数据');
    // The literal has seventeen characters: ten up to 十, then seven more. The slice drops the last
    // 七 and leaves the sixteen that the field accepts.
    await type('一二三四五六七八九十一二三四五六七'.slice(0, 16));
    fireEvent.changeText(field(), '一二三四五六七八九十一二三四五六七');
    // The seventeen-character edit leaves the earlier sixteen in place, ending in 六.
    expect(field().props.value).toBe('一二三四五六七八九十一二三四五六');
    // The refused character sends nothing of its own.
    expect(lookups()).toEqual(['无此梦', '一二三四五六七八九十一二三四五六']);
  });

  it('clears the field with the cancel icon', async () => {
    await openSearch();
    await type('蛇');
    fireEvent.press(screen.getByTestId('dream.cancel'));
    await waitFor(() => expect(screen.getByTestId('dream.history')).toBeTruthy());
    expect(field().props.value).toBe('');
  });

  // Each row gives a label, the edit that follows the slow one, and a check of what must then be
  // on screen.
  it.each([
    ['newer suggestions', () => type('蛇咬'), () => expect(rows()).toHaveLength(1)],
    ['the emptied field', empty, () => expect(screen.getByTestId('dream.history')).toBeTruthy()],
  ])('drops a slow answer to an earlier edit: it never replaces %s', async (label, next, check) => {
    // Only the answer for 蛇 is held back, by 300 ms, so the next edit overtakes it.
    setDreamTermDelays(server.state, { 蛇: 300 });
    await openSearch();
    fireEvent.changeText(field(), '蛇');
    await act(async () => {});
    // While the lookup runs, the overlay the surrounding pages show for a loading container is gone again.
    expect(LoaderOverlay.visible).toBe(false);
    await next();
    check();
    // 500 ms is longer than the 300 ms delay, so the late answer has had time to arrive before the
    // same check runs a second time.
    await letTimePass(500);
    expect(lookups()).toEqual(label === 'the emptied field' ? ['蛇'] : ['蛇', '蛇咬']);
    check();
  });
});

describe('choosing a dream', () => {
  it('stores the typed part, posts the tapped keyword and opens the interpretation, a card per line', async () => {
    await openSearch();
    await type('白');
    expect(rows()).toHaveLength(1);
    fireEvent.press(rowText(0));
    await waitFor(() => expect(app.names().at(-1)).toBe('DreamResRoute'));
    // The tapped suggestion 白蛇 is what gets interpreted, while the history below receives 白, the
    // text that was typed.
    expect(server.state.requestsTo('/product/intelligentanalysis').map((r) => r.body)).toEqual([
      { orderLineIdentifier: '', productId: 17, intelligentAnalysisParams: IntelligentAnalysisParams.create({ zhouGongKeyWord: '白蛇' }) },
    ]);
    await waitFor(() => expect(app.containers.get(JijieBloc).dreamHistoryList).toEqual(['白']));
    expect(LoaderOverlay.visible).toBe(false);

    const lines = (jijieFixture().results['17'].free as string).split('\n');
    // Makes sure the fixture has a blank line; without one, the card count would not show that
    // blank lines get a card too.
    expect(lines).toContain('');
    await waitFor(() => expect(screen.getAllByTestId(/^dream\.res\.card\d+$/)).toHaveLength(lines.length));
    lines.forEach((line, i) => expect(screen.getByTestId(`dream.res.card${i}`)).toHaveTextContent(line));
    expect(screen.getByTestId('jijie.toMasterList')).toBeTruthy();
  });

  it('fills the field from a history chip and shows its suggestions without opening an interpretation', async () => {
    await openSearch();
    await saveHistory('蛇', '下雨');
    expect(chips('history')).toEqual(['下雨', '蛇']);
    // Chips count from 0 with the newest first, so chip 1 is the older keyword, 蛇.
    fireEvent.press(screen.getByTestId('dream.history.chip1'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(field().props.value).toBe('蛇');
    // Leaves time for an unwanted request or page to show up before the test asserts that there is
    // none.
    await letTimePass(100);
    expect(server.state.requestsTo('/product/intelligentanalysis')).toHaveLength(0);
    expect(app.names().at(-1)).toBe('DreamSelectRoute');
  });

  it('clears the history after the delete confirm', async () => {
    await openSearch();
    await saveHistory('蛇');
    fireEvent.press(screen.getByTestId('dream.history.delete'));
    expect(screen.getByText('删除历史搜索')).toBeTruthy();
    expect(screen.getByText('是否清空历史梦境？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customDialog.yellow'));
    await waitFor(() => expect(chips('history')).toEqual([]));
    expect(screen.getByTestId('dream.history')).toBeTruthy();
  });

  it('clears the suggestions when the page is left', async () => {
    await openSearch();
    await type('蛇');
    await act(async () => {
      app.router.pop();
    });
    // Leaving the page sends an empty keyword to the container, so its state ends with an empty
    // answer instead of the suggestions for 蛇.
    await waitFor(() => expect(dreamSuggestionsOf(app.containers.get(JijieBloc).state)).toEqual({ tag: 'dreamKeywords', keyword: '', keywords: [] }));
  });
});

describe('the dream interpretation', () => {
  it('shows a single empty card for an empty interpretation', async () => {
    // Opens the result page directly, without a search. Splitting an empty text at line breaks
    // still yields one empty line, hence one card.
    await readingApp(server, new R.DreamResRoute({ jijieResultModel: JijieResultModel.fromJson({ freeResult: '', paidResult: '' }) }));
    expect(await screen.findAllByTestId(/^dream\.res\.card\d+$/)).toHaveLength(1);
  });
});
