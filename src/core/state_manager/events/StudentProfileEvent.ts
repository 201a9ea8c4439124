export abstract class StudentProfileEvent {}

export class onLoadStudentProfileData extends StudentProfileEvent {}

/** Uploads the device's push token. */
export class UpdateTokenFireBase extends StudentProfileEvent {
  constructor(readonly data?: string | null) {
    super();
  }

  // The token never reaches a log, so its text form leaves it out.
  override toString(): string {
    return 'UpdateTokenFireBase { data: <hidden> }';
  }
}
