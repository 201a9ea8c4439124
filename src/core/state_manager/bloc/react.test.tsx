/*
 * Checks that the state hooks lose no emission made between a component's render and its
 * subscription. Shown reads and listens to a Counter, while its child EmitsOnMount emits 1 from a
 * layout effect that runs before Shown's own. The test then emits through the same registry and
 * compares the text on screen with the values heard.
 */
import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Bloc';
import { BlocRegistry } from './BlocRegistry';
import { BlocRegistryProvider, useBloc, useBlocListener, useBlocState } from './react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

// Layout effects run child first: this one emits before the hooks above have subscribed, as an
// answer does that lands while the page is still being committed.
function EmitsOnMount() {
  const counter = useBloc(Counter);
  useLayoutEffect(() => counter.emit(1), [counter]);
  return null;
}

function Shown({ heard }: { heard: number[] }) {
  const state = useBlocState<number, Counter>(Counter);
  useBlocListener<number, Counter>(Counter, (value) => heard.push(value));
  return (
    <>
      <p data-testid="state">{state}</p>
      <EmitsOnMount />
    </>
  );
}

describe('state holder hooks', () => {
  it('see a state emitted after their render and before their subscription, then every later one', () => {
    const registry = new BlocRegistry();
    const heard: number[] = [];
    render(
      <BlocRegistryProvider registry={registry}>
        <Shown heard={heard} />
      </BlocRegistryProvider>,
    );
    expect(screen.getByTestId('state').textContent).toBe('1');
    // A single entry: the listener subscribed after this emission and got it through the catch-up
    // call.
    expect(heard).toEqual([1]);

    const counter = registry.get(Counter);
    act(() => counter.emit(2));
    // An equal state still counts as an emission, so the text stays 2 while the listener hears 2
    // twice.
    act(() => counter.emit(2));
    expect(screen.getByTestId('state').textContent).toBe('2');
    expect(heard).toEqual([1, 2, 2]);
  });
});
