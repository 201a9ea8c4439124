import type { StateHolder } from './Bloc';

export type HolderType<T extends StateHolder<any> = StateHolder<any>> = new () => T;

/**
 * The application-wide state holders: each is created at its first lookup and kept for the run.
 * `resetAll` replaces every holder with a fresh one (sign-out), so the next account starts clean.
 */
export class BlocRegistry {
  private readonly instances = new Map<HolderType, StateHolder<any>>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly types: readonly HolderType[] = []) {}

  get<T extends StateHolder<any>>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = new type();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Holders created so far, in creation order. */
  created(): HolderType[] {
    return [...this.instances.keys()];
  }

  resetAll(): void {
    this.instances.clear();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  getVersion(): number {
    return this.version;
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
