/*
 * Resets the repository and the locator, initialises the application over a storage, then fills
 * the locator again and returns its navigation service.
 */
import { AppInit } from '../core/AppInit';
import { locator, setupLocator } from '../core/locator';
import { MemoryStorage } from '../core/MemoryStorage';
import { NavigationService } from '../core/NavigationService';
import { AppRepository } from '../core/repositories/AppRepository';

let memory: MemoryStorage | null = null;

/**
 * Where there is no `localStorage`, one in-memory store is made at first need and reused.
 */
function defaultStorage(): Storage {
  if (typeof localStorage !== 'undefined') return localStorage;
  memory ??= new MemoryStorage();
  return memory;
}

/** A new run of the program over a clean store, as start-up makes it. */
export async function freshRun(storage: Storage = defaultStorage()): Promise<NavigationService> {
  AppRepository.resetForTests();
  locator.reset();
  await AppInit.init(storage);
  setupLocator(AppRepository.instance);
  return locator.get(NavigationService);
}
