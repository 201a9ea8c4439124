/**
 * Two loaded states share this base and the same untyped `payload` field; the compiler sees them
 * as the same shape, so tell them apart with `instanceof`.
 */
export abstract class StatisticsState {}

export class StatisticsInitial extends StatisticsState {}

export class StatisticsLoading extends StatisticsState {}

export class StatisticsLoaded extends StatisticsState {
  constructor(readonly payload: any) {
    super();
  }
}

export class StatisticsDetailsLoaded extends StatisticsState {
  constructor(readonly payload: any) {
    super();
  }
}

export class StatisticsError extends StatisticsState {
  constructor(readonly message: string) {
    super();
  }
}
