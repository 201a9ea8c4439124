/*
 * States of the agenda, covering both loading and deletion; an error built without a text falls
 * back to the shared French one.
 */
import { ERROR_OCCURRED } from '../familyTexts';

export abstract class AgendaState {}

export class AgendaInitilaState extends AgendaState {}

export class AgendaLoading extends AgendaState {}

export class AgendaLoaded extends AgendaState {
  constructor(readonly payload: any) {
    super();
  }
}

export class AgendaDeleting extends AgendaState {}

export class AgendaError extends AgendaState {
  constructor(readonly message: string = ERROR_OCCURRED) {
    super();
  }
}
