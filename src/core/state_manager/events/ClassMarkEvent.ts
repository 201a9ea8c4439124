/** No event is sent to the class-marks holder. */
export abstract class ClassMarkEvent {}
