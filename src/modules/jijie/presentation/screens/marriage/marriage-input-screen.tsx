/*
 * Takes the two names of a marriage match, posts them as a free query through the shared
 * `JijieBloc`, and opens the free result when the bloc's state carries one. Submitting does not
 * navigate by itself: the listener does, once the reading has arrived. The names stay in this
 * page's state because they are needed twice, first in the query and then in the params handed to
 * the result page.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { unFocusNode } from '@/ui/input/un-focus-node';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { MarriageParamsModel } from '../../../contract/records/marriage-params-model';
import { marriageProductId } from '../../../domain/marriage/marriage-report';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { MarriageResFreeRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { postReading } from '../../../contract/post-reading';
import { MarriageInputMView } from '../../views/marriage/marriage-input-mobile-view';
import { RecommendService } from '../../containers/recommend-service';

/** Makes the names the reading container's query (every birth field 0), then fetches their free match. */
function fetchFreeMatch(bloc: JijieBloc, manName: string, womanName: string): Promise<void> {
  return postReading(
    bloc,
    JijieQueryModel.create({
      productId: marriageProductId,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ baZiHeHunManName: manName, baZiHeHunWomanName: womanName }),
    }),
  );
}

/** The marriage match's first page: runs the free match of the two names and opens its result. */
export function MarriageInputScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const [womanName, setWomanName] = useState('');
  const [manName, setManName] = useState('');

  // The empty dependency list keeps this to one report per mount; without it every keystroke,
  // which re-renders the page, would report another entry.
  useEffect(() => {
    RecordEnterJijieUseCase.upload(marriageProductId);
  }, []);

  // Stays attached under the later pages: a paid reading fetched meanwhile opens nothing here.
  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    // States without a result are passed over first. After that an empty `paidResult` is the mark
    // of a free reading, and any text there means a paid one.
    if (!result || result.paidResult !== '') return;
    // The names come from this page's own fields, not from the reply. The params hold no birth
    // data yet; the second input adds it after payment.
    const msg = MarriageParamsModel.fromJson({ man: { name: manName }, woman: { name: womanName } });
    void router.push(new MarriageResFreeRoute({ jijieResultModel: result, msg }));
  });

  const submit = useOnePress(() => {
    // One empty name is enough to stop here, before the keyboard is dismissed and before any
    // request is made.
    if (womanName === '' || manName === '') {
      LoadingIndicator.showToast(t('jijieModule.marriage.nameMissing'));
      return;
    }
    unFocusNode();
    return fetchFreeMatch(bloc, manName, womanName);
  });

  const view = (
    <MarriageInputMView womanName={womanName} manName={manName} onWomanNameChanged={setWomanName} onManNameChanged={setManName} onSubmit={submit} recommendService={<RecommendService productId={marriageProductId} />} />
  );
  return <Responsive mobile={view} desktop={view} />;
}
