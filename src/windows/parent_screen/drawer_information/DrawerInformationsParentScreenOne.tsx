/*
 * Renders the shared account page with the parent role; the role object is the only input.
 */
import { AccountInfoPage } from '../../students_and_teacher_screen/account/AccountInfoPage';
import { parentAccount } from '../../students_and_teacher_screen/account/accountRoles';

/** The parent's "my account" page. */
export function DrawerInformationsParentScreenOne() {
  return <AccountInfoPage role={parentAccount} />;
}
