/*
 * Reuses the teacher dashboard for the parent, giving it its own test id and a button slotted in
 * after the figures. The button opens the class route by name, so this component holds no state
 * and only needs the navigator.
 */
import { Box } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { IndexTeacherDashboardScreen } from '../../teacher_screen/dashboard/IndexTeacherDashboardScreen';

/** The parent home's dashboard: the teacher's sample figures, plus a way to the class catalogue. */
export function DashboardParentScreen() {
  const navigator = useNavigator();
  return (
    <IndexTeacherDashboardScreen
      testId="parent-dashboard"
      afterFigures={
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
          <AppButton
            label={translate.text('classroom')}
            onTap={() => void navigator.pushNamed('/teacher-class')}
          />
        </Box>
      }
    />
  );
}
