/**
 * An event without data that asks for the parent form's choices.
 */
export abstract class ParentRegistrationDataEvent {}

export class FetchParentRegistrationData extends ParentRegistrationDataEvent {}
