/**
 * An event without data that asks for the list of teachers.
 */
export abstract class ListTeachersEvent {}

export class FetchListTeachersEvent extends ListTeachersEvent {}
