/**
 * An event without data; TeacherProfileBloc supplies the role word itself.
 */
export abstract class TeacherProfileEvent {}

export class onLoadTeacherProfileData extends TeacherProfileEvent {}
