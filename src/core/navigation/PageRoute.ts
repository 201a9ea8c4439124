import type { ReactNode } from 'react';

/** The name and argument a route was opened with. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface PageRouteOptions {
  settings?: RouteSettings;
  /** False for dialogs and sheets: the page below stays visible and keeps being the shown page. */
  opaque?: boolean;
}

let nextKey = 1;

/** One entry of the navigator's stack: it builds its screen once and stays mounted until removed. */
export class PageRoute<R = unknown> {
  readonly key = nextKey++;
  readonly settings: RouteSettings;
  readonly opaque: boolean;
  /** Set by the navigator while the route is on its stack. */
  isActive = false;
  private settle!: (result: R | undefined) => void;
  /** Resolves with the result of `pop(result)`, or undefined when the route is removed otherwise. */
  readonly popped: Promise<R | undefined>;

  constructor(
    readonly builder: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    this.settings = options.settings ?? {};
    this.opaque = options.opaque ?? true;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Called once by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    this.isActive = false;
    this.settle(result);
  }
}
