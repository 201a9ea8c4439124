import type { AppRepository, JsonMap } from './repositories/AppRepository';

/** What the stack navigator offers to code that has no screen of its own. */
export interface NavigatorHandle {
  pushNamedAndRemoveUntil(name: string, arg?: unknown): void;
}

export interface NavigatorKey {
  current: NavigatorHandle | null;
}

type SessionListener = (reason: 'signOut' | 'expired') => void;

export class NavigationService {
  private readonly sessionListeners = new Set<SessionListener>();

  constructor(
    readonly navigatorKey: NavigatorKey,
    readonly appRepository: AppRepository,
  ) {}

  async auth(token: string, user: JsonMap, userType: string): Promise<void> {
    // persistToken sets the token in memory before its first write, so a request sent right after
    // this call already carries it.
    await this.appRepository.persistToken(token, userType);
    await this.appRepository.persistUser(user);
  }

  /** Ends the session; it does not navigate. */
  logOut(): void {
    this.appRepository.logOut();
    this.emit('signOut');
  }

  /** The backend refused the token: the session ends and the application returns to its start. */
  sessionExpired(): void {
    this.appRepository.logOut();
    this.emit('expired');
  }

  accountHasReadIntro(uuid: string): Promise<boolean> {
    return this.appRepository.hasIntroReaded(uuid);
  }

  introRead(uuid: string): Promise<void> {
    return this.appRepository.introRead(uuid);
  }

  /** The root listens here to reset the state holders and, on expiry, to open the start. */
  onSessionEnd(listener: SessionListener): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  private emit(reason: 'signOut' | 'expired'): void {
    for (const listener of [...this.sessionListeners]) listener(reason);
  }
}
