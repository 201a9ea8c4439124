/*
 * Configures the shared four-page home frame for the parent user type. The pages are handed over
 * as a function, so the frame decides when their elements are created. Their order in the array is
 * dashboard, homework, general culture, then gifts.
 */
import { USER_TYPE_ENUM } from '../../../core/models/UserType';
import { GeneralCultureScreen } from '../../students_and_teacher_screen/general_culture/GeneralCultureScreen';
import { GiftPointScreen } from '../../students_and_teacher_screen/gift_point/GiftPointScreen';
import { FourPageHome } from '../../teacher_screen/dashboard/FourPageHome';
import { DashboardParentScreen } from './DashboardParentScreen';
import { DafParentScreen } from './daf/DafParentScreen';

/** A parent's home in the teacher home's frame, with the parent's side menu and pages. */
export function IndexParentScreen() {
  return (
    <FourPageHome
      testId="index-parent-screen"
      pageTestId="parent-page"
      userType={USER_TYPE_ENUM.PARENT}
      createPages={() => [
        <DashboardParentScreen key="dashboard" />,
        <DafParentScreen key="daf" />,
        <GeneralCultureScreen key="culture" />,
        <GiftPointScreen key="gifts" />,
      ]}
    />
  );
}
