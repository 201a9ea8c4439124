/**
 * An event without data, so a load takes no filter or page.
 */
export abstract class ClassesEvent {}

export class ClassesLoadedEvent extends ClassesEvent {}
