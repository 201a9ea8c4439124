// What the chart library needs from a page that jsdom lacks: a canvas (the mock) and ResizeObserver.
import 'vitest-canvas-mock';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
