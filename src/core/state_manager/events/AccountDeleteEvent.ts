/**
 * An event without data: sending it is the whole request.
 */
export abstract class AccountDeleteEvent {}

export class deleteAccount extends AccountDeleteEvent {}
