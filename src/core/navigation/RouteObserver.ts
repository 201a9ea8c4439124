import type { PageRoute } from './PageRoute';

/** What a screen implements to hear about the routes around its own. */
export interface RouteAware {
  /** The route was pushed and is now shown (also called once when the screen subscribes). */
  didPush?(): void;
  /** The route above this one was popped: this route is shown again. */
  didPopNext?(): void;
  /** A new route was pushed above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/** Tells subscribed screens when their page route is covered or shown again; dialogs do not count. */
export class RouteObserver {
  private readonly subscribers = new Map<PageRoute<any>, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: PageRoute<any>): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(route: PageRoute<any>, previous: PageRoute<any> | null): void {
    if (!route.opaque) return;
    if (previous?.opaque) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: PageRoute<any>, previous: PageRoute<any> | null): void {
    if (!route.opaque) return;
    this.each(route, (aware) => aware.didPop?.());
    if (previous?.opaque) this.each(previous, (aware) => aware.didPopNext?.());
  }

  private each(route: PageRoute<any>, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) call(aware);
  }
}

/** The application's one route observer, given to the root navigator. */
export const routeObserver = new RouteObserver();
