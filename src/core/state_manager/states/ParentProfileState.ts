export abstract class ParentProfileState {}

export class ParentProfileInitial extends ParentProfileState {}

export class ParentProfileLoading extends ParentProfileState {}

/** The user record is in the session store. */
export class ParentProfileLoaded extends ParentProfileState {}

export class ParentProfileError extends ParentProfileState {}
