/*
 * Offers two ways to get help, each behind a button: one opens the configured web site outside the
 * app through openOutside, the other pushes the route of the contact channels inside it. The page
 * holds no state of its own.
 */
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { config } from '../../../core/config';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { openOutside } from '../../../core/services/openOutside';
import { InfoPageFrame } from '../InfoPageFrame';

/** The help home: the web site's questions, or the contact channels. */
export function FaqScreenStepOne() {
  // Used only by the second button; the first leaves the navigation stack as it is.
  const navigator = useNavigator();
  return (
    <InfoPageFrame
      testId="faq-step-one"
      title={translate.text('question_fair')}
      illustration="res/images/student_images/dashboard/faq/faqStepOne.svg"
    >
      <AppButton
        buttonType={ButtonType.YELLOW}
        label={translate.text('faq_button_question')}
        onTap={() => void openOutside((launch) => launch.launchInBrowser(config.websiteUrl))}
      />
      <AppButton
        buttonType={ButtonType.YELLOW}
        label={translate.text('faq_button')}
        onTap={() => void navigator.pushNamed('/faq-step-two')}
      />
    </InfoPageFrame>
  );
}
