/*
 * Runs the free name reading: it takes a surname and a given name, typed or filled from a profile,
 * posts them through the reading bloc and opens the free result when the reply arrives. Submitting
 * and opening are separate halves: submit ends with the post, and the bloc listener turns the
 * reply into a route. Both halves read the names from the page's own state.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useOnePress } from '@/core/one-press';
import { useAppRouter } from '@/core/routing';
import { Responsive } from '@/ui/views/responsive';
import { unFocusNode } from '@/ui/input/un-focus-node';
import { type UserModel } from '@/modules/account/contract/user-models/user-model';

import { IntelligentAnalysisParams, JijieQueryModel } from '../../../contract/records/jijie-query-model';
import { NameAnalyseParamsModel } from '../../../contract/records/name-analyse-params-model';
import { nameProductId } from '../../../domain/name-analyse/name-grids';
import { RecordEnterJijieUseCase } from '../../../domain/usecases/record-enter-jijie-use-case';
import { NameAnalyseResFreeRoute } from '../../../contract/routes';
import { JijieBloc } from '../../../contract/jijie-bloc';
import { jijieResultOf } from '../../../contract/jijie-payloads';
import { postReading } from '../../../contract/post-reading';
import { NameAnalyseInputMView } from '../../views/name-analyse/name-analyse-input-mobile-view';
import { renderFillUserMsg } from '../../containers/fill-user-msg';
import { RecommendService } from '../../containers/recommend-service';

/** Makes the names the reading container's query, then fetches their free score. */
function fetchFreeScore(bloc: JijieBloc, surname: string, givenName: string): Promise<void> {
  // The surname travels as firstName and the given name as lastName, the same way round as in the
  // listener and in fill. The form asks for no sex, so 0 is sent.
  return postReading(
    bloc,
    JijieQueryModel.create({
      productId: nameProductId,
      intelligentAnalysisParams: IntelligentAnalysisParams.create({ firstName: surname, lastName: givenName, sex: 0 }),
    }),
  );
}

/** The name reading's first page: runs the free score of the entered name and opens its result. */
export function NameAnalyseInputScreen() {
  const { t } = useTranslation();
  const bloc = useBloc(JijieBloc);
  const router = useAppRouter();
  const [surname, setSurname] = useState('');
  const [givenName, setGivenName] = useState('');

  // The empty dependency list ties the record to the page's mounting; typing a name renders again
  // without recording again.
  useEffect(() => {
    RecordEnterJijieUseCase.upload(nameProductId);
  }, []);

  // Stays attached under the result pages: a paid reading fetched meanwhile opens nothing here.
  useBlocListener(bloc, (state) => {
    const result = jijieResultOf(state);
    if (!result || result.paidResult !== '') return;
    // No query goes into msg here; the free result page adds the bloc's current one when the
    // reader pays.
    const msg = NameAnalyseParamsModel.fromJson({ firstName: surname, lastName: givenName });
    void router.push(new NameAnalyseResFreeRoute({ jijieResultModel: result, msg }));
  });

  const submit = useOnePress(() => {
    // One empty name is enough to stop: nothing is posted and the focus stays in the form.
    if (surname === '' || givenName === '') {
      LoadingIndicator.showToast(t('jijieModule.nameAnalyse.nameMissing'));
      return;
    }
    unFocusNode();
    // The promise goes back to useOnePress, while the reply itself comes in through the listener
    // above.
    return fetchFreeScore(bloc, surname, givenName);
  });

  const fill = (user: UserModel) => {
    setSurname(user.firstName);
    setGivenName(user.lastName);
  };

  const view = (
    <NameAnalyseInputMView
      surname={surname}
      givenName={givenName}
      onSurnameChanged={setSurname}
      onGivenNameChanged={setGivenName}
      onFill={fill}
      onSubmit={submit}
      renderFillUserMsg={renderFillUserMsg}
      recommendService={<RecommendService productId={nameProductId} />}
    />
  );
  return <Responsive mobile={view} desktop={view} />;
}
