/*
 * Checks how preload and rendering share one loaded component, and that a rejected preload leaves
 * the wrapper usable.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { retryingLazy } from './retryingLazy';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

const shown = (component: React.ReactElement) =>
  render(<Suspense fallback={<p>loading</p>}>{component}</Suspense>);

describe('retryingLazy preloading', () => {
  it('draws a preloaded component in the first frame, without the loading placeholder', async () => {
    const Lazy = retryingLazy(async () => Counter);
    // Has to finish before the render, because the wrapper looks for loaded code only once per
    // mounting.
    await Lazy.preload();
    shown(<Lazy label="ready" />);
    expect(screen.getByRole('button').textContent).toBe('ready 0');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads once for the preload and the render together, and a failed preload is tried again', async () => {
    let calls = 0;
    let offline = true;
    const Lazy = retryingLazy(async () => {
      calls++;
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return Counter;
    });
    // A rejected preload stores nothing, so the next call runs the loader again.
    await expect(Lazy.preload()).rejects.toThrow(TypeError);
    offline = false;
    await Lazy.preload();
    await act(async () => {
      shown(<Lazy label="back" />);
    });
    expect(screen.getByRole('button').textContent).toBe('back 0');
    // One failed and one successful preload make 2; the render reuses the stored component, where
    // a load of its own would make 3.
    expect(calls).toBe(2);
  });
});
