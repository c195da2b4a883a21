/*
 * Owns the feedback bloc for as long as the page lives and links it to the form. A submitted model
 * goes to the bloc as an event, the listener turns the resulting states into a loader and toasts,
 * and the form is told whether it may clear itself.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { LoaderOverlay } from '@/ui/overlay/loader-overlay';
import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { BlocProvider, provide, useBlocListener } from '@/core/bloc';
import { useService } from '@/core/locator';

import { FeedbackRepositoryToken } from '../../domain/feedback-repository';
import { FeedbackBloc, FeedbackEvent } from '../bloc/feedback-bloc';
import { FeedbackMessageViews } from '../views/feedback-message-views';

/** The feedback page, with a container of its own. */
export function FeedbackScreen() {
  const { t } = useTranslation();
  const repository = useService(FeedbackRepositoryToken);
  // The initialiser runs on the first render only, so re-renders keep the same bloc and its state.
  const [bloc] = useState(() => new FeedbackBloc(repository));
  useEffect(() => () => bloc.close(), [bloc]);
  const provided = useMemo(() => [provide(FeedbackBloc, bloc)], [bloc]);

  useBlocListener(bloc, (state) => {
    if (state.kind === 'StateLoading') return LoaderOverlay.show();
    // Every state other than loading takes the loader down before a toast is shown.
    LoaderOverlay.hide();
    if (state.kind === 'StateSuccess') LoadingIndicator.showToast(t('feedbackModel.submitSuccess'));
    if (state.kind === 'StateFailure') LoadingIndicator.showToast(state.msg);
  });

  return (
    <BlocProvider blocs={provided}>
      <FeedbackMessageViews
        initialContactType={t('common.select')}
        onSubmit={async (model) => {
          // The state is read after the await, because the answer is right only once the handler
          // has emitted its last state.
          await bloc.add(FeedbackEvent.feedbackSubmited(model));
          return bloc.state.kind === 'StateSuccess';
        }}
      />
    </BlocProvider>
  );
}
