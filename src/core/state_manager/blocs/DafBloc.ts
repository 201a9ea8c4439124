import { logger } from '../../logger';
import type { DataResponse } from '../../models/DataResponse';
import { type JsonRecord, loadableSheet, objectOf, recordsOf } from '../../models/listRecords';
import type { ApiProvider } from '../../network/ApiProvider';
import { Bloc, type Emitter } from '../bloc/Bloc';
import {
  type DafEvent,
  DafInterroLoadAssignEvent,
  DafLoadAssignEvent,
  DafLoadEvent,
} from '../events/DafEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  DafAssignLoaded,
  DafError,
  DafInitial,
  DafLoaded,
  DafLoading,
  type DafState,
} from '../states/DafState';

const ASSIGNED = 'Le sujet a été ajouté';

/** The signed-in pupil's homework to do, and the scheduling of a sheet into it. */
export class DafBloc extends Bloc<DafEvent, DafState> {
  constructor() {
    super(new DafInitial());
    this.on(DafLoadEvent, (_event, emit) => this._DafLoadEvent(emit));
    this.on(DafLoadAssignEvent, (event, emit) => this._DafLoadAssignEvent(event, emit));
    this.on(DafInterroLoadAssignEvent, _DafInterroLoadAssignEvent);
  }

  private _DafLoadEvent(emit: Emitter<DafState>) {
    return runRequest(emit, {
      loading: () => new DafLoading(),
      call: (api) => api.getDafDatas(),
      success: (response) => {
        const { history, personel, classe } = readDafLists(response.payload);
        return new DafLoaded(history, personel, classe);
      },
      error: (message) => {
        logger.debug(`DafBloc: ${message}`);
        return new DafError(message);
      },
      defaultText: ERROR_OCCURRED,
    });
  }

  private _DafLoadAssignEvent(event: DafLoadAssignEvent, emit: Emitter<DafState>) {
    return assign((api) => api.setDafAssignedDatas(event.id, dafDayText(event.day)), emit);
  }
}

function _DafInterroLoadAssignEvent(event: DafInterroLoadAssignEvent, emit: Emitter<DafState>) {
  return assign((api) => api.setDafInterroAssignedDatas(event.id, dafDayText(event.day)), emit);
}

function assign(call: (api: ApiProvider) => Promise<DataResponse>, emit: Emitter<DafState>) {
  return runRequest(emit, {
    loading: () => new DafLoading(),
    call,
    // Any success shows the fixed text, whatever the server's message or data.
    success: () => new DafAssignLoaded(ASSIGNED),
    error: (message) => new DafError(message),
    defaultText: ERROR_OCCURRED,
  });
}

/**
 * The three lists of a homework-to-do answer; an absent or null list is empty, any other kind fails.
 * A homework that cannot be opened (no integer id to load its sheet by) is left out.
 */
export function readDafLists(payload: unknown): {
  history: JsonRecord[];
  personel: JsonRecord[];
  classe: JsonRecord[];
} {
  const data = objectOf(payload);
  const list = (key: string) =>
    data[key] === undefined || data[key] === null ? [] : recordsOf(data[key], loadableSheet, key);
  return { history: list('history'), personel: list('personel'), classe: list('classe') };
}

/** The day of a date as the backend reads it: year-month-day without leading zeros (2024-3-5). */
export function dafDayText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
