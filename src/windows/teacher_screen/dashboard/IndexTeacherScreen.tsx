/*
 * Fills the shared four-page home with the teacher's pages. All four elements are created
 * together, but FourPageHome decides when each one is mounted.
 */
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { GeneralCultureScreen } from '../../students_and_teacher_screen/general_culture/GeneralCultureScreen';
import { GiftPointScreen } from '../../students_and_teacher_screen/gift_point/GiftPointScreen';
import { DafTeacherScreen } from './daf/DafTeacherScreen';
import { FourPageHome } from './FourPageHome';
import { IndexTeacherDashboardScreen } from './IndexTeacherDashboardScreen';

/** The signed-in teacher's home: four pages, all built at once and kept while the home is open. */
export function IndexTeacherScreen() {
  // The order is fixed by the bottom bar and the titles: dashboard at 0, homework to do at 1,
  // general culture at 2 and gift points at 3.
  return (
    <FourPageHome
      testId="index-teacher-screen"
      pageTestId="teacher-page"
      userType={USER_TYPE_ENUM.TEACHER}
      createPages={() => [
        <IndexTeacherDashboardScreen key="dashboard" />,
        <DafTeacherScreen key="daf" />,
        <GeneralCultureScreen key="culture" />,
        <GiftPointScreen key="gifts" />,
      ]}
    />
  );
}
