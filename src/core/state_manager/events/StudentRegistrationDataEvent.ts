/**
 * An event without data; the tests see it fetch /register/eleve.
 */
export abstract class StudentRegistrationDataEvent {}

export class FetchStudentRegistrationData extends StudentRegistrationDataEvent {}
