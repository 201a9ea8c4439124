import { ForgotPasswordPage } from '../../../components/shared/account/ForgotPasswordPage';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { TeacherBottomBand } from './TeacherBottomBand';

/** A teacher who forgot the password asks for a code by phone. */
export function LoginForgotTeacher() {
  return (
    <ForgotPasswordPage
      phoneHint={translate.text('login_number')}
      codeHint={translate.text('teacher_otp_message')}
      resetRoute="reset-password-teacher"
      titleColor={primaryColor.main}
      signInRoute="/login-teacher"
      footer={<TeacherBottomBand />}
      testId="login-forgot-teacher"
    />
  );
}
