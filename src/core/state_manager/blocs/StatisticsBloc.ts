/*
 * Loads either the statistics summary or the detailed statistics, depending on the event. Both
 * handlers go through load, passing the API call and the factory for their own loaded state.
 */
import type { DataResponse } from '../../models/DataResponse';
import type { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import {
  StatisticsDetailsLoadEvent,
  type StatisticsEvent,
  StatisticsLoadEvent,
} from '../events/StatisticsEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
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
        (api) => api.fetchStats(),
        (payload) => new StatisticsLoaded(payload),
        emit,
      ),
    );
    // The event is not read: the call takes no section argument, so the details come back in one
    // answer.
    this.on(StatisticsDetailsLoadEvent, (_event, emit) =>
      load(
        (api) => api.fetchStatsDetails(),
        (payload) => new StatisticsDetailsLoaded(payload),
        emit,
      ),
    );
  }
}

/**
 * Loading and error states are common to both requests; only the loaded state tells a listener
 * which one has finished.
 */
function load(
  call: (api: ApiProvider) => Promise<DataResponse>,
  loaded: (payload: any) => StatisticsState,
  emit: Emitter<StatisticsState>,
) {
  return runRequest(emit, {
    loading: () => new StatisticsLoading(),
    call,
    success: (response) => loaded(response.payload),
    error: (message) => new StatisticsError(message),
    defaultText: ERROR_OCCURRED,
  });
}
