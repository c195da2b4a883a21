/*
 * Checks the filter bloc, which holds the category, kind and sort choices and passes a sort choice
 * on to the master list. The list kit supplies the master bloc and the product repository, and
 * records the filter events that the master bloc is sent. Choices are kept in two sets, pending
 * while the user picks and applied once saved, and the selections saved in plain storage seed
 * both.
 */
import { initLocalisation } from '@/app/i18n/localisation';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { fixture, setProductReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { masterListKit } from '../../../testing/master-list-kit';
import { FilterBloc, FilterEvent, type FilterState } from '../filter-bloc';

beforeAll(() => initLocalisation('zh-CN'));
const server = setupMasterBackEnd({ edition: 'reduced' });
let kit: Awaited<ReturnType<typeof masterListKit>>;
beforeEach(() => setProductReplies(server.state, {}));
// Each test makes its own kit, because the stored selections have to be in place before the kit is
// built.
afterEach(() => kit.close());

const shown = (s: FilterState) => (s.kind === 'StateSuccess' ? `success ${String(s.data)}` : s.kind === 'StateFailure' ? `failure ${s.msg}` : s.kind);
const catalogue = fixture<{ kinds: { id: number; name: string }[]; categories: { id: number; name: string }[] }>('catalogue');

/**
 * Subscribes before sending the event, so that the loading state is recorded too.
 */
async function started(bloc: FilterBloc) {
  const states: string[] = [];
  bloc.subscribe((s) => states.push(shown(s)));
  await bloc.add(FilterEvent.started());
  return states;
}

describe('FilterBloc', () => {
  it('starts on the saved selections after "all", with nothing pending but them', async () => {
    const plain = new MemoryPlainStore();
    const now = Date.now();
    // A stored selection is the value, three underscores and the time of saving in milliseconds;
    // several ids are joined with commas. The 0 for "all" is not stored: "2,4" is read back as [0,
    // 2, 4].
    plain.data.set('category_selected__xxx11', `5___${now}`);
    plain.data.set('kind_selected__xxx11', `2,4___${now}`);
    plain.data.set('sort_selected__xxx11', `评分___${now}`);
    kit = await masterListKit(server, { plain });
    const bloc = new FilterBloc(kit.masterBloc, kit.productRepo);
    expect(bloc).toMatchObject({
      appliedCategoryIds: [0, 5],
      appliedKindIds: [0, 2, 4],
      pendingCategoryIds: [0, 5],
      pendingKindIds: [0, 2, 4],
      selectedSortItem: '评分',
    });
  });

  it('loads the categories and kinds: loading, then a success', async () => {
    kit = await masterListKit(server);
    const bloc = new FilterBloc(kit.masterBloc, kit.productRepo);
    expect(await started(bloc)).toEqual(['StateLoading', 'success true']);
    expect(bloc.categories).toEqual(catalogue.categories);
    expect(bloc.kinds).toEqual(catalogue.kinds);
  });

  it('ends in the failure of the load that failed', async () => {
    setProductReplies(server.state, { categories: { code: 50001, msg: '类目加载失败' } });
    kit = await masterListKit(server);
    const bloc = new FilterBloc(kit.masterBloc, kit.productRepo);
    expect(await started(bloc)).toEqual(['StateLoading', 'failure 类目加载失败']);
  });

  // The last row is a label that is not among the known ones: it is sent as Weights with direction
  // 1, yet the bloc goes on showing the label as selected.
  it.each([
    ['综合排序', 'Weights', 1],
    ['响应速度', 'ART', 0],
    ['评分', 'Rating', 1],
    ['某个旧版本的排序', 'Weights', 1],
  ])('sends the sort item "%s" as %s, direction %s, and nothing else', async (label, sortBy, direction) => {
    kit = await masterListKit(server);
    const bloc = new FilterBloc(kit.masterBloc, kit.productRepo);
    bloc.saveSelectedSortItem(label);
    // Saving the sort item returns before the list has loaded, so the test waits for the master
    // bloc to finish before it looks at the request.
    await kit.masterBloc.settled();
    expect(kit.sentFilters()).toEqual([
      `MasterEvent.filterSearchSortPressed(categoryIds: null, kindIds: null, sortBy: ${sortBy}, sortDirection: ${direction}, keyword: null)`,
    ]);
    expect(kit.lastListQuery()).toMatchObject({ sortBy, sortDirection: String(direction), page: '1' });
    expect(bloc.selectedSortItem).toBe(label);
  });

  it('only records the choices when there is no master list', async () => {
    kit = await masterListKit(server);
    // Without a master bloc there is nobody to send the filter to, yet pending [3] still becomes
    // applied [3] and the load of categories works as usual.
    const bloc = new FilterBloc(undefined, kit.productRepo);
    await started(bloc);
    bloc.setPendingCategoryIds([3]);
    bloc.saveCategoriesAndKindsSelected();
    bloc.saveSelectedSortItem('评分');
    expect(bloc).toMatchObject({ appliedCategoryIds: [3], appliedKindIds: [0], selectedSortItem: '评分' });
    // Kind 0 adds no name, so the title ends at the slash.
    expect(bloc.curFilterTitle).toBe('六爻占卜/');
  });
});
