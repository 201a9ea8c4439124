/*
 * Drives a session through NavigationService and its repository, and compares what memory holds
 * with what the "settings" and "permanently" boxes hold. A second `freshRun` inside a test plays a
 * restart: the new repository starts with empty memory and finds the values stored before. The
 * tests for unreadable values go round the box and write text straight to localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshRun } from '../../test/testApp';
import { AppInit } from '../AppInit';
import { USER_TYPE_ENUM, userTypeFromText } from '../models/UserType';
import type { NavigationService } from '../NavigationService';
import { StorageKeys } from './storageKeys';

let nav: NavigationService;

beforeEach(async () => {
  nav = await freshRun();
});

describe('session', () => {
  it('answers no session for a stored empty token or a missing one', async () => {
    expect(await nav.appRepository.hasToken()).toBe(false);
    AppInit.hiveSettingBox.put(StorageKeys.jwtToken, '');
    expect(await nav.appRepository.hasToken()).toBe(false);
  });

  it('keeps the token in memory before the store is written, and the role as passed', async () => {
    // Left unawaited so that the next line sees the state while the promise is still pending;
    // calls made right after sign-in can then already find the token.
    const pending = nav.auth('tok-1', { uuid: 'A1' }, 'teacher');
    expect(nav.appRepository.token).toBe('tok-1');
    await pending;
    expect(AppInit.hiveSettingBox.get(StorageKeys.userType)).toBe('teacher');
    expect(AppInit.hiveSettingBox.get(StorageKeys.userConnected)).toEqual({ uuid: 'A1' });
    // A later run still recognises the role, whatever its stored case.
    const next = await freshRun();
    // Comes before the role is read: `hasToken` is what loads both token and role from the store
    // into the new repository.
    expect(await next.appRepository.hasToken()).toBe(true);
    expect(userTypeFromText(next.appRepository.userType)).toBe(USER_TYPE_ENUM.TEACHER);
  });

  it('sign-out empties settings (language and dialog flags too) and leaves permanently alone', async () => {
    await nav.auth('tok', { uuid: 'A' }, 'STUDENT');
    await nav.appRepository.persistChild({ id: 3 });
    AppInit.hiveSettingBox.put(StorageKeys.langue, 'en');
    AppInit.hiveSettingBox.put('bienvenue_sur_vantiro', true);
    // Writes to the "permanently" box, which sign-out does not clear; the last check of this test
    // relies on it.
    await nav.introRead('A');
    nav.logOut();
    // Checked without any await, so the clearing has to be finished when `logOut` returns.
    expect(AppInit.hiveSettingBox.keys()).toEqual([]);
    expect(await nav.appRepository.hasToken()).toBe(false);
    expect(await nav.appRepository.getChild()).toBeNull();
    expect(nav.appRepository.user).toBeNull();
    expect(AppInit.hivePermanentlyBox.get(StorageKeys.introReaded)).toEqual({ A: 'A' });
  });

  it('keeps the stored child across a restart while the in-memory one is empty', async () => {
    await nav.appRepository.persistChild({ id: 7, first_name: 'Awa' });
    expect(await nav.appRepository.getChild()).toEqual({ id: 7, first_name: 'Awa' });
    const next = await freshRun();
    // `child` is only the in-memory copy and nothing fills it at start, while `getChild` reads the
    // store each time.
    expect(next.appRepository.child).toBeNull();
    expect(await next.appRepository.getChild()).toEqual({ id: 7, first_name: 'Awa' });
  });
});

describe('stored values that cannot be read', () => {
  // Bypasses the box, whose entries lie in localStorage as JSON under a "settings/" prefix, so
  // that even broken JSON can be planted.
  const raw = (key: string, text: string) => localStorage.setItem(`settings/${key}`, text);
  const kept = (key: string) => localStorage.getItem(`settings/${key}`);

  it.each([
    ['a token that is no JSON', StorageKeys.jwtToken, '{tok'],
    ['a token that is a number', StorageKeys.jwtToken, '42'],
    ['a role that is a map', StorageKeys.userType, '{"role":"STUDENT"}'],
    ['a role that names no role', StorageKeys.userType, '"ADMIN"'],
  ])('%s is dropped and is no session', async (_name, key, text) => {
    // Both entries start out valid and then one is overwritten, so the row's own value is the only
    // thing wrong.
    raw(StorageKeys.jwtToken, '"tok"');
    raw(StorageKeys.userType, '"STUDENT"');
    raw(key, text);
    expect(await nav.appRepository.hasToken()).toBe(key === StorageKeys.jwtToken ? false : true);
    expect(kept(key)).toBeNull();
    if (key === StorageKeys.userType) expect(nav.appRepository.userType).toBeNull();
  });

  // The list row matters because `typeof` calls an array an object too; `isRecord` needs its
  // separate array check to refuse it.
  it.each([
    ['no JSON', '{"id":'],
    ['a list', '[1,2]'],
    ['a text', '"Awa"'],
    ['a number', '7'],
  ])('a user or child record that is %s is dropped and answers null', async (_name, text) => {
    raw(StorageKeys.userConnected, text);
    raw(StorageKeys.childSelected, text);
    expect(nav.appRepository.storedUser()).toBeNull();
    expect(await nav.appRepository.getChild()).toBeNull();
    // Reading is what removes the entry, so these checks have to follow the two reads above.
    expect(kept(StorageKeys.userConnected)).toBeNull();
    expect(kept(StorageKeys.childSelected)).toBeNull();
  });
});

describe('questionnaire offers', () => {
  it('records the first account on a new device, then answers from the stored set', async () => {
    // With no set stored yet, the question itself records the account, so the same call answers
    // false first and true afterwards.
    expect(await nav.accountHasReadIntro('A')).toBe(false);
    expect(AppInit.hivePermanentlyBox.get(StorageKeys.introReaded)).toEqual({ A: 'A' });
    expect(await nav.accountHasReadIntro('A')).toBe(true);
    // Once a set exists, asking no longer adds anything: B stays out until `introRead` is called
    // for it.
    expect(await nav.accountHasReadIntro('B')).toBe(false);
    expect(AppInit.hivePermanentlyBox.get(StorageKeys.introReaded)).toEqual({ A: 'A' });
  });

  it('adds accounts of later runs to the stored set', async () => {
    await nav.introRead('A');
    const next = await freshRun();
    // The new run has no set in memory and must load the stored { A } before adding B; writing
    // only its own account would lose A.
    await next.introRead('B');
    expect(AppInit.hivePermanentlyBox.get(StorageKeys.introReaded)).toEqual({ A: 'A', B: 'B' });
  });
});
