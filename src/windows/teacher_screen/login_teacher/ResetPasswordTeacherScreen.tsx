/*
 * Wraps the shared reset page and adapts it to the account type. The sign-in route in the route
 * argument decides both where the user goes afterwards and which sign-up the footer offers.
 */
import { useTheme } from '@mui/material/styles';
import { SignUpBand } from '../../../components/shared/account/SignUpBand';
import { themeArgb } from '../../../components/shared/account/themeArgb';
import { ResetPasswordPage } from '../../../components/shared/ResetPasswordPage';
import { primaryColor } from '../../../core/appearances/colors';
import { ResetPasswordParams } from '../../../core/models/params/ResetPasswordParams';

/** The new password of a teacher or of a parent; each lands back on its own sign-in page. */
export function ResetPasswordTeacherScreen({ argument }: { argument?: ResetPasswordParams }) {
  const theme = useTheme();
  // Opened without an argument, the page still renders, with empty params and the class's own
  // default for the sign-in route.
  const params = argument ?? new ResetPasswordParams('', '');
  // The route is the sole sign of a parent: "/login-parent" gives the "/register-parent" footer,
  // and any other value gives the teacher's.
  const parentPages = params.signInRoute === '/login-parent';
  return (
    <ResetPasswordPage
      testId="reset-password-teacher"
      params={params}
      loginRoute={params.signInRoute}
      titleColor={primaryColor.main}
      successColor={themeArgb(theme.palette.primary.main)}
      footer={
        parentPages ? <SignUpBand route="/register-parent" /> : <SignUpBand route="/register-teacher" />
      }
    />
  );
}
