/*
 * Tests the filter panel and the sort menu of the master list through the events they send and the
 * list requests that follow. Each test gets a new kit with its own master bloc; the filter bloc is
 * built over it and handed to both widgets by a provider. Taps go through the press helper, which
 * waits for the master bloc to finish, so the sent events and the last query can be read straight
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { BlocProvider, provide } from '@/core/bloc';
import { ProductRepoImpl } from '@/modules/product/testing/product-test-kit';
import { setProductReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { masterListKit } from '../../../testing/master-list-kit';
import { FilterBloc, FilterEvent } from '../../bloc/filter-bloc';
import { MasterEvent } from '../../bloc/master-bloc';
import { FilterSelector } from '../filter-selector';
import { SortSelector } from '../sort-selector';

const server = setupMasterBackEnd();
let kit: Awaited<ReturnType<typeof masterListKit>>;
beforeEach(async () => {
  // Clears the failing reply that a test may have left, before the new kit can ask for products.
  setProductReplies(server.state, {});
  kit = await masterListKit(server);
});
afterEach(() => kit.close());

/** The sort menu and the filter button side by side, as the master list shows them. */
async function renderBar(filterBloc: FilterBloc) {
  // The callbacks go on adding to these arrays after the function has returned, so a test reads
  // the whole sequence of openings and closings at its end.
  const sortOpen: boolean[] = [];
  const filterOpen: boolean[] = [];
  await renderWithProviders(
    <BlocProvider blocs={[provide(FilterBloc, filterBloc)]}>
      <SortSelector callback={(open) => sortOpen.push(open)} />
      <FilterSelector callback={(open) => filterOpen.push(open)} />
    </BlocProvider>,
    { baseUrl: server.url },
  );
  // The start-up resets the app-wide switches: the reduced edition's list.
  ChannelConfig.edtionControl = allEditionOff;
  return { sortOpen, filterOpen };
}

async function startedFilter() {
  const bloc = new FilterBloc(kit.masterBloc, kit.productRepo);
  // Awaited, so the categories and kinds have arrived, or failed, before anything is rendered.
  await bloc.add(FilterEvent.started());
  return bloc;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // A tap may send an event whose request is still running; waiting inside act keeps the
    // resulting updates in it.
    await kit.masterBloc.settled();
  });
  // An empty turn lets updates queued after the bloc settled reach the screen.
  await act(async () => {});
}

const title = () => screen.getByTestId('master.filter.title').props.children as string;
/**
 * Id 0 is the "all" chip of its section.
 */
const chip = (section: 'category' | 'kind', id: number) => `master.filter.${section}.${id}`;
/** The ids of the selected chips of a section. */
const selected = (section: 'category' | 'kind') =>
  screen
    .getAllByTestId(new RegExp(`^master\\.filter\\.${section}\\.\\d+$`))
    .filter((n) => n.props.accessibilityState?.selected)
    .map((n) => Number(String(n.props.testID).split('.').at(-1)));
/**
 * Events are compared as text, the form in which the kit records them. Both lists are present even
 * when an id is 0.
 */
const filterEvent = (categoryId: number, kindId: number) =>
  MasterEvent.text(MasterEvent.filterSearchSortPressed({ categoryIds: [categoryId], kindIds: [kindId] }));

