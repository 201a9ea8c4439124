// A named key-value box over localStorage: JSON values, one key prefix per box, change listeners
// (also fired when another tab changes the box).

export type BoxListener = (key: string | null) => void;

export class Box {
  private readonly prefix: string;
  private readonly listeners = new Set<BoxListener>();
  private readonly elsewhereListeners = new Set<BoxListener>();
  private changes = 0;

  constructor(
    readonly name: string,
    private readonly storage: Storage,
  ) {
    this.prefix = `${name}/`;
    if (typeof window !== 'undefined') {
      window.addEventListener('storage', (event) => {
        if (event.storageArea !== this.storage) return;
        if (event.key !== null && !event.key.startsWith(this.prefix)) return;
        const key = event.key === null ? null : event.key.slice(this.prefix.length);
        this.notify(key);
        for (const listener of [...this.elsewhereListeners]) listener(key);
      });
    }
  }

  get<T = unknown>(key: string): T | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      // A value that cannot be read is dropped, so that its default serves from now on.
      this.storage.removeItem(this.prefix + key);
      return undefined;
    }
  }

  has(key: string): boolean {
    return this.storage.getItem(this.prefix + key) !== null;
  }

  put(key: string, value: unknown): void {
    if (value === undefined) {
      this.delete(key);
      return;
    }
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
    this.notify(key);
  }

  /** Writes when the store has room; answers whether it did (a flag that is lost is shown again). */
  tryPut(key: string, value: unknown): boolean {
    try {
      this.put(key, value);
      return true;
    } catch {
      return false;
    }
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
    this.notify(key);
  }

  keys(): string[] {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) found.push(key.slice(this.prefix.length));
    }
    return found;
  }

  clear(): void {
    for (const key of this.keys()) this.storage.removeItem(this.prefix + key);
    this.notify(null);
  }

  /** How many changes were notified so far: tells a late listener whether it missed one. */
  get version(): number {
    return this.changes;
  }

  /** Listens to every change; `key` is null when the whole box changed. Returns the unsubscribe. */
  listen(listener: BoxListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Listens to the changes another tab makes only. Returns the unsubscribe. */
  listenElsewhere(listener: BoxListener): () => void {
    this.elsewhereListeners.add(listener);
    return () => this.elsewhereListeners.delete(listener);
  }

  private notify(key: string | null): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener(key);
  }
}
