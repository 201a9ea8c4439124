import type { ReactNode } from 'react';
import type { PageRoute } from '../../../core/navigation/PageRoute';
import type { StackNavigator } from '../../../core/navigation/StackNavigator';

/** Where a dialog or sheet opens: the navigator and the route of the screen that asks for it. */
export interface ModalContext {
  navigator: StackNavigator;
  route: PageRoute<any>;
}

export interface Overlay {
  id: number;
  render: (close: (result?: unknown) => void) => ReactNode;
  close: (result?: unknown) => void;
}

type Listener = (overlays: readonly Overlay[]) => void;

let overlays: readonly Overlay[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly Overlay[]): void {
  overlays = next;
  for (const listener of [...listeners]) listener(overlays);
}

/**
 * Shows a dialog or a sheet above the screens; the answer is what `close` is given (nothing when the
 * back button or a tap outside closes it). The back button closes the top overlay before any route.
 * An overlay belongs to the page that opened it: it closes, answering nothing, when that page leaves
 * the stack (popped, replaced, removed, or the whole stack replaced at sign-out or expiry).
 */
export function showOverlay<T>(context: ModalContext, render: Overlay['render']): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    // A page already removed (its screen still finishing an earlier await) opens nothing.
    if (context.route.isActive === false) {
      resolve(undefined);
      return;
    }
    const id = nextId++;
    let removeBack: () => void = () => undefined;
    const close = (result?: unknown) => {
      if (!overlays.some((overlay) => overlay.id === id)) return;
      removeBack();
      publish(overlays.filter((overlay) => overlay.id !== id));
      resolve(result as T | undefined);
    };
    removeBack = context.navigator.addBackHandler(context.route, () => close());
    publish([...overlays, { id, render, close }]);
    void context.route.popped?.then(() => close());
  });
}

export function currentOverlays(): readonly Overlay[] {
  return overlays;
}

export function listenOverlays(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes every overlay, answering nothing (a new route stack replaces the screens below them). */
export function closeAllOverlays(): void {
  for (const overlay of [...overlays]) overlay.close();
}
