/**
 * One load as a set of classes, moving from empty states to a payload object or an error message;
 * `readonly` fixes the payload's reference, not its contents.
 */
export abstract class StudentRegistrationDataState {}

export class StudentRegistrationDataInitial extends StudentRegistrationDataState {}

export class StudentRegistrationDataLoading extends StudentRegistrationDataState {}

/** The choice lists of the forms, a JSON object. */
export class StudentRegistrationDataLoaded extends StudentRegistrationDataState {
  constructor(readonly payload: Record<string, any>) {
    super();
  }
}

export class StudentRegistrationDataFetchingError extends StudentRegistrationDataState {
  constructor(readonly message: string) {
    super();
  }
}
