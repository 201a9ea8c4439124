export abstract class UpdateAccountUserEvent {}

export class SubmitUpdateStudentAccountEvent extends UpdateAccountUserEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** "" keeps the current password. */
    readonly password: string,
    /** null for a pupil who has no class and chose none: the account stays without one. */
    readonly classeId: number | null,
    /** Dialling code and number. */
    readonly mobileUser: string,
    readonly mobileParent: string,
    readonly school: string,
    readonly matricule: string,
  ) {
    super();
  }
}

export class SubmitUpdateTeacherAccountEvent extends UpdateAccountUserEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly genre: string,
    readonly password: string,
    /** Dialling code and number, sent as typed. */
    readonly mobileUser: string,
  ) {
    super();
  }
}

/** A parent's edit: no backend address takes it, so it always ends in the error state. */
export class SubmitUpdateParentAccountEvent extends UpdateAccountUserEvent {}
