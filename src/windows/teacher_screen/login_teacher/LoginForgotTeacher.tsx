import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { primaryColor } from '../../../core/appearances/colors';
import { TeacherBottomBand } from './TeacherBottomBand';

/** A teacher who forgot the password asks for a code by phone. */
export function LoginForgotTeacher() {
  return (
    <ForgotPasswordPage
      titleColor={primaryColor.main}
      signInRoute="/login-teacher"
      footer={<TeacherBottomBand />}
      testId="login-forgot-teacher"
    />
  );
}
