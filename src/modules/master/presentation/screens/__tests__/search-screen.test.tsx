/*
 * Tests the search page, its hot masters and the list's search bar around one pair of blocs, a
 * `SearchBloc` that passes its searches to a `MasterBloc`. `start` renders the app, builds both
 * blocs from the app's `EditionBloc` and records the searches that reach the list. `openSearch`
 * then pushes the page with those blocs, and `run` performs an action and waits until both have
 * settled. Results are read in four places: the route's result, the submitted keywords, the
 * recorded events and the stored history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { allEditionOff, ChannelConfig } from '@/infra/app-state';
import { renderWithProviders, type RenderedApp } from '@/app/testing/render-with-providers';
import { BlocProvider, provide } from '@/core/bloc';
import { settleAll } from '@/core/testing/settle';
import { ValueNotifier, useValueNotifier } from '@/core/value-notifier';
import { MemoryPlainStore } from '@/infra/storage/key-value-stores';
import { AuthBloc, AuthEvent } from '@/modules/account/contract/auth-bloc';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { loginForm } from '@/modules/account/contract/auth-models/login-form-model';
import { mastersFixture, publicMaster, setMasterReplies } from '@devserver/testing';

import { setupMasterBackEnd } from '../../../testing/master-back-end';
import { searchSaveKey } from '../../../data/search-repository';
import { newMasterRepository, newOrderBroadcastRepository, newSearchRepository } from '../../../testing/master-list-parts';
import { MasterBloc, MasterEvent } from '../../bloc/master-bloc';
import { SearchBloc, SearchEvent } from '../../bloc/search-bloc';
import { MasterListSearchBar } from '../../containers/master-list-search-bar';
import { SearchRoute, SearchRouteArgs } from '../search-route';

const server = setupMasterBackEnd();
let app: RenderedApp;
let plain: MemoryPlainStore;
let masterBloc: MasterBloc;
let searchBloc: SearchBloc;
let sent: string[];

// The blocs were made by `start` and not by the app, so unmounting does not close them and it is
// done here.
afterEach(() => {
  masterBloc.close();
  searchBloc.close();
  app.unmount();
  jest.restoreAllMocks();
});

/** The app with the master list's containers, loaded, over a history stored as `history`. */
async function start({ history, ui }: { history?: string; ui?: React.ReactElement } = {}) {
  plain = new MemoryPlainStore();
  // A stored history is the entries joined by commas, then `___` and a time in milliseconds.
  // Without a history the key stays absent, which is a different case from an empty text.
  if (history !== undefined) plain.data.set(searchSaveKey, `${history}___${Date.now()}`);
  // The tree has to be handed over at render time, but the blocs need the `EditionBloc` of the
  // running app. The holder starts empty and is filled once they exist.
  const holder = new ValueNotifier<[SearchBloc, MasterBloc] | undefined>(undefined);
  const tree = ui ? <Provided holder={holder}>{ui}</Provided> : undefined;
  app = await renderWithProviders(tree, { baseUrl: server.url, plain });
  ChannelConfig.edtionControl = allEditionOff;
  masterBloc = new MasterBloc(app.containers.get(EditionBloc), newMasterRepository(), newOrderBroadcastRepository());
  sent = [];
  // The original method is bound before it is replaced, so the wrapper can still pass every event
  // on and return its promise. Only the searches and filters are noted; the start event below is
  // not.
  const add = masterBloc.add.bind(masterBloc);
  masterBloc.add = (event) => {
    if (event.type === 'filterSearchSortPressed') sent.push(MasterEvent.text(event));
    return add(event);
  };
  await act(() => masterBloc.add(MasterEvent.started()));
  searchBloc = new SearchBloc(newSearchRepository(), masterBloc);
  // Awaited so that the stored history has been read before a test opens the page.
  await searchBloc.add(SearchEvent.started());
  act(() => holder.set([searchBloc, masterBloc]));
  // An empty async `act` lets updates that are still queued reach the view before the test goes
  // on.
  await act(async () => {});
}

/** Provides the containers made after the app started to the view under test. */
function Provided({ holder, children }: { holder: ValueNotifier<[SearchBloc, MasterBloc] | undefined>; children: React.ReactElement }) {
  const blocs = useValueNotifier(holder);
  // The view under test looks up its blocs while rendering, so it must not be mounted before both
  // are there.
  if (!blocs) return null;
  return <BlocProvider blocs={[provide(SearchBloc, blocs[0]), provide(MasterBloc, blocs[1])]}>{children}</BlocProvider>;
}

