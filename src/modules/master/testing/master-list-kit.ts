import { newEditionBloc } from '@/modules/account/testing/edition-bloc-testing';
import { startedUserBloc } from '@/modules/account/testing/user-bloc-testing';
import { ProductRepoImpl } from '@/modules/product/testing/product-test-kit';
import type { DevServer } from '@devserver/testing';

import { SearchRepository } from '../data/search-repository';
import { MasterBloc, MasterEvent } from '../presentation/bloc/master-bloc';
import { masterKit, type MasterKitOptions } from './master-test-kit';

/**
 * The master list's containers as its page builds them, over the real HTTP client and the local
 * back end: the list, the edition it follows, the catalogue and the search history.
 */
export async function masterListKit(server: DevServer, options: MasterKitOptions = {}) {
  const kit = await masterKit(server, options);
  const user = await startedUserBloc(server);
  const editionBloc = newEditionBloc(kit.remote, user.bloc);
  const masterBloc = new MasterBloc(editionBloc, kit.newRepository(), kit.broadcasts);
  const sentToList: MasterEvent[] = [];
  const add = masterBloc.add.bind(masterBloc);
  masterBloc.add = (event) => {
    sentToList.push(event);
    return add(event);
  };
  return {
    ...kit,
    editionBloc,
    masterBloc,
    productRepo: new ProductRepoImpl(kit.deps),
    searchRepository: () => new SearchRepository(kit.deps),
    /** The filter, sort and search events the list was sent, as their text forms. */
    sentFilters: () => sentToList.filter((e) => e.type === 'filterSearchSortPressed').map(MasterEvent.text),
    /** The query parameters of the latest masters list request. */
    lastListQuery: () => {
      const list = server.state.requests.filter((r) => r.path.startsWith('/user/masters/'));
      const last = list.at(-1);
      return last ? Object.fromEntries(new URL(last.url, 'http://x').searchParams) : undefined;
    },
    close: () => {
      masterBloc.close();
      editionBloc.close();
      user.bloc.close();
      user.authBloc.close();
      kit.dispose();
    },
  };
}
