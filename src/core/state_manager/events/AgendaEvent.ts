export abstract class AgendaEvent {}

export class AgendaLoadedEvent extends AgendaEvent {}

export class AgendaDeleteEvent extends AgendaEvent {
  /** The slot's "id" as the timetable list holds it. */
  constructor(readonly id: unknown) {
    super();
  }
}
