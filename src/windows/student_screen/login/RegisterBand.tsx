/*
 * Draws a coloured footer with the sign-up question and a link that pushes "/register-student" on
 * top of the current page.
 */
import { Box } from '@mui/material';
import { AccountLinkLine } from '../../../components/shared/AccountLinkLine';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';

/** The bottom band of the pupil's recovery pages, leading to the sign-up. */
export function RegisterBand() {
  const navigator = useNavigator();
  // The bottom padding follows the device's safe area, so the link stays clear of a phone's home
  // indicator.
  return (
    <Box sx={{ backgroundColor: 'primary.main', pb: 'env(safe-area-inset-bottom)' }}>
      <AccountLinkLine
        question={translate.text('student_login_question')}
        link={translate.text('student_register')}
        color="#ffffff"
        linkColor="#ffffff"
        onTap={() => void navigator.pushNamed('/register-student')}
      />
    </Box>
  );
}
