/*
 * Drives a `SearchBloc` against a real `MasterBloc` and a test back end, and checks the search
 * history in three places: the published state, the stored text and what a second start reads
 * back. One server serves the whole file, while every test gets its own kit, closed afterwards.
 * The helpers await each step, so assertions see finished loads.
 */
import { initLocalisation } from '@/app/i18n/localisation';
import { dayMs } from '@/infra/repository/base-repository';

import { searchSaveKey } from '../../../data/search-repository';
import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { masterListKit } from '../../../testing/master-list-kit';
import { MasterEvent } from '../master-bloc';
import { SearchBloc, SearchEvent, type SearchState } from '../search-bloc';

beforeAll(() => initLocalisation('zh-CN'));
const server = setupMasterBackEnd({ edition: 'reduced' });
let kit: Awaited<ReturnType<typeof masterListKit>>;
beforeEach(async () => {
  kit = await masterListKit(server);
  server.state.clearRequests();
});
afterEach(() => kit.close());

const historyOf = (s: SearchState) => (s.kind === 'StateSuccess' ? s.data : undefined);
/** The stored text without its save time. */
const stored = () => kit.plain.data.get(searchSaveKey)?.replace(/___\d+$/, '');

/**
 * The default is evaluated at each call, so it picks up the kit `beforeEach` has just built.
 * Awaiting `started` lets the start finish before a test searches.
 */
async function startedBloc(k = kit) {
  const bloc = new SearchBloc(k.searchRepository(), k.masterBloc, k.logger);
  await bloc.add(SearchEvent.started());
  return bloc;
}

/** The history a new start of the app publishes, `after` milliseconds after now. */
async function historyAfterRestart(after = 0) {
  // Only the plain store and the server carry over, so the history has to come back through the
  // stored text.
  const later = await masterListKit(server, { plain: kit.plain });
  // The clock moves before the bloc starts, because the start is what reads the history and finds
  // it current or expired.
  later.clock.now = kit.clock.now + after;
  const bloc = await startedBloc(later);
  later.close();
  return historyOf(bloc.state);
}

async function search(bloc: SearchBloc, ...keywords: string[]) {
  for (const keyword of keywords) {
    await bloc.add(SearchEvent.searchBtnPressed(keyword));
    // `MasterBloc` drops the answer of a load that a newer search supersedes, so each list load
    // finishes before the next keyword goes out.
    await kit.masterBloc.settled();
  }
}

describe('SearchBloc history', () => {
  it('keeps the ten newest of eleven keywords, newest first, and a listed keyword in its place', async () => {
    const bloc = await startedBloc();
    const keywords = Array.from({ length: 11 }, (_, i) => `老师${i + 1}`);
    await search(bloc, ...keywords);
    // 老师11 down to 老师2; 老师1 falls out as the eleventh.
    const newest = [...keywords].reverse().slice(0, 10);
    expect(historyOf(bloc.state)).toEqual(newest);
    expect(stored()).toBe(newest.join(','));

    // 老师5 is seventh in the history and stays seventh, yet the list is still searched for it.
    await search(bloc, '老师5');
    expect(historyOf(bloc.state)).toEqual(newest);
    expect(kit.masterBloc.queryModel.masterName).toBe('老师5');
  });

  it('sends the keyword to the list as the master name alone', async () => {
    const bloc = await startedBloc();
    // Sets a category and a sort first: the search sends null for both, which `MasterBloc` takes
    // as "keep", so they must reappear in the query below.
    await kit.masterBloc.add(MasterEvent.filterSearchSortPressed({ categoryIds: [1], sortBy: 'Rating', sortDirection: 0 }));
    await search(bloc, '善缘');
    expect(kit.sentFilters().at(-1)).toBe(
      'MasterEvent.filterSearchSortPressed(categoryIds: null, kindIds: null, sortBy: null, sortDirection: null, keyword: 善缘)',
    );
    expect(kit.lastListQuery()).toMatchObject({ masterName: '善缘', productCategoryId: '1', sortBy: 'Rating', page: '1' });
    expect(kit.masterBloc.masters.map((m) => m.userNickname)).toEqual(['善缘老师']);
  });

  // Entries are stored joined by ",", so a keyword containing one would read back as two. Hence
  // "a,b" is listed as "ab", and "," leaves nothing to list.
  it.each([
    ['a keyword with ","', 'a,b', 'ab', 'x'],
    ['"," alone', ',', undefined, 'x'],
    ['the empty keyword', '', undefined, 'x'],
  ])('searches %s as given and keeps only a whole entry in the history', async (_n, keyword, entry, before) => {
    const bloc = await startedBloc();
    await search(bloc, before, keyword);
    expect(kit.lastListQuery()?.masterName).toBe(keyword);
    expect(historyOf(bloc.state)).toEqual(entry ? [entry, before] : [before]);
    expect(await historyAfterRestart()).toEqual(entry ? [entry, before] : [before]);
  });

  it('deletes an entry from the published and the stored history at once, and logs no entry', async () => {
    const bloc = await startedBloc();
    await search(bloc, '张三丰', '李四光', '王五郎');
    await bloc.add(SearchEvent.delItemBtnPressed('李四光'));
    expect(historyOf(bloc.state)).toEqual(['王五郎', '张三丰']);
    expect(stored()).toBe('王五郎,张三丰');
    // The list's page cache is keyed by the query, name included; no other line names an entry.
    const lines = kit.logger.lines.filter((line) => !line.includes('masters_'));
    expect(lines.filter((line) => /张三丰|李四光|王五郎/.test(line))).toEqual([]);
  });

  it('reads the history back after a restart, for 30 days after its last change', async () => {
    const bloc = await startedBloc();
    await search(bloc, '明心');
    // 明心 is saved on day 0 and 云鹤 on day 20, which renews the whole history. On day 49 both are
    // still there, though 明心 is 49 days old; on day 51 both are gone.
    kit.clock.now += 20 * dayMs;
    await search(bloc, '云鹤');

    expect(await historyAfterRestart(29 * dayMs)).toEqual(['云鹤', '明心']);
    expect(await historyAfterRestart(31 * dayMs)).toEqual([]);
  });
});
