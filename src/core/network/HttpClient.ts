import { TransportError } from '../models/DataResponse';

export interface HttpRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface HttpAnswer {
  status: number;
  body: unknown;
}

export interface HttpHook {
  onRequest?(request: HttpRequest): void;
  onAnswer?(request: HttpRequest, answer: HttpAnswer): void;
  /** Answers true when the failure was handled and must not be passed on. */
  onError?(request: HttpRequest, error: TransportError): boolean | undefined;
}

export const NO_CONNECTION_TEXT = 'Vérifiez votre connexion internet';

/** What an HTTP error answer says to the user. */
export const serverErrorText = (status: number) => `Erreur serveur (${status})`;

/** A JSON client over fetch with request, answer and error hooks and a time limit on every call. */
export class HttpClient {
  private readonly hooks: HttpHook[] = [];

  constructor(private readonly timeoutMs: number) {}

  addHook(hook: HttpHook): void {
    this.hooks.push(hook);
  }

  async send(method: HttpRequest['method'], url: string, body?: unknown): Promise<unknown> {
    const request: HttpRequest = { method, url, headers: { Accept: 'application/json' }, body };
    if (body !== undefined) request.headers['Content-Type'] = 'application/json';
    for (const hook of this.hooks) hook.onRequest?.(request);
    try {
      const answer = await this.fetchJson(request);
      for (const hook of this.hooks) hook.onAnswer?.(request, answer);
      return answer.body;
    } catch (failure) {
      const error = failure instanceof TransportError ? failure : new TransportError(NO_CONNECTION_TEXT);
      for (const hook of this.hooks) {
        if (hook.onError?.(request, error)) throw new HandledFailure(error);
      }
      throw error;
    }
  }

  private async fetchJson(request: HttpRequest): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      let response: Response;
      try {
        response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body === undefined ? undefined : JSON.stringify(request.body),
          signal: controller.signal,
        });
      } catch {
        throw new TransportError(NO_CONNECTION_TEXT);
      }
      if (response.status < 200 || response.status > 299) {
        // The body of a refused answer is not read.
        response.body?.cancel().catch(() => undefined);
        throw new TransportError(serverErrorText(response.status), response.status);
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new TransportError(NO_CONNECTION_TEXT);
      }
      return { status: response.status, body: parseJson(text) };
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A failure that a hook has dealt with (the session was ended); the call still needs an end. */
export class HandledFailure extends Error {
  constructor(readonly cause: TransportError) {
    super(cause.message);
    this.name = 'HandledFailure';
  }
}

const NOT_JSON = Symbol('not json');

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}
