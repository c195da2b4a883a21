import { useEffect, useRef, useState, type RefObject } from 'react';

import { useBloc } from '@/core/bloc';
import { usePageFocused } from '@/core/routing';
import { EditionBloc } from '@/modules/account';
import { newRecMasterRepo, RecMasterBloc, RecMasterEvent } from '@/modules/master';
import { createOrderRepository, SelectedCommentBloc, SelectedCommentEvent } from '@/modules/order';
import { g } from '@/infra/globals';

/** The section's own recommendation repository and container, started from `from` and closed with the section. */
export function useSectionRecMasterBloc(from: number): RecMasterBloc {
  const editionBloc = useBloc(EditionBloc);
  const [bloc] = useState(() => {
    const made = new RecMasterBloc(newRecMasterRepo(), editionBloc);
    void made.add(RecMasterEvent.started(from));
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** A shared-comments container of its own over its own order repository, started at once and closed with its host. */
export function useOwnSelectedCommentBloc(): SelectedCommentBloc {
  const editionBloc = useBloc(EditionBloc);
  const [bloc] = useState(() => {
    const made = new SelectedCommentBloc(createOrderRepository(g()), editionBloc);
    void made.add(SelectedCommentEvent.started());
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** Whether the page is in view, for listeners. */
export function useFocusedRef(): RefObject<boolean> {
  const focused = usePageFocused();
  const ref = useRef(focused);
  useEffect(() => {
    ref.current = focused;
  }, [focused]);
  return ref;
}
