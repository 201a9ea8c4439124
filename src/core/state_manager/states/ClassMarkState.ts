/**
 * Holds just a starting state, with no outcome or data.
 */
export abstract class ClassMarkState {}

export class ClassMarkInitial extends ClassMarkState {}
