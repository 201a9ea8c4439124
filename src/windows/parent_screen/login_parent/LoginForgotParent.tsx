import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { primaryColor } from '../../../core/appearances/colors';
import { ParentBottomBand } from './ParentBottomBand';

/** A parent who forgot the password asks for a code by phone; the reset lands on the parent's sign-in. */
export function LoginForgotParent() {
  return (
    <ForgotPasswordPage
      titleColor={primaryColor.main}
      signInRoute="/login-parent"
      footer={<ParentBottomBand />}
      testId="login-forgot-parent"
    />
  );
}
