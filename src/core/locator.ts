/*
 * Maps a class to a factory and keeps the one instance that the first get creates. setupLocator
 * has to run before NavigationService is asked for, or get throws.
 */
import { NavigationService } from './NavigationService';
import type { AppRepository } from './repositories/AppRepository';

type Factory<T> = () => T;
/**
 * The abstract signature lets abstract classes serve as keys too.
 */
type Key<T> = abstract new (...args: any[]) => T;

/** A service locator with lazily created singletons. */
class Locator {
  private readonly factories = new Map<unknown, Factory<unknown>>();
  private readonly instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(key: Key<T>, factory: Factory<T>): void {
    this.factories.set(key, factory);
    // Without this, an instance already created would outlive its factory's replacement.
    this.instances.delete(key);
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) {
      const factory = this.factories.get(key);
      if (!factory) throw new Error(`${key.name} is not registered`);
      // A factory that throws stores nothing, so the next get tries again.
      this.instances.set(key, factory());
    }
    return this.instances.get(key) as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.factories.has(key);
  }

  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const locator = new Locator();

export function setupLocator(repository: AppRepository): void {
  locator.registerLazySingleton(
    NavigationService,
    () => new NavigationService({ current: null }, repository),
  );
}
