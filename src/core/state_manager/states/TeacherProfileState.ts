export abstract class TeacherProfileState {}

export class TeacherProfileInitial extends TeacherProfileState {}

export class TeacherProfileLoading extends TeacherProfileState {}

/** The user record is in the session store. */
export class TeacherProfileLoaded extends TeacherProfileState {}

export class TeacherProfileError extends TeacherProfileState {}
