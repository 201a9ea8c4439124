/*
 * Fills the shared success page with the pupil's texts, colours and animation.
 */
import { SuccessRegistration } from '../../../components/shared/SuccessRegistration';
import { secondaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';

/** Shown once the pupil's account exists; "ok" opens the questionnaire about the pupil. */
export function SuccessRegisterStudentScreen({ argument = {} }: { argument?: Record<string, unknown> }) {
  // The argument received by this screen is forwarded unchanged to the questionnaire, so user data
  // given on arrival is still available there; without one, an empty object is passed.
  const navigator = useNavigator();
  return (
    <SuccessRegistration
      buttonColor={secondaryColor.main}
      buttonTextColor={0xff000000}
      image="res/animations/registration_success.json"
      title={translate.text('student_onHold_title')}
      message={translate.text('student_onHold_subtitle')}
      onOk={() => navigator.pushNamedAndRemoveUntil('/about-student', argument)}
    />
  );
}
