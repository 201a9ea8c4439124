import type { ReactNode } from 'react';
import type { NavigatorHandle } from '../NavigationService';
import { PageRoute, type PageRouteOptions, type RouteSettings } from './PageRoute';
import type { RouteObserver } from './RouteObserver';

export type RouteFactory = (settings: RouteSettings) => PageRoute<any>;
type BackHandler = () => void;

/**
 * The application's stack of routes. Every route stays mounted while it is on the stack; only the
 * top opaque route (and the dialogs above it) is shown. Routes are opened by name through the route
 * factory, or directly with a screen element.
 */
export class StackNavigator implements NavigatorHandle {
  private routes: PageRoute<any>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<PageRoute<any>, BackHandler[]>();

  constructor(
    private readonly onGenerateRoute: RouteFactory,
    private readonly observers: readonly RouteObserver[] = [],
    initialRoute = '/',
  ) {
    this.install(onGenerateRoute({ name: initialRoute }));
  }

  /** The routes from bottom to top; a new array after every change. */
  get stack(): readonly PageRoute<any>[] {
    return this.routes;
  }

  get top(): PageRoute<any> {
    return this.routes[this.routes.length - 1];
  }

  pushNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return this.push(this.onGenerateRoute({ name, arguments: arg }));
  }

  /** Replaces the top route with the named one; the replaced route completes with `result`. */
  pushReplacementNamed<R = unknown>(name: string, arg?: unknown, result?: unknown): Promise<R | undefined> {
    return this.pushReplacement(this.onGenerateRoute({ name, arguments: arg }), result);
  }

  /** Opens the named route with every earlier route removed. */
  pushNamedAndRemoveUntil<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    return this.pushAndRemoveUntil(this.onGenerateRoute({ name, arguments: arg }));
  }

  /** Pushes a route, or a screen element directly (not through the route table). */
  push<R = unknown>(route: PageRoute<R> | ReactNode, options?: PageRouteOptions): Promise<R | undefined> {
    const entry = asRoute<R>(route, options);
    const previous = this.top ?? null;
    this.install(entry);
    for (const observer of this.observers) observer.didPush(entry, previous);
    return entry.popped;
  }

  pushReplacement<R = unknown>(
    route: PageRoute<R> | ReactNode,
    result?: unknown,
    options?: PageRouteOptions,
  ): Promise<R | undefined> {
    const entry = asRoute<R>(route, options);
    const replaced = this.routes.slice(-1);
    this.routes = [...this.routes.slice(0, -1), entry];
    entry.isActive = true;
    this.retire(replaced, result);
    this.notify();
    return entry.popped;
  }

  pushAndRemoveUntil<R = unknown>(
    route: PageRoute<R> | ReactNode,
    keep: (route: PageRoute<any>) => boolean = () => false,
    options?: PageRouteOptions,
  ): Promise<R | undefined> {
    const entry = asRoute<R>(route, options);
    let cut = this.routes.length;
    while (cut > 0 && !keep(this.routes[cut - 1])) cut--;
    const removed = this.routes.slice(cut);
    this.routes = [...this.routes.slice(0, cut), entry];
    entry.isActive = true;
    this.retire(removed, undefined);
    this.notify();
    return entry.popped;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the top route (a dialog, a sheet or a page) with an optional result. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const popped = this.top;
    this.routes = this.routes.slice(0, -1);
    this.retire([popped], result);
    for (const observer of this.observers) observer.didPop(popped, this.top);
    this.notify();
  }

  /** Closes `route` whether it is on top or not (a dialog closing itself after a page was pushed). */
  removeRoute(route: PageRoute<any>, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    if (this.routes.length <= 1 || !this.routes.includes(route)) return;
    this.routes = this.routes.filter((entry) => entry !== route);
    this.retire([route], result);
    this.notify();
  }

  /**
   * The system back button: the top route's own back handler first (an open menu or dialog held in
   * a screen's state), then the top route. Answers false when there was nothing to close.
   */
  maybePop(): boolean {
    const handlers = this.backHandlers.get(this.top);
    if (handlers && handlers.length > 0) {
      handlers[handlers.length - 1]();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Whether the back button has something to close. */
  get hasBackStep(): boolean {
    return this.canPop() || (this.backHandlers.get(this.top)?.length ?? 0) > 0;
  }

  /** Registers a back handler of a screen inside `route`; returns its removal. */
  addBackHandler(route: PageRoute<any>, handler: BackHandler): () => void {
    const list = this.backHandlers.get(route) ?? [];
    list.push(handler);
    this.backHandlers.set(route, list);
    this.notify();
    return () => {
      const current = this.backHandlers.get(route);
      if (!current) return;
      const index = current.lastIndexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.backHandlers.delete(route);
      this.notify();
    };
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private install(route: PageRoute<any>): void {
    this.routes = [...this.routes, route];
    route.isActive = true;
    this.notify();
  }

  private retire(routes: PageRoute<any>[], result: unknown): void {
    for (const route of routes) {
      this.backHandlers.delete(route);
      route.complete(result);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function asRoute<R>(route: PageRoute<R> | ReactNode, options?: PageRouteOptions): PageRoute<R> {
  if (route instanceof PageRoute) return route;
  return new PageRoute<R>(() => route, options);
}
