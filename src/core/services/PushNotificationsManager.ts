type TokenListener = (token: string | null) => void;

/** Holds the device's push token once the push service has delivered one (none until then). */
export class PushNotificationsManager {
  static readonly instance = new PushNotificationsManager();

  private _token: string | null = null;
  private readonly listeners = new Set<TokenListener>();

  get token(): string | null {
    return this._token;
  }

  /** Records a new token from the push service and tells the listeners when it changed. */
  setToken(token: string | null): void {
    if (token === this._token) return;
    this._token = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  listen(listener: TokenListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
