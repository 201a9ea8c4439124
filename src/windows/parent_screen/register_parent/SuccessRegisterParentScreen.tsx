/*
 * Shows the shared success layout with the parent's picture and texts. The argument received with
 * the route is not read here, only handed on to '/about-parent' when the button is tapped.
 */
import { SuccessRegistration } from '../../../components/shared/SuccessRegistration';
import { primarySwatchColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import type { JsonMap } from '../../../core/repositories/AppRepository';
import { translate } from '../../../core/services/GlobalTranslations';
import { PARENT_PICTURES } from '../parentPictures';

/** The new parent's welcome, leading to the questionnaire. */
export function SuccessRegisterParentScreen({ argument }: { argument?: JsonMap }) {
  // The push keeps this page beneath the questionnaire; an undefined argument is passed on as it
  // is.
  const navigator = useNavigator();
  return (
    <SuccessRegistration
      buttonColor={primarySwatchColor.main}
      buttonTextColor={0xffffffff}
      image={`${PARENT_PICTURES}bro.svg`}
      title={translate.text('parents_onHold_title')}
      message={translate.text('parents_onHold_subtitle')}
      onOk={() => void navigator.pushNamed('/about-parent', argument)}
    />
  );
}
