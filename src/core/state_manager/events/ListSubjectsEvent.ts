/**
 * An event without data that asks for the list of subjects.
 */
export abstract class ListSubjectsEvent {}

export class FetchSubjectsEvent extends ListSubjectsEvent {}
