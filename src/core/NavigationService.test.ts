/*
 * Exercises how NavigationService ends a session that storage refuses or that another tab
 * rewrites. The tests collect the reasons reported through onSessionEnd and compare them with the
 * token and user left in memory. In the second group followOtherTabs has to run before the storage
 * event, because that call links the repository's notice to the listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FillableStorage } from '../test/FillableStorage';
import { freshRun } from '../test/testApp';
import { AppInit } from './AppInit';
import type { NavigationService, SessionEnd } from './NavigationService';
import { StorageKeys } from './repositories/storageKeys';

describe('a session the phone cannot store', () => {
  it('ends at once and says why, without a rejection', async () => {
    const storage = new FillableStorage();
    const nav = await freshRun(storage);
    const ends: SessionEnd[] = [];
    nav.onSessionEnd((reason) => ends.push(reason));
    storage.full = true;
    // Not awaited yet: awaiting here would let the failed write clear the token before the check
    // that it was held in memory.
    const pending = nav.auth('tok', { uuid: 'A' }, 'STUDENT');
    // Held in memory at once, as a sign-in expects.
    expect(nav.appRepository.token).toBe('tok');
    await expect(pending).resolves.toBeUndefined();
    expect(ends).toEqual(['notStored']);
    expect(nav.appRepository.token).toBeNull();
    expect(nav.appRepository.user).toBeNull();
    expect(AppInit.hiveSettingBox.keys()).toEqual([]);
  });
});

describe('another tab', () => {
  let nav: NavigationService;
  let ends: SessionEnd[];
  // Plays the other tab. The event is dispatched by hand because a browser sends it only to
  // documents other than the writer. A null key stands for clear() and stays null in the event; a
  // null value stands for a removal.
  const elsewhere = (key: string | null, value: string | null) => {
    if (key === null) localStorage.clear();
    else if (value === null) localStorage.removeItem(`settings/${key}`);
    else localStorage.setItem(`settings/${key}`, value);
    window.dispatchEvent(
      new StorageEvent('storage', { key: key && `settings/${key}`, storageArea: localStorage }),
    );
  };

  beforeEach(async () => {
    nav = await freshRun();
    ends = [];
    nav.onSessionEnd((reason) => ends.push(reason));
    nav.followOtherTabs();
  });

  it.each([
    ['signs in as another account', StorageKeys.jwtToken, '"parent-token"'],
    ['signs out', StorageKeys.jwtToken, null],
    ['empties the store', null, null],
  ])('that %s ends this tab’s session in memory and leaves the store to it', async (_name, key, value) => {
    await nav.auth('pupil-token', { uuid: 'P' }, 'STUDENT');
    elsewhere(key, value);
    // No wait is needed: dispatchEvent runs its listeners before it returns.
    expect(ends).toEqual(['changedElsewhere']);
    expect(nav.appRepository.token).toBeNull();
    expect(nav.appRepository.user).toBeNull();
    // The other tab's session stays stored, for this tab's start to open.
    expect(localStorage.getItem(`settings/${StorageKeys.jwtToken}`)).toBe(value);
  });

  it.each([
    ['writes the same token', StorageKeys.jwtToken, '"pupil-token"'],
    ['changes another key', StorageKeys.langue, '"en"'],
  ])('that %s changes nothing here', async (_name, key, value) => {
    await nav.auth('pupil-token', { uuid: 'P' }, 'STUDENT');
    elsewhere(key, value);
    expect(ends).toEqual([]);
    expect(nav.appRepository.token).toBe('pupil-token');
  });

  // No auth runs here, so another tab's sign-in has no session to end.
  it('is not followed by a tab that holds no session', () => {
    const listener = vi.fn();
    nav.onSessionEnd(listener);
    elsewhere(StorageKeys.jwtToken, '"parent-token"');
    expect(listener).not.toHaveBeenCalled();
  });
});
