// A small event-driven state-holder kit. Each added event starts its handler at once (nothing is
// queued or cancelled), every emission reaches every listener (no equality filter), and a
// listener only hears emissions made after it subscribed.

export type Listener<S> = (state: S) => void;
export type Emitter<S> = (state: S) => void;
type Ctor<T> = abstract new (...args: any[]) => T;

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

export interface BlocObserver {
  onTransition?(bloc: Bloc<any, any>, transition: Transition<unknown, unknown>): void;
  onChange?(cubit: Cubit<any>, change: Change<unknown>): void;
  onError?(holder: StateHolder<any>, error: unknown): void;
}

/**
 * One observer serves every holder. It is read at each emission, so replacing it takes effect at
 * once.
 */
let observer: BlocObserver | null = null;

export const BlocKit = {
  set observer(value: BlocObserver | null) {
    observer = value;
  },
  get observer(): BlocObserver | null {
    return observer;
  },
};

export abstract class StateHolder<S> {
  private _state: S;
  private _emissions = 0;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** How many states were emitted so far: tells a late subscriber whether it missed one. */
  get emissions(): number {
    return this._emissions;
  }

  /**
   * Listeners live in a Set: the same function subscribed twice is called once per state, and
   * either returned function removes it.
   */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected setState(next: S): void {
    // Set before the listeners run, so one that reads the state getter sees the new value.
    this._state = next;
    this._emissions += 1;
    // Loops over a copy, so a listener added during this round first hears the next state. One
    // that throws goes to the observer, and the others are still called.
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        observer?.onError?.(this, error);
      }
    }
  }
}

export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Array<[Ctor<E>, (event: any, emit: Emitter<S>) => unknown]> = [];

  protected on<T extends E>(type: Ctor<T>, handler: (event: T, emit: Emitter<S>) => unknown): void {
    this.handlers.push([type, handler]);
  }

  add(event: E): void {
    // The first registered match wins, and instanceof also accepts subclasses, so a subclass
    // handler must be registered before that of its base class.
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`);
    const emit: Emitter<S> = (next) => {
      // Told before setState, while the state getter still gives the old value.
      observer?.onTransition?.(this, { currentState: this.state, event, nextState: next });
      this.setState(next);
    };
    try {
      const running = entry[1](event, emit);
      // The try block catches only synchronous throws; a rejected async handler needs its own
      // catch to reach the observer.
      if (running instanceof Promise) running.catch((error) => observer?.onError?.(this, error));
    } catch (error) {
      observer?.onError?.(this, error);
    }
  }
}

export abstract class Cubit<S> extends StateHolder<S> {
  emit(next: S): void {
    observer?.onChange?.(this, { currentState: this.state, nextState: next });
    this.setState(next);
  }
}
