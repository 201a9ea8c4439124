/*
 * Sets up the shared forgotten-password page for teachers. It supplies the teacher's hints, the
 * route where the new password is chosen and the sign-in route, while the footer leads to the
 * teacher sign-up. The request for the code is left to the shared page.
 */
import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { SignUpBand } from '../../../components/shared/account/SignUpBand';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';

/** A teacher who forgot the password asks for a code by phone. */
export function LoginForgotTeacher() {
  return (
    <ForgotPasswordPage
      phoneHint={translate.text('login_number')}
      codeHint={translate.text('teacher_otp_message')}
      resetRoute="reset-password-teacher"
      titleColor={primaryColor.main}
      signInRoute="/login-teacher"
      footer={<SignUpBand route="/register-teacher" />}
      testId="login-forgot-teacher"
    />
  );
}
