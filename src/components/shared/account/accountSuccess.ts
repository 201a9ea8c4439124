import type { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { locator } from '../../../core/locator';
import { userTypeFromText } from '../../../core/models/UserType';
import { NavigationService } from '../../../core/NavigationService';
import type { StackNavigator } from '../../../core/navigation/StackNavigator';
import type { JsonMap } from '../../../core/repositories/AppRepository';

/**
 * Stores the new session (token in memory at once, so the next request already carries it) and
 * puts the role's theme in force before any page of that role opens.
 */
export function startSession(theme: ThemeCubit, data: unknown, role: string): JsonMap {
  const payload = (data ?? {}) as { token?: unknown; user?: unknown };
  const user = (payload.user && typeof payload.user === 'object' ? payload.user : {}) as JsonMap;
  void locator.get(NavigationService).auth(String(payload.token ?? ''), user, role);
  theme.updateTheme(userTypeFromText(role));
  return user;
}

/** True when the account should see its questionnaire rather than its home. */
export async function questionnaireDue(user: JsonMap): Promise<boolean> {
  // A set that cannot be stored (storage full) has recorded nobody: the questionnaire is offered.
  const read = await locator
    .get(NavigationService)
    .accountHasReadIntro(String(user.uuid ?? ''))
    .catch(() => false);
  return !read && user.is_optionnal !== true;
}

/** After a sign-in: the questionnaire when it is due, else the home; either one alone on the stack. */
export function openQuestionnaireOrHome(
  navigator: StackNavigator,
  user: JsonMap,
  routes: { questionnaire: string; home: string },
): void {
  void questionnaireDue(user).then((due) => {
    // A session that could not be stored has already ended.
    if (locator.get(NavigationService).appRepository.token === null) return;
    if (due) navigator.pushNamedAndRemoveUntil(routes.questionnaire, user);
    else navigator.pushNamedAndRemoveUntil(routes.home);
  });
}
