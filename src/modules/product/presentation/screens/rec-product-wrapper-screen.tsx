import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { BlocProvider, LazyValue, provide, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { AutoRouter, wrapperScreen } from '@/core/routing';
import { useService } from '@/core/locator';
import { l } from '@/infra/globals';

import { ProductRepoImpl, VisitProductRepoToken } from '../../data/repository/product-repo-impl';
import { ProductBloc } from '../../contract/product-bloc';
import { ProductBlocImpl } from '../bloc/product-bloc';

function RecProductRouterView(): ReactElement {
  l.d('RecProductWrapperScreen build');
  return <AutoRouter />;
}

/** The blocking overlay while the shared container loads SKUs or a product; list loads stay silent. */
function ProductLoaderListener({ children }: { children: ReactNode }): ReactElement {
  const bloc = useBloc(ProductBloc);
  const overlayShown = useRef(false);
  useBlocListener(bloc, (state) => {
    overlayShown.current = state.kind === 'StateLoading';
    if (overlayShown.current) LoaderOverlay.show();
    else LoaderOverlay.hide();
  });
  // Leaving the product pages mid-request would otherwise leave the overlay over the whole app.
  useEffect(
    () => () => {
      if (overlayShown.current) LoaderOverlay.hide();
    },
    [],
  );
  return <>{children}</>;
}

/** One repository and one container for every product page of this visit of the router. */
function RecProductVisit({ page }: { page: ReactElement }): ReactElement {
  const repo = useService(VisitProductRepoToken);
  const [visit] = useState(() => {
    const bloc = new LazyValue(() => new ProductBlocImpl(repo));
    return { bloc, provided: [provide(ProductRepoImpl, repo), provideLazy(ProductBloc, bloc)] };
  });
  useEffect(() => () => visit.bloc.close(), [visit]);
  return (
    <BlocProvider blocs={visit.provided}>
      <ProductLoaderListener>{page}</ProductLoaderListener>
    </BlocProvider>
  );
}

/** The page of `RecProductRouter`: the ritual, goods detail and goods list pages over one shared container. */
export const RecProductWrapperScreen = wrapperScreen(
  'RecProductWrapperScreen',
  () => <RecProductRouterView />,
  (page) => <RecProductVisit page={page} />,
);
