import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { SignUpBand } from '../../../components/shared/account/SignUpBand';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';

/** A parent who forgot the password asks for a code by phone; the reset lands on the parent's sign-in. */
export function LoginForgotParent() {
  return (
    <ForgotPasswordPage
      phoneHint={translate.text('login_number')}
      codeHint={translate.text('teacher_otp_message')}
      resetRoute="reset-password-teacher"
      titleColor={primaryColor.main}
      signInRoute="/login-parent"
      footer={<SignUpBand route="/register-parent" />}
      testId="login-forgot-parent"
      boldPrefix
    />
  );
}
