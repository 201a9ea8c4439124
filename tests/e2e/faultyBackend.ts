/**
 * Bad answers in front of the development backend, for the failure journeys. Each fault answers
 * the requests of one API path (exact, or a pattern) until it is removed; the others reach the
 * real backend unchanged.
 *
 *   const faults = new FaultyBackend(app.page);
 *   await faults.answer('/api/school-subject', html500());
 *   await faults.answer('/api/list-child', withData((list) => [null, ...list]));
 *   await faults.clear();
 */
import type { Page, Route } from 'playwright-core';

export type Fault = (route: Route) => Promise<void>;

/** An HTTP error page, as a proxy or a crashed server sends it. */
export function html500(status = 500): Fault {
  return (route) =>
    route.fulfill({
      status,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><body><h1>Internal Server Error</h1></body></html>',
    });
}

/** A 200 answer with this JSON body as it stands (an envelope of wrong kinds, say). */
export function json(body: unknown): Fault {
  return (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

/** A successful envelope around this data. */
export function envelope(data: unknown): Fault {
  return json({ status_code: 200, status_message: 'OK', data });
}

/** The real backend's answer with its "data" changed (bad records slipped into a list, say). */
export function withData(change: (data: any) => unknown): Fault {
  return async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: change(body.data) } });
  };
}

/** The connection drops before any answer. */
export function dropped(): Fault {
  return (route) => route.abort('internetdisconnected');
}

/** Requests that never get an answer (until the fault is removed, when they are aborted). */
export function stalled(held: Route[]): Fault {
  return async (route) => {
    held.push(route);
  };
}

/** The path of a request to the API, without its query. */
const pathOf = (url: string) => new URL(url).pathname;

export class FaultyBackend {
  private readonly installed: { matcher: (url: URL) => boolean; handler: (route: Route) => Promise<void> }[] =
    [];
  private readonly held: Route[] = [];
  /** Paths of the requests each fault answered, in order. */
  readonly hits: string[] = [];

  constructor(private readonly page: Page) {}

  /** Answers every request whose path is `path` (or matches it) with `fault`. */
  async answer(path: string | RegExp, fault: Fault | 'stall', method?: string): Promise<void> {
    const matches = typeof path === 'string' ? (p: string) => p === path : (p: string) => path.test(p);
    const run = fault === 'stall' ? stalled(this.held) : fault;
    const matcher = (url: URL) => url.pathname.startsWith('/api/') && matches(url.pathname);
    const handler = async (route: Route) => {
      if (method && route.request().method() !== method) return route.fallback();
      this.hits.push(pathOf(route.request().url()));
      await run(route);
    };
    this.installed.push({ matcher, handler });
    await this.page.route(matcher, handler);
  }

  /** Removes every fault; stalled requests end as dropped connections. */
  async clear(): Promise<void> {
    for (const { matcher, handler } of this.installed.splice(0)) await this.page.unroute(matcher, handler);
    for (const route of this.held.splice(0)) await route.abort('internetdisconnected').catch(() => undefined);
    this.hits.length = 0;
  }
}
