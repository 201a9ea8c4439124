export abstract class StudentSearcherEvent {}

/** Finds a pupil by the identifier typed, sent unchanged. */
export class onSearchStudentByID extends StudentSearcherEvent {
  constructor(readonly uuid: string) {
    super();
  }
}
