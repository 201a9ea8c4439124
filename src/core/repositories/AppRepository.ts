import { AppInit } from '../AppInit';
import { userTypeFromText } from '../models/UserType';
import { StorageKeys } from './storageKeys';

export type JsonMap = Record<string, any>;

/** The session of the running program, mirrored into the "settings" and "permanently" boxes. */
export class AppRepository {
  private static _instance: AppRepository | null = null;

  static get instance(): AppRepository {
    if (!AppRepository._instance) AppRepository._instance = new AppRepository();
    return AppRepository._instance;
  }

  /** Forgets the single instance; only tests start a new run in one process. */
  static resetForTests(): void {
    AppRepository._instance = null;
  }

  private _token: string | null = null;
  private _userType: string | null = null;
  user: JsonMap | null = null;
  child: JsonMap | null = null;
  introReaded: Record<string, string> | null = null;

  get token(): string | null {
    return this._token;
  }

  set token(value: string | null) {
    if (value !== null && typeof value !== 'string') throw new TypeError('token must be a text or null');
    this._token = value;
  }

  get userType(): string | null {
    return this._userType;
  }

  set userType(value: string | null) {
    if (value !== null && typeof value !== 'string') throw new TypeError('userType must be a text or null');
    this._userType = value;
  }

  async hasToken(): Promise<boolean> {
    // A role that names none of the three, or a token that is no text, is dropped: no session.
    this.userType = storedValue(StorageKeys.userType, (value) => userTypeFromText(value as string) !== null);
    this.token = storedValue(StorageKeys.jwtToken, (value) => typeof value === 'string');
    return this.token !== null && this.token !== '';
  }

  async persistToken(token: string, userType: string): Promise<void> {
    this.token = token;
    this.userType = userType;
    const box = AppInit.hiveSettingBox;
    box.put(StorageKeys.jwtToken, token);
    box.put(StorageKeys.userType, userType);
  }

  async persistUser(user: JsonMap): Promise<void> {
    this.user = user;
    AppInit.hiveSettingBox.put(StorageKeys.userConnected, user);
  }

  async persistChild(child: JsonMap): Promise<void> {
    this.child = child;
    AppInit.hiveSettingBox.put(StorageKeys.childSelected, child);
  }

  /** Forgets the selected child (it was detached from the account). */
  async clearChild(): Promise<void> {
    this.child = null;
    AppInit.hiveSettingBox.delete(StorageKeys.childSelected);
  }

  async getChild(): Promise<JsonMap | null> {
    return this.storedChild();
  }

  /** The stored selected child's record, or null. */
  storedChild(): JsonMap | null {
    return storedValue(StorageKeys.childSelected, isRecord);
  }

  /** The stored signed-in user's record, or null. */
  storedUser(): JsonMap | null {
    return storedValue(StorageKeys.userConnected, isRecord);
  }

  logOut(): void {
    AppInit.hiveSettingBox.clear();
    this.forgetInMemory();
  }

  /** Forgets the session held in memory and leaves the store as it is. */
  forgetInMemory(): void {
    this.token = null;
    this.userType = null;
    this.user = null;
    this.child = null;
  }

  /**
   * Calls `listener` when another tab replaces or ends the session that this one holds (one store
   * serves every tab of the application).
   */
  onSessionChangedElsewhere(listener: () => void): () => void {
    const box = AppInit.hiveSettingBox;
    return box.listenElsewhere((key) => {
      if (key !== null && key !== StorageKeys.jwtToken) return;
      if (this.token !== null && box.get(StorageKeys.jwtToken) !== this.token) listener();
    });
  }

  async deleteToken(): Promise<void> {
    await AppInit.clearHive();
  }

  async hasIntroReaded(uuid: string): Promise<boolean> {
    const stored = AppInit.hivePermanentlyBox.get<Record<string, string>>(StorageKeys.introReaded);
    if (stored === undefined || stored === null) {
      await this.introRead(uuid);
      return false;
    }
    return Object.hasOwn(stored, uuid);
  }

  async introRead(uuid: string): Promise<void> {
    if (this.introReaded === null) {
      const stored = AppInit.hivePermanentlyBox.get<Record<string, string>>(StorageKeys.introReaded);
      this.introReaded = stored && typeof stored === 'object' ? { ...stored } : {};
    }
    this.introReaded[uuid] = uuid;
    AppInit.hivePermanentlyBox.put(StorageKeys.introReaded, this.introReaded);
  }
}

const isRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The value stored under `key` in "settings"; one of the wrong kind is dropped and answers null. */
function storedValue<T>(key: string, accepts: (value: unknown) => boolean): T | null {
  const box = AppInit.hiveSettingBox;
  const value = box.get(key);
  if (value === undefined || value === null) return null;
  if (accepts(value)) return value as T;
  box.delete(key);
  return null;
}
