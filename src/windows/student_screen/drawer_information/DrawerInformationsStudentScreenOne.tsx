/*
 * Binds the shared AccountInfoPage to the pupil role, which is all that is set here.
 */
import { AccountInfoPage } from '../../students_and_teacher_screen/account/AccountInfoPage';
import { pupilAccount } from '../../students_and_teacher_screen/account/accountRoles';

/** The pupil's "my account" page. */
export function DrawerInformationsStudentScreenOne() {
  return <AccountInfoPage role={pupilAccount} />;
}
