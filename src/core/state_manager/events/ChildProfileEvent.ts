export abstract class ChildProfileEvent {}

/** Lists the signed-in parent's children. */
export class FetchChildrenEvent extends ChildProfileEvent {}

/** Attaches the pupils of these ids to the parent. */
export class AddChildrenEvent extends ChildProfileEvent {
  constructor(readonly childIds: unknown[]) {
    super();
  }
}

/** Loads a child's profile and makes it the selected child. */
export class onLoadChildProfileData extends ChildProfileEvent {
  constructor(readonly childId: unknown) {
    super();
  }
}

export class ChildDeleteFromParentEvent extends ChildProfileEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export class onLoadChildStatData extends ChildProfileEvent {
  constructor(readonly childId: unknown) {
    super();
  }
}

export class ChildStatisticsDetailsLoadEvent extends ChildProfileEvent {
  constructor(readonly childId: number) {
    super();
  }
}

export class ChildAgendaLoadedEvent extends ChildProfileEvent {
  constructor(readonly childId: number) {
    super();
  }
}
