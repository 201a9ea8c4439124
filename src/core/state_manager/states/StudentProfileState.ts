export abstract class StudentProfileState {}

export class StudentProfileInitial extends StudentProfileState {}

export class StudentProfileLoading extends StudentProfileState {}

/** The user record is in the session store. */
export class StudentProfileLoaded extends StudentProfileState {}

export class StudentProfileError extends StudentProfileState {}
