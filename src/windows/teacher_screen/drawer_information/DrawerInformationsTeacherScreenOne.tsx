/*
 * Renders the shared account page with the teacher role, which alone makes it the teacher's.
 */
import { AccountInfoPage } from '../../students_and_teacher_screen/account/AccountInfoPage';
import { teacherAccount } from '../../students_and_teacher_screen/account/accountRoles';

/** The teacher's "my account" page. */
export function DrawerInformationsTeacherScreenOne() {
  return <AccountInfoPage role={teacherAccount} />;
}
