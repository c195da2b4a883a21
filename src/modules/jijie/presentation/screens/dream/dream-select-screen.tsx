import React, { useEffect, useRef, useState, type ReactElement } from 'react';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { JijieType } from '@/modules/commons/contract/jijie-type';
import { Responsive } from '@/ui/views/responsive';

import { dreamProductId, dreamQuery } from '../../../domain/dream-query';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { JijieBloc, JijieEvent } from '../../../contract/jijie-bloc';
import { dreamSuggestionsOf } from '../../../contract/jijie-payloads';
import { postReading } from '../../../contract/post-reading';
import { DreamSelectMView } from '../../views/dream/dream-select-mobile-view';
import { DreamHistory, DreamHot } from '../../containers/dream-chips';
import { RecommendService } from '../../containers/recommend-service';
import { jijieBlocConsumer } from '../../paid-readings/jijie-bloc-consumer';

interface Shown {
  /** The text the suggestions answer. */
  searched: string;
  suggestions: readonly string[];
}

/**
 * The dream search page. Each edit looks its text up; a reply counts only while its text is still
 * the field's, so a slow answer to an earlier edit never replaces newer suggestions. A tapped
 * suggestion is interpreted; the reading container's consumer around the page opens the interpretation.
 */
export function DreamSelectScreen(): ReactElement {
  const bloc = useBloc(JijieBloc);
  const [keyword, setKeyword] = useState('');
  const typed = useRef('');
  const [shown, setShown] = useState<Shown>({ searched: '', suggestions: [] });

  useEffect(() => {
    RecordEnterJijieUseCase.upload(dreamProductId);
    // Leaving clears the field, and the container's suggestions with it.
    return () => void bloc.add(JijieEvent.dreamKeywordListFetched(''));
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    // The pages around this one cover it while the container loads; lookups run while the user
    // types, so the overlay goes again once they have all had their turn.
    queueMicrotask(() => LoaderOverlay.hide());
    const answer = dreamSuggestionsOf(state);
    if (answer && answer.keyword === typed.current) setShown({ searched: answer.keyword, suggestions: answer.keywords });
  });

  const search = (text: string) => {
    typed.current = text;
    setKeyword(text);
    void bloc.add(JijieEvent.dreamKeywordListFetched(text));
  };

  const interpret = useOnePress((tapped: string) => {
    // The typed text enters the history, not the suggestion.
    void bloc.add(JijieEvent.dreamHistorySaved(typed.current));
    return postReading(bloc, dreamQuery(tapped));
  });

  const view = (
    <DreamSelectMView
      keyword={keyword}
      onChanged={search}
      onCancel={() => search('')}
      searched={shown.searched}
      suggestions={shown.suggestions}
      onSuggestion={interpret}
      history={<DreamHistory onTap={search} />}
      hot={<DreamHot onTap={search} />}
      recommendService={<RecommendService productId={dreamProductId} />}
    />
  );
  const page = <Responsive mobile={view} desktop={view} />;
  return jijieBlocConsumer(page, JijieType.dream);
}
