import { useEffect, useRef, useState, type RefObject } from 'react';

import { useBloc } from '@/core/bloc';
import { useService } from '@/core/locator';
import { usePageFocused } from '@/core/routing';
import { EditionBloc } from '@/modules/account/contract/edition-bloc';
import { NewRecMasterBloc, RecMasterRepoToken } from '@/modules/master/contract/services';
import { RecMasterEvent } from '@/modules/master/contract/rec-master-event';
import { type RecMasterBloc } from '@/modules/master/contract/rec-master-bloc';
import { OrderRepositoryToken } from '@/modules/order/contract/services';

import { SelectedCommentBloc, SelectedCommentEvent } from '../bloc/selected-comment-bloc';

/** The section's own recommendation repository and container, started from `from` and closed with the section. */
export function useSectionRecMasterBloc(from: number): RecMasterBloc {
  const editionBloc = useBloc(EditionBloc);
  const newRecMasterBloc = useService(NewRecMasterBloc);
  const repository = useService(RecMasterRepoToken);
  const [bloc] = useState(() => {
    const made = newRecMasterBloc(repository, editionBloc);
    void made.add(RecMasterEvent.started(from));
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** A shared-comments container of its own over its own order repository, started at once and closed with its host. */
export function useOwnSelectedCommentBloc(): SelectedCommentBloc {
  const editionBloc = useBloc(EditionBloc);
  const repository = useService(OrderRepositoryToken);
  const [bloc] = useState(() => {
    const made = new SelectedCommentBloc(repository, editionBloc);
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
