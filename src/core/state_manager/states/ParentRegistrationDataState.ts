/**
 * The stages of one load: the first two states are empty, the loaded one holds an object whose
 * values are unchecked (`any`), and the failed one a message.
 */
export abstract class ParentRegistrationDataState {}

export class ParentRegistrationDataInitial extends ParentRegistrationDataState {}

export class ParentRegistrationDataLoading extends ParentRegistrationDataState {}

/** The choice lists of the forms, a JSON object. */
export class ParentRegistrationDataLoaded extends ParentRegistrationDataState {
  constructor(readonly payload: Record<string, any>) {
    super();
  }
}

export class ParentRegistrationDataFetchingError extends ParentRegistrationDataState {
  constructor(readonly message: string) {
    super();
  }
}