/**
 * `result` is the push's promise and is returned inside an object on purpose. Returned bare from
 * an async function it would be awaited, and the caller would hang until the page closes.
 */
async function openSearch() {
  const submitted: string[] = [];
  const result = app.router.push<string>(new SearchRoute({ searchBloc, masterBloc, onSubmit: (k) => submitted.push(k) }));
  await screen.findByTestId('master.search');
  return { submitted, result };
}

/**
 * Waiting for the blocs inside `act` keeps their state changes within it. The second, empty `act`
 * flushes what the settled blocs left for the view.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await settleAll([searchBloc, masterBloc]);
  });
  await act(async () => {});
}

/**
 * Takes off the time stamp so that only the entries are compared. It is undefined as long as
 * nothing was stored.
 */
const stored = () => plain.data.get(searchSaveKey)?.replace(/___\d+$/, '');
const top = () => app.router.current?.name;
/**
 * Builds the expected text through the same event and formatter as the recorder in `start`, so the
 * two can be compared as strings.
 */
const searchOf = (keyword: string) => MasterEvent.text(MasterEvent.filterSearchSortPressed({ keyword }));

describe('SearchScreen', () => {
  it('searches the typed keyword without its spaces, closes with it as its result and stores it', async () => {
    await start();
    const { submitted, result } = await openSearch();
    const input = screen.getByTestId('master.search.input');
    expect(screen.getByTestId('master.search.hint')).toBeTruthy();
    fireEvent.changeText(input, ' zhang ');
    expect(screen.queryByTestId('master.search.hint')).toBeNull();

    await run(() => fireEvent(input, 'submitEditing'));
    // The route's promise can be read only after the submit, as closing the page is what settles
    // it.
    await expect(result).resolves.toBe('zhang');
    expect(submitted).toEqual(['zhang']);
    expect(top()).not.toBe('SearchRoute');
    expect(sent).toEqual([searchOf('zhang')]);
    expect(masterBloc.queryModel.masterName).toBe('zhang');
    expect(stored()).toBe('zhang');
  });

  it('brings the hint back when the field is emptied, and submits a blank field as the empty keyword', async () => {
    await start({ history: '明心' });
    const { submitted, result } = await openSearch();
    const input = screen.getByTestId('master.search.input');
    fireEvent.changeText(input, '云');
    fireEvent.changeText(input, '   ');
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('master.search.hint')).toBeTruthy();

    fireEvent.changeText(input, '   ');
    await run(() => fireEvent(input, 'submitEditing'));
    // A blank submit resolves to the empty keyword, which a caller can tell from the undefined of
    // a cancelled page.
    await expect(result).resolves.toBe('');
    expect(submitted).toEqual(['']);
    // The empty keyword is searched but does not enter the history.
    expect(stored()).toBe('明心');
  });

  it('shows a chip per entry but the empty one; a chip searches its entry and leaves the order as it was', async () => {
    // Split at the commas this gives three entries, with an empty one at index 1.
    await start({ history: '善缘,,福慧' });
    const { submitted, result } = await openSearch();
    expect(screen.getByTestId('master.search.history.0')).toBeTruthy();
    // The empty entry is skipped but keeps its index, so the chip after it is number 2 and not 1.
    expect(screen.queryByTestId('master.search.history.1')).toBeNull();

    await run(() => fireEvent.press(screen.getByTestId('master.search.history.2')));
    await expect(result).resolves.toBe('福慧');
    expect(submitted).toEqual(['福慧']);
    // Searching an entry that is already stored neither moves it to the front nor drops the empty
    // one.
    expect(stored()).toBe('善缘,,福慧');
    expect(masterBloc.masters.map((m) => m.userNickname)).toEqual(['福慧居士']);
  });

  it('deletes an entry from the chips and the stored history at once', async () => {
    await start({ history: '善缘,福慧' });
    await openSearch();
    await run(() => fireEvent.press(screen.getByTestId('master.search.history.0.delete')));
    expect(screen.queryByText('善缘')).toBeNull();
    expect(screen.getByText('福慧')).toBeTruthy();
    expect(stored()).toBe('福慧');
    // Pressing the delete mark must not count as a press on the chip around it, which would start
    // a search.
    expect(sent).toEqual([]);
  });

  it('closes on "cancel" without a search', async () => {
    await start();
    const { submitted, result } = await openSearch();
    await run(() => fireEvent.press(screen.getByTestId('master.search.cancel')));
    await expect(result).resolves.toBeUndefined();
    // A cancel leaves no trace in any of the three places, and the history key is not even
    // created.
    expect({ submitted, sent, stored: stored() }).toEqual({ submitted: [], sent: [], stored: undefined });
  });
});

