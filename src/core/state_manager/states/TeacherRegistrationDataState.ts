/**
 * Class-tagged stages of one load: a reader narrows the base type with `instanceof` before it can
 * reach the loaded state's `payload` or the failed state's `message`.
 */
export abstract class TeacherRegistrationDataState {}

export class TeacherRegistrationDataInitial extends TeacherRegistrationDataState {}

export class TeacherRegistrationDataLoading extends TeacherRegistrationDataState {}

/** The choice lists of the forms, a JSON object. */
export class TeacherRegistrationDataLoaded extends TeacherRegistrationDataState {
  constructor(readonly payload: Record<string, any>) {
    super();
  }
}

export class TeacherRegistrationDataFetchingError extends TeacherRegistrationDataState {
  constructor(readonly message: string) {
    super();
  }
}
