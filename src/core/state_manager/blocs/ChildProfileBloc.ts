/*
 * Turns events about a parent's children into API calls and states. Each handler gives the
 * module's `request` function a loading class, an API call and a success step, and `request` adds
 * the shared error state before handing over to runRequest. Two handlers also change the selected
 * child in the app repository: loading a profile stores that child, and detaching the selected one
 * clears it. Neither waits for the write to finish, so the success state may come first.
 */
import { locator } from '../../locator';
import type { DataResponse } from '../../models/DataResponse';
import { recordsOf } from '../../models/listRecords';
import { pupilRecord } from '../../models/recordKinds';
import { NavigationService } from '../../NavigationService';
import type { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { asList, asObject } from '../blocSupport';
import {
  AddChildrenEvent,
  ChildAgendaLoadedEvent,
  ChildDeleteFromParentEvent,
  type ChildProfileEvent,
  ChildStatisticsDetailsLoadEvent,
  FetchChildrenEvent,
  onLoadChildProfileData,
  onLoadChildStatData,
} from '../events/ChildProfileEvent';
import { ACCOUNT_DELETED, CHILDREN_SAVED, ERROR_OCCURRED } from '../familyTexts';
import { OPTIONAL_DATA_KEYS, recordWithOptionalData, storeInBackground } from '../optionalData';
import { runRequest } from '../runRequest';
import {
  ChildAddedSuccessState,
  ChildAgendaLoaded,
  ChildProfileError,
  ChildProfileInitial,
  ChildProfileLoaded,
  ChildProfileLoading,
  type ChildProfileState,
  ChildrenLoadedState,
  ChildrenLoading,
  ChildStatisticsDetailsLoaded,
  DeleteChildFromParentSuccess,
  StatsLoadedState,
} from '../states/ChildProfileState';

type Emit = Emitter<ChildProfileState>;

/**
 * The parent's children: list, attach, detach, and the selected child's profile, statistics and
 * agenda. One state family serves every event, so every child screen sees the others' states.
 */
export class ChildProfileBloc extends Bloc<ChildProfileEvent, ChildProfileState> {
  constructor() {
    super(new ChildProfileInitial());
    this.on(FetchChildrenEvent, (_event, emit) => this._getChildrenList(emit));
    this.on(AddChildrenEvent, (event, emit) => this._addChildren(event, emit));
    this.on(onLoadChildProfileData, (event, emit) => this._onLoadChildProfileData(event, emit));
    this.on(ChildDeleteFromParentEvent, (event, emit) => this._deleteChildFromParent(event, emit));
    this.on(onLoadChildStatData, (event, emit) => this._onLoadChildStatsData(event, emit));
    this.on(ChildStatisticsDetailsLoadEvent, (event, emit) =>
      this._ChildStatisticsDetailsLoadEvent(event, emit),
    );
    this.on(ChildAgendaLoadedEvent, (event, emit) => this._ChildAgendaLoadEvent(event, emit));
  }

  private _getChildrenList(emit: Emit) {
    return request(emit, ChildrenLoading, (api) => api.getChildrenList(), {
      // An empty list is a success with no children, while null data ends in ChildProfileError.
      success: ({ payload }) => new ChildrenLoadedState(recordsOf(payload, pupilRecord)),
    });
  }

  private _addChildren(event: AddChildrenEvent, emit: Emit) {
    return request(emit, ChildrenLoading, (api) => api.addChildren(event.childIds), {
      success: (response) => {
        // Called for its check alone: it throws when the data is not a list, so an answer of `{
        // status_code: 200 }` ends as an error instead of a success.
        asList(response.payload);
        return new ChildAddedSuccessState(response.message ?? CHILDREN_SAVED);
      },
    });
  }

  private _onLoadChildProfileData(event: onLoadChildProfileData, emit: Emit) {
    return request(emit, ChildProfileLoading, (api) => api.getChildProfile(event.childId), {
      success: ({ payload }) => {
        // Must stay ahead of the store: if the payload cannot be read, this throws and the
        // previously selected child is kept.
        const child = recordWithOptionalData(payload, OPTIONAL_DATA_KEYS.eleve);
        // persistChild is called before the state is returned, but its completion is not awaited.
        // ChildProfileLoaded is built without the record, so the child is handed on through the
        // repository and not through the state.
        storeInBackground(locator.get(NavigationService).appRepository.persistChild(child));
        return new ChildProfileLoaded();
      },
      insideFailure: ERROR_OCCURRED,
    });
  }

  private _deleteChildFromParent(event: ChildDeleteFromParentEvent, emit: Emit) {
    return request(emit, ChildrenLoading, (api) => api.deleteChildFromParent(event.childId), {
      success: (response) => {
        // A detached child can no longer be the one the parent follows.
        const repository = locator.get(NavigationService).appRepository;
        // The child held in `repository.child` comes first and `storedChild()` is the fallback.
        // With neither, selectedId is undefined and nothing is cleared.
        const selectedId = (repository.child ?? repository.storedChild())?.id;
        // Ids are compared as text, so a stored "4" matches an event's 4. With child 1 selected,
        // detaching 2 leaves the selection alone.
        if (selectedId !== undefined && String(selectedId) === String(event.childId)) {
          storeInBackground(repository.clearChild());
        }
        return new DeleteChildFromParentSuccess(response.message ?? ACCOUNT_DELETED);
      },
      insideFailure: ERROR_OCCURRED,
    });
  }

  private _onLoadChildStatsData(event: onLoadChildStatData, emit: Emit) {
    return request(emit, ChildProfileLoading, (api) => api.getStatsByChild(event.childId), {
      // The payload goes into the state as it came, so its readers must handle whatever shape the
      // server sent.
      success: ({ payload }) => new StatsLoadedState(payload),
      insideFailure: ERROR_OCCURRED,
    });
  }

  private _ChildStatisticsDetailsLoadEvent(event: ChildStatisticsDetailsLoadEvent, emit: Emit) {
    return request(emit, ChildProfileLoading, (api) => api.getStatsDetailsByChild(event.childId), {
      // Also passed on unread, like the statistics above.
      success: ({ payload }) => new ChildStatisticsDetailsLoaded(payload),
    });
  }

  private _ChildAgendaLoadEvent(event: ChildAgendaLoadedEvent, emit: Emit) {
    return request(emit, ChildProfileLoading, (api) => api.getChildAgenda(event.childId), {
      success: ({ payload }) => {
        // The payload itself must be an object; the two parts inside it may be missing.
        const data = asObject(payload);
        // A missing part becomes null, never undefined: `{ agenda_devoirs: {} }` gives an empty
        // diary and a null timetable.
        return new ChildAgendaLoaded(data.agenda_devoirs ?? null, data.emploi_du_temps ?? null);
      },
    });
  }
}

/** One children request: the given loading state, then success or `ChildProfileError`. */
function request(
  emit: Emit,
  loading: new () => ChildProfileState,
  call: (api: ApiProvider) => Promise<DataResponse>,
  steps: { success: (response: DataResponse) => ChildProfileState; insideFailure?: string },
) {
  return runRequest(emit, {
    // Handlers pass the class, not an instance, so a new loading state is built when this runs.
    loading: () => new loading(),
    call,
    success: steps.success,
    // Failures of all the events share this class, so a screen cannot tell from it which request
    // failed.
    error: (message) => new ChildProfileError(message),
    defaultText: ERROR_OCCURRED,
    insideFailure: steps.insideFailure,
  });
}
