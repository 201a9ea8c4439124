export abstract class DeleteTeachersEvent {}

export class SubmitDeleteTeachersEvent extends DeleteTeachersEvent {
  /** The teacher entry's "id" as the teachers list holds it. */
  constructor(readonly id: unknown) {
    super();
  }
}
