import { useSyncExternalStore } from 'react';

// The application stands in a phone-width frame on wide screens.
export const FRAME_MAX_WIDTH = 480;

function read(): number {
  return Math.min(window.innerWidth, FRAME_MAX_WIDTH);
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The width of the application's frame, following window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => FRAME_MAX_WIDTH);
}

/** The height of the window. */
export function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribe,
    () => window.innerHeight,
    () => 800,
  );
}
