/*
 * Configures the shared ForgotPasswordPage for pupils by giving it their colours, hints and
 * routes. The code step leads on to the "reset-password" route, the way back goes to
 * "/login-student", and RegisterBand fills the footer for those without an account.
 */
import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { secondaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { RegisterBand } from './RegisterBand';

/** The pupil's forgotten password: a code sent to the phone, then the new-password page. */
export function LoginForgotStudent() {
  return (
    <ForgotPasswordPage
      testId="login-forgot-student"
      titleColor={secondaryColor.main}
      successColor={secondaryColor.main}
      phoneHint={translate.text('student_number')}
      codeHint={translate.text('student_otp_message')}
      resetRoute="reset-password"
      signInRoute="/login-student"
      footer={<RegisterBand />}
    />
  );
}
