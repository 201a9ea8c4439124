import { DafTeacherScreen } from '../../../teacher_screen/dashboard/daf/DafTeacherScreen';

/** The parent home's homework to do: the same assigned, reserved and history samples as the teacher's. */
export function DafParentScreen() {
  return <DafTeacherScreen testId="daf-parent-screen" />;
}
