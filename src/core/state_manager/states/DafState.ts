/**
 * States shared by loading the homework lists and assigning a subject: each has its own success
 * class, but loading and error don't say which was asked.
 */
export abstract class DafState {}

export class DafInitial extends DafState {}

export class DafLoading extends DafState {}

export class DafLoaded extends DafState {
  constructor(
    readonly history: any[],
    readonly personel: any[],
    readonly classe: any[],
  ) {
    super();
  }
}

export class DafAssignLoaded extends DafState {
  constructor(readonly message: string) {
    super();
  }
}

export class DafError extends DafState {
  constructor(readonly message: string) {
    super();
  }
}
