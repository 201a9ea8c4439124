/*
 * Submits timetable slots for two kinds of user and reports the outcome as states. Each event has
 * its own handler, which builds the body and picks the role word; both then go through `send`,
 * which makes the request and builds the success or error state.
 */
import { logger } from '../../logger';
import type { Body } from '../../network/ApiProvider';
import type { RoleWord } from '../../network/pathSegment';
import { Bloc, type Emitter } from '../bloc/Bloc';
import { messageOr } from '../blocSupport';
import {
  AgendaStudentTimetableSumbitEvent,
  type AgendaTimetableBlocEvent,
  AgendaTimetableSumbitEvent,
} from '../events/AgendaTimetableEvent';
import { ERROR_OCCURRED } from '../familyTexts';
import { runRequest } from '../runRequest';
import {
  type AgendaTimetableBlocState,
  AgendaTimetableError,
  AgendaTimetableInitial,
  AgendaTimetableSubmit,
} from '../states/AgendaTimetableState';

/** Adds a timetable slot of a pupil or a teacher. */
export class AgendaTimetableBloc extends Bloc<AgendaTimetableBlocEvent, AgendaTimetableBlocState> {
  constructor() {
    super(new AgendaTimetableInitial());
    this.on(AgendaTimetableSumbitEvent, (event, emit) => this._agendaTimetableSubmitEvent(event, emit));
    this.on(AgendaStudentTimetableSumbitEvent, (event, emit) =>
      this._agendaStudentTimetableSubmitEvent(event, emit),
    );
  }

  private _agendaTimetableSubmitEvent(
    event: AgendaTimetableSumbitEvent,
    emit: Emitter<AgendaTimetableBlocState>,
  ) {
    // `?? null` keeps every key in the body: JSON leaves out a property that is undefined but
    // writes one that is null. An hour of 0 is kept, since only null and undefined are replaced.
    const body = {
      matiere_id: event.subjectId ?? null,
      jour: event.day ?? null,
      heure: event.hour ?? null,
      classe_id: event.classId ?? null,
    };
    return this.send(body, 'enseignant', emit);
  }

  private _agendaStudentTimetableSubmitEvent(
    event: AgendaStudentTimetableSumbitEvent,
    emit: Emitter<AgendaTimetableBlocState>,
  ) {
    // The pupil's body has no classe_id, not even a null one; that key belongs to the teacher's
    // body.
    const body = { matiere_id: event.subjectId ?? null, jour: event.day ?? null, heure: event.hour ?? null };
    return this.send(body, 'eleve', emit);
  }

  // No loading state: the form keeps its own busy flag.
  private send(body: Body, role: RoleWord, emit: Emitter<AgendaTimetableBlocState>) {
    // Without a `loading` step, a subscriber must not wait for a loading state before the result.
    return runRequest(emit, {
      call: (api) => api.addTimetablePlaning(body, role),
      success: (response) => new AgendaTimetableSubmit(messageOr(response, 'Ajouté avec succès')),
      // Both roles share this builder, so the log line does not tell which form failed.
      error: (message) => {
        logger.debug(`AgendaTimetableBloc: ${message}`);
        return new AgendaTimetableError(message);
      },
      defaultText: ERROR_OCCURRED,
    });
  }
}
