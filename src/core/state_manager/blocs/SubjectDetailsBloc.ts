/*
 * Fetches a subject by id and publishes its details. The handler runs the request itself instead
 * of using runRequest, as it builds a different error text for each kind of failure.
 */
import { logger } from '../../logger';
import { ApiProvider } from '../../network/ApiProvider';
import { Bloc } from '../bloc/Bloc';
import { asObject, failureText, messageOr } from '../blocSupport';
import { SubjectDetailLoadEvent, type SubjectDetailsEvent } from '../events/SubjectDetailsEvent';
import {
  SubjectDetailError,
  SubjectDetailInitial,
  SubjectDetailLoaded,
  SubjectDetailLoading,
  type SubjectDetailsState,
} from '../states/SubjectDetailsState';

/** One subject's details (name, description, pictures, colour). */
export class SubjectDetailsBloc extends Bloc<SubjectDetailsEvent, SubjectDetailsState> {
  constructor() {
    super(new SubjectDetailInitial());
    this.on(SubjectDetailLoadEvent, (event, emit) => this._onLoadSubjectDetail(event, emit));
  }

  private async _onLoadSubjectDetail(
    event: SubjectDetailLoadEvent,
    emit: (state: SubjectDetailsState) => void,
  ) {
    emit(new SubjectDetailLoading());
    try {
      const response = await new ApiProvider().getSubjectDetail(event.id);
      if (!response.isSuccess) {
        // A refusal shows the status, not the server's message: 404 gives "Erreur serveur: 404".
        emit(new SubjectDetailError(`Erreur serveur: ${response.status}`));
      } else if (response.payload === undefined || response.payload === null) {
        // A successful answer without a payload still ends in an error, since there are no details
        // to show.
        emit(new SubjectDetailError(messageOr(response, 'Échec de récupération des détails')));
      } else {
        emit(new SubjectDetailLoaded(asObject(response.payload)));
      }
    } catch (error) {
      logger.debug(`SubjectDetailsBloc: ${failureText(error)}`);
      // An exception from the call or from asObject ends here, so the loading state is always
      // followed by another.
      emit(new SubjectDetailError(failureText(error)));
    }
  }
}
