/**
 * Both events are empty, so only their class tells them apart.
 */
export abstract class StatisticsEvent {}

export class StatisticsLoadEvent extends StatisticsEvent {}

export class StatisticsDetailsLoadEvent extends StatisticsEvent {}
