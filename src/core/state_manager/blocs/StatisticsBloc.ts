import type { DataResponse } from '../../models/DataResponse';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { failureText, messageOr } from '../blocSupport';
import {
  StatisticsDetailsLoadEvent,
  type StatisticsEvent,
  StatisticsLoadEvent,
} from '../events/StatisticsEvent';
import { handleCall } from '../handleCall';
import {
  StatisticsDetailsLoaded,
  StatisticsError,
  StatisticsInitial,
  StatisticsLoaded,
  StatisticsLoading,
  type StatisticsState,
} from '../states/StatisticsState';

/** The signed-in pupil's statistics summary and the details per section. */
export class StatisticsBloc extends Bloc<StatisticsEvent, StatisticsState> {
  constructor() {
    super(new StatisticsInitial());
    this.on(StatisticsLoadEvent, (_event, emit) =>
      load(
        () => new ApiProvider().fetchStats(),
        (payload) => new StatisticsLoaded(payload),
        emit,
      ),
    );
    this.on(StatisticsDetailsLoadEvent, (_event, emit) =>
      load(
        () => new ApiProvider().fetchStatsDetails(),
        (payload) => new StatisticsDetailsLoaded(payload),
        emit,
      ),
    );
  }
}

function load(
  call: () => Promise<DataResponse>,
  loaded: (payload: any) => StatisticsState,
  emit: Emitter<StatisticsState>,
) {
  return handleCall(emit, {
    loading: () => new StatisticsLoading(),
    call,
    success: (response) => loaded(response.payload),
    refused: (response) => new StatisticsError(messageOr(response, "Une erreur s'est produite")),
    failed: (error) => new StatisticsError(failureText(error)),
  });
}
