/*
 * Pins down the promises of the state-holder kit: concurrent handlers, no equality filter, no
 * replay, observer calls by kind of holder, and one shared instance per type. Small sample classes
 * stand for real holders, with delays chosen to force an order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, BlocKit, Cubit } from './Bloc';
import { BlocRegistry } from './BlocRegistry';

class Load {
  constructor(
    readonly delayMs: number,
    readonly label: string,
  ) {}
}
class Ping {}
class Value {
  constructor(readonly label: string) {}
}

class SampleBloc extends Bloc<Load | Ping, Value> {
  constructor() {
    super(new Value('initial'));
    this.on(Load, async (event, emit) => {
      emit(new Value(`loading ${event.label}`));
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit(new Value(`done ${event.label}`));
    });
    this.on(Ping, (_event, emit) => emit(new Value('same')));
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('Bloc', () => {
  // Each handler runs up to its first await inside add, so both loading states come first. The 5
  // ms wait then ends before the 30 ms one, and 60 ms outlasts both.
  it('runs two events at once and interleaves their states', async () => {
    const bloc = new SampleBloc();
    const heard: string[] = [];
    bloc.subscribe((state) => heard.push(state.label));
    bloc.add(new Load(30, 'slow'));
    bloc.add(new Load(5, 'fast'));
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(heard).toEqual(['loading slow', 'loading fast', 'done fast', 'done slow']);
  });

  it('delivers equal states every time and replays nothing to a late listener', () => {
    const bloc = new SampleBloc();
    bloc.add(new Ping());
    const late = vi.fn();
    bloc.subscribe(late);
    expect(late).not.toHaveBeenCalled();
    bloc.add(new Ping());
    bloc.add(new Ping());
    // Three pings were added, but the first came before the subscription; the other two count
    // although their label is the same.
    expect(late).toHaveBeenCalledTimes(2);
    expect(bloc.state.label).toBe('same');
  });

  it('reports transitions and changes to the global observer by kind', () => {
    const onTransition = vi.fn();
    const onChange = vi.fn();
    BlocKit.observer = { onTransition, onChange };
    try {
      new SampleBloc().add(new Ping());
      const counter = new Counter();
      counter.emit(1);
      // The holder is the first argument of an observer call, so index 1 is the transition or
      // change.
      expect(onTransition.mock.calls[0][1].event).toBeInstanceOf(Ping);
      expect(onChange.mock.calls[0][1]).toEqual({ currentState: 0, nextState: 1 });
    } finally {
      // The observer is shared by the whole module, so leaving it set would leak into later tests.
      BlocKit.observer = null;
    }
  });

  it('keeps one holder per type until a reset makes fresh ones', () => {
    const registry = new BlocRegistry();
    const first = registry.get(SampleBloc);
    expect(registry.get(SampleBloc)).toBe(first);
    // Moves the first holder off its initial state, so the label check below can tell a fresh one
    // apart.
    first.add(new Ping());
    registry.resetAll();
    const second = registry.get(SampleBloc);
    expect(second).not.toBe(first);
    expect(second.state.label).toBe('initial');
  });
});
