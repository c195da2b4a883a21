import React, { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';

import { useLoaderWhileLoading } from '@/ui/overlay/loader-overlay';
import { BlocProvider, LazyValue, provideLazy, useBloc, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';
import { Responsive } from '@/ui/views/responsive';

import { MessageRepositoryToken } from '../../domain/message-repository';
import { ZorvekMsgBloc } from './zorvek-msg-bloc';

/**
 * What both notification pages put around their view: the page's container made on first use,
 * and the blocking overlay while a page is fetched.
 */
export function NotificationPage({ children }: { children: ReactElement }) {
  const repository = useService(MessageRepositoryToken);
  const [made] = useState(() => ({ bloc: new LazyValue(() => new ZorvekMsgBloc(repository)) }));
  useEffect(() => () => made.bloc.close(), [made]);
  const blocs = useMemo(() => [provideLazy(ZorvekMsgBloc, made.bloc)], [made]);
  return (
    <BlocProvider blocs={blocs}>
      <LoadingOverlayListener>
        <Responsive mobile={children} desktop={children} />
      </LoadingOverlayListener>
    </BlocProvider>
  );
}

function LoadingOverlayListener({ children }: { children: ReactNode }) {
  const bloc = useBloc(ZorvekMsgBloc);
  // A page left while it loads takes its overlay with it.
  const loaderWhileLoading = useLoaderWhileLoading({ hideOnEveryState: true });
  useBlocListener(bloc, loaderWhileLoading);
  return children;
}
