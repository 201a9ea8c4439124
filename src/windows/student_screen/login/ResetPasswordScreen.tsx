/*
 * Configures the shared ResetPasswordPage for pupils and sends them back to "/login-student".
 */
import { ResetPasswordPage } from '../../../components/shared/ResetPasswordPage';
import { secondaryColor } from '../../../core/appearances/colors';
import { ResetPasswordParams } from '../../../core/models/params/ResetPasswordParams';
import { RegisterBand } from './RegisterBand';

/** The pupil's new password, after the code of the forgot page. */
export function ResetPasswordScreen({ argument }: { argument?: ResetPasswordParams }) {
  // Opened without an argument, the page still gets a params object, made of two empty strings, so
  // it need not handle undefined.
  return (
    <ResetPasswordPage
      testId="reset-password-screen"
      params={argument ?? new ResetPasswordParams('', '')}
      loginRoute="/login-student"
      titleColor={secondaryColor.main}
      footer={<RegisterBand />}
    />
  );
}
