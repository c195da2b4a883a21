import type { JijieQueryModel } from './records/jijie-query-model';
import type { JijieBloc } from './jijie-bloc';
import { JijieEvent } from './jijie-event';

/** Makes `query` the container's current query and posts it; settles when the reply was handled. */
export function postReading(bloc: JijieBloc, query: JijieQueryModel): Promise<void> {
  bloc.setCurrentQuery(query);
  return bloc.add(JijieEvent.jijieResFetched());
}