describe('FilterSelector', () => {
  // A 0 means no tap, since "all" is selected from the start. The title joins the chosen names
  // with "/" and leaves "all" out; with nothing chosen it stays at the default.
  it.each([
    ['a category with every kind', 1, 0, '八字命理'],
    ['every category with a kind', 0, 2, '大师咨询'],
    ['a category and a kind', 1, 2, '八字命理/大师咨询'],
    ['every category and every kind', 0, 0, '筛选'],
  ])('titles %s and sends both lists on "ok", changed or not', async (_n, categoryId, kindId, expected) => {
    await renderBar(await startedFilter());
    expect(title()).toBe('筛选');
    await press('master.filter');
    if (categoryId) await press(chip('category', categoryId));
    if (kindId) await press(chip('kind', kindId));
    expect(title()).toBe(expected);

    await press('master.filter.ok');
    expect(screen.queryByTestId('master.filter.table')).toBeNull();
    expect(title()).toBe(expected);
    // The last case changes nothing and still sends its event, with 0 in both lists.
    expect(kit.sentFilters()).toEqual([filterEvent(categoryId, kindId)]);
    expect(kit.lastListQuery()).toMatchObject({ productCategoryId: String(categoryId), productKindId: String(kindId), page: '1' });
  });

  it('falls back to "all" on a tap of the chosen chip, and drops the edit when closed from outside', async () => {
    const { filterOpen } = await renderBar(await startedFilter());
    await press('master.filter');
    await press(chip('category', 1));
    await press(chip('kind', 2));
    await press('master.filter.ok');

    await press('master.filter');
    expect({ category: selected('category'), kind: selected('kind') }).toEqual({ category: [1], kind: [2] });
    // The second tap on category 1 selects 0 in its place, while kind 2 stays; the title follows
    // the edit before it is applied.
    await press(chip('category', 1));
    expect({ category: selected('category'), kind: selected('kind') }).toEqual({ category: [0], kind: [2] });
    expect(title()).toBe('大师咨询');

    // Closing from outside sends nothing, so the one event is that of the earlier "ok", and both
    // title and chips return to 1 and 2.
    await press('master.filter.panel.outside');
    expect(kit.sentFilters()).toHaveLength(1);
    expect(title()).toBe('八字命理/大师咨询');
    await press('master.filter');
    expect({ category: selected('category'), kind: selected('kind') }).toEqual({ category: [1], kind: [2] });
    // Opened, closed by "ok", opened, closed from outside, opened again.
    expect(filterOpen).toEqual([true, false, true, false, true]);
  });

  it('applies a reset at once: "all" in both, the list again from page 1', async () => {
    await renderBar(await startedFilter());
    // This has to follow renderBar, which turns all the switches off.
    ChannelConfig.edtionControl = { ...allEditionOff, masterList: 1 };
    await press('master.filter');
    await press(chip('category', 9));
    await press('master.filter.ok');
    // Moves the query on to page 2, so that the return to page 1 after the reset can be seen.
    await act(() => kit.masterBloc.add(MasterEvent.bottomReached()));
    expect(kit.masterBloc.queryModel.page).toBe(2);

    await press('master.filter');
    await press('master.filter.reset');
    expect(screen.queryByTestId('master.filter.table')).toBeNull();
    expect(kit.sentFilters()).toEqual([filterEvent(9, 0), filterEvent(0, 0)]);
    expect(kit.lastListQuery()).toMatchObject({ productCategoryId: '0', productKindId: '0', page: '1' });
    // A page holds ten masters, so the reset left a single page and did not append to the old
    // list.
    expect(kit.masterBloc.masters).toHaveLength(10);
    expect(title()).toBe('筛选');
  });

  it('shows progress until the categories and kinds arrive, then the chips', async () => {
    const held = new HeldCatalogue(kit.deps);
    const filter = new FilterBloc(kit.masterBloc, held);
    // The promise is kept and not awaited here: it cannot finish before release is called, so
    // awaiting it would hang the test.
    const loaded = filter.add(FilterEvent.started());
    await renderBar(filter);
    await press('master.filter');
    expect(screen.getByTestId('master.filter.progress')).toBeTruthy();

    await act(async () => {
      held.release();
      await loaded;
    });
    expect(screen.queryByTestId('master.filter.progress')).toBeNull();
    expect(screen.getByTestId(chip('kind', 4))).toBeTruthy();
    expect(selected('category')).toEqual([0]);
  });

  it('shows the failed load’s message in the panel, keeps the default title, and still sorts', async () => {
    // The reply must be in place before startedFilter, which does the loading.
    setProductReplies(server.state, { kinds: { code: 50001, msg: '类型加载失败' } });
    await renderBar(await startedFilter());
    await press('master.filter');
    expect(screen.getByTestId('master.filter.failure').props.children).toBe('类型加载失败');
    await press('master.filter.panel.outside');
    expect(title()).toBe('筛选');

    await press('master.sort');
    await press('master.sort.item.2');
    // The event carries the sort fields only, so the failed filter load adds nothing to it.
    expect(kit.sentFilters()).toEqual([MasterEvent.text(MasterEvent.filterSearchSortPressed({ sortBy: 'Rating', sortDirection: 1 }))]);
  });
});

describe('SortSelector', () => {
  it('sends the response-time sort alone, and again when it is chosen while shown', async () => {
    const { sortOpen } = await renderBar(await startedFilter());
    expect(screen.getByTestId('master.sort.label').props.children).toBe('综合排序');
    await press('master.sort');
    expect(screen.getByTestId('master.sort.item.0').props.accessibilityState).toEqual({ selected: true });

    await press('master.sort.item.1');
    await press('master.sort');
    expect(screen.getByTestId('master.sort.item.1').props.accessibilityState).toEqual({ selected: true });
    // Choosing the item already selected is not ignored: it sends the same event a second time,
    // which serves as a reload.
    await press('master.sort.item.1');

    const art = MasterEvent.text(MasterEvent.filterSearchSortPressed({ sortBy: 'ART', sortDirection: 0 }));
    expect(kit.sentFilters()).toEqual([art, art]);
    // The full query is compared: filters never set go out as 0, the name as empty text, and the
    // page is the first.
    expect(kit.lastListQuery()).toEqual({
      page: '1',
      pageSize: '10',
      productCategoryId: '0',
      productKindId: '0',
      sortBy: 'ART',
      sortDirection: '0',
      masterName: '',
    });
    expect(screen.getByTestId('master.sort.label').props.children).toBe('响应速度');
    expect(sortOpen).toEqual([true, false, true, false]);
  });
});

/** The catalogue whose categories and kinds load only once the test lets them. */
class HeldCatalogue extends ProductRepoImpl {
  /**
   * Must stay above gate. Fields are initialised in order and a promise runs its callback at once,
   * so gate replaces this placeholder with its resolve; in the reverse order the placeholder would
   * overwrite resolve and the load would never end.
   */
  release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async fetchCategoriesAndKinds() {
    // Once released the gate stays open, so later calls load without waiting.
    await this.gate;
    return super.fetchCategoriesAndKinds();
  }
}
