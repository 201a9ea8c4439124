/*
 * Shows the page a teacher sees once registration has succeeded, with translated texts, a picture
 * and one button. It keeps no state of its own: the optional argument it receives goes on
 * unchanged, undefined included, to the /about-teacher route when the button is pressed.
 */
import { SuccessRegistration } from '../../../components/shared/SuccessRegistration';
import { ternaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { TEACHER_PICTURES } from '../teacherPictures';

/** The new teacher's welcome, leading to the questionnaire. */
export function SuccessRegisterTeacherScreen({ argument }: { argument?: JsonMap }) {
  const navigator = useNavigator();
  return (
    <SuccessRegistration
      buttonColor={ternaryColor.main}
      buttonTextColor={0xff000000}
      image={`${TEACHER_PICTURES}bro.svg`}
      title={translate.text('parents_onHold_title')}
      message={translate.text('parents_onHold_subtitle')}
      onOk={() => navigator.pushNamedAndRemoveUntil('/about-teacher', argument)}
    />
  );
}