describe('HotMastersWidget', () => {
  it('shows the first five of the first load with four categories at most, keeps them after a filter, and opens a profile', async () => {
    const fluent = mastersFixture().fluent;
    const [first, second] = fluent;
    const named = (categoryName: string, id: number) => ({ ...first.products[0], id, categoryName });
    // Six products with five different category names. 八字命理 occurs twice and counts once, and 姓名学,
    // the fifth, falls to the limit of four.
    const many = {
      ...publicMaster(first),
      products: [named('八字命理', 1), named('六爻占卜', 2), named('八字命理', 3), named('风水堪舆', 4), named('解梦', 5), named('姓名学', 6)],
    };
    const masters = [many, ...fluent.slice(1).map(publicMaster)];
    setMasterReplies(server.state, { list: { data: { masters, total: masters.length, page: 1, pageSize: 10 } } });
    await start();
    // Takes the fixed list answer away after the first load. With it still in place the filter
    // below would get the same masters back and prove nothing.
    setMasterReplies(server.state, {});
    await openSearch();
    const hotIds = fluent.slice(0, 5).map((m) => m.userId);
    // The user id is the last part of the testID, so the shown order can be read from the nodes
    // themselves.
    const shownIds = () => screen.getAllByTestId(/^master\.hot\.\d+$/).map((n) => Number(String(n.props.testID).split('.').at(-1)));
    expect(shownIds()).toEqual(hotIds);
    expect(screen.getByTestId(`master.hot.${first.userId}.categories`).props.children).toBe('八字命理、六爻占卜、风水堪舆、解梦');

    await run(() => void masterBloc.add(MasterEvent.filterSearchSortPressed({ categoryIds: [8] })));
    // Checked first so that the next line means something: the list really changed, and the hot
    // masters did not follow it.
    expect(masterBloc.masters.map((m) => m.userId)).not.toEqual(hotIds);
    expect(shownIds()).toEqual(hotIds);

    // The profile's own requests need a session.
    await act(() => app.containers.get(AuthBloc).add(AuthEvent.logBtnPressed(loginForm({ mobile: '13800000001', password: 'Passw0rd1' }))));
    await run(() => fireEvent.press(screen.getByTestId(`master.hot.${second.userId}`)));
    expect(top()).toBe('MaterProfileRoute');
    // The comma and space after the id keep it from matching the beginning of a longer one.
    expect(String(app.router.current?.args)).toContain(`userId: ${second.userId}, `);
  });
});

describe('MasterListSearchBar', () => {
  it('opens the search page with the list’s containers, shows the keyword searched there, and clears it', async () => {
    await start({ ui: <MasterListSearchBar /> });
    // The stub keeps the search page closed. The route given to it is picked up below, and the
    // test plays the page's part itself.
    const push = jest.spyOn(app.router, 'push').mockResolvedValue(undefined);
    expect(screen.getByTestId('master.searchBar.hint')).toBeTruthy();

    fireEvent.press(screen.getByTestId('master.searchBar'));
    const route = push.mock.calls[0][0];
    expect(route).toBeInstanceOf(SearchRoute);
    const args = route.args as InstanceType<typeof SearchRouteArgs>;
    // The bar has to pass on the blocs it was provided with. A search in other instances would not
    // reach the list behind the page.
    expect({ search: args.searchBloc, list: args.masterBloc }).toEqual({ search: searchBloc, list: masterBloc });

    // What the search page does with a submitted keyword.
    await run(() => {
      void searchBloc.add(SearchEvent.searchBtnPressed('善缘'));
      args.onSubmit('善缘');
    });
    expect(screen.getByTestId('master.searchBar.keyword').props.children).toBe('善缘');
    expect(masterBloc.masters).toHaveLength(1);

    await run(() => fireEvent.press(screen.getByTestId('master.searchBar.clear')));
    expect(screen.getByTestId('master.searchBar.hint')).toBeTruthy();
    // One event per action: the search comes from the `SearchBloc`, and `onSubmit` only tells the
    // bar which keyword to show. If it searched too, 善缘 would appear twice.
    expect(sent).toEqual([searchOf('善缘'), searchOf('')]);
    expect(masterBloc.queryModel.masterName).toBe('');
    expect(masterBloc.masters).toHaveLength(mastersFixture().fluent.length);
    // Clearing the bar searches for the empty keyword but leaves the history alone.
    expect(stored()).toBe('善缘');
  });
});
