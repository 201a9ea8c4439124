/**
 * An event without data; TeacherRegistrationDataBloc reacts to its class alone.
 */
export abstract class TeacherRegistrationDataEvent {}

export class FetchTeacherRegistrationData extends TeacherRegistrationDataEvent {}
