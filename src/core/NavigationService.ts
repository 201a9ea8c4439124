import { kindOf, logger } from './logger';
import type { AppRepository, JsonMap } from './repositories/AppRepository';
import { translate } from './services/GlobalTranslations';
import { showMessage } from './services/messageBar';

/** What the stack navigator offers to code that has no screen of its own. */
export interface NavigatorHandle {
  pushNamedAndRemoveUntil(name: string, arg?: unknown): void;
}

export interface NavigatorKey {
  current: NavigatorHandle | null;
}

/**
 * Why a session ended: signed out, refused by the backend, not stored (the phone's storage refused
 * it), or replaced or ended by another tab.
 */
export type SessionEnd = 'signOut' | 'expired' | 'notStored' | 'changedElsewhere';

type SessionListener = (reason: SessionEnd) => void;

export class NavigationService {
  private readonly sessionListeners = new Set<SessionListener>();

  constructor(
    readonly navigatorKey: NavigatorKey,
    readonly appRepository: AppRepository,
  ) {}

  async auth(token: string, user: JsonMap, userType: string): Promise<void> {
    try {
      // persistToken sets the token in memory before its first write, so a request sent right after
      // this call already carries it.
      await this.appRepository.persistToken(token, userType);
      await this.appRepository.persistUser(user);
    } catch (error) {
      // A full or refused storage: a session that the next start would not find is none at all.
      logger.debug('session not stored', error instanceof Error ? error.name : kindOf(error));
      this.appRepository.logOut();
      this.emit('notStored');
      showMessage(null, translate.text('session_not_stored'));
    }
  }

  /** Follows another tab that replaces or ends this tab's session; returns the unsubscribe. */
  followOtherTabs(): () => void {
    return this.appRepository.onSessionChangedElsewhere(() => {
      this.appRepository.forgetInMemory();
      this.emit('changedElsewhere');
    });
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

  private emit(reason: SessionEnd): void {
    for (const listener of [...this.sessionListeners]) listener(reason);
  }
}
