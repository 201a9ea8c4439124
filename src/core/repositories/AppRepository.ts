import { AppInit } from '../AppInit';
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
    const box = AppInit.hiveSettingBox;
    this.userType = asText(box.get(StorageKeys.userType));
    this.token = asText(box.get(StorageKeys.jwtToken));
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
    return AppInit.hiveSettingBox.get<JsonMap>(StorageKeys.childSelected) ?? null;
  }

  /** The stored signed-in user's record, or null. */
  storedUser(): JsonMap | null {
    return AppInit.hiveSettingBox.get<JsonMap>(StorageKeys.userConnected) ?? null;
  }

  logOut(): void {
    AppInit.hiveSettingBox.clear();
    this.token = null;
    this.userType = null;
    this.user = null;
    this.child = null;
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

function asText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
