export abstract class ChildProfileState {}

export class ChildProfileInitial extends ChildProfileState {}

/** The list, an attachment or a detachment is under way. */
export class ChildrenLoading extends ChildProfileState {}

/** A profile, statistics, detailed statistics or the agenda is loading. */
export class ChildProfileLoading extends ChildProfileState {}

export class ChildrenLoadedState extends ChildProfileState {
  constructor(readonly payload: any[]) {
    super();
  }
}

export class ChildAddedSuccessState extends ChildProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The child record is in the session store. */
export class ChildProfileLoaded extends ChildProfileState {}

export class DeleteChildFromParentSuccess extends ChildProfileState {
  constructor(readonly message: string) {
    super();
  }
}

export class StatsLoadedState extends ChildProfileState {
  constructor(readonly payload: any) {
    super();
  }
}

export class ChildStatisticsDetailsLoaded extends ChildProfileState {
  constructor(readonly payload: any) {
    super();
  }
}

export class ChildAgendaLoaded extends ChildProfileState {
  constructor(
    readonly homeworkDiary: any,
    readonly timetable: any,
  ) {
    super();
  }
}

export class ChildProfileError extends ChildProfileState {
  constructor(readonly message: string) {
    super();
  }
}
