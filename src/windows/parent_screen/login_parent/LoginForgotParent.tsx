import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { ParentBottomBand } from './ParentBottomBand';

/** A parent who forgot the password asks for a code by phone; the reset lands on the parent's sign-in. */
export function LoginForgotParent() {
  return (
    <ForgotPasswordPage
      phoneHint={translate.text('login_number')}
      codeHint={translate.text('teacher_otp_message')}
      resetRoute="reset-password-teacher"
      titleColor={primaryColor.main}
      signInRoute="/login-parent"
      footer={<ParentBottomBand />}
      testId="login-forgot-parent"
    />
  );
}
