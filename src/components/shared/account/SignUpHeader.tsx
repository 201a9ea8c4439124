import type { Argb } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { CustomAppBar } from '../CustomAppBar';
import { FormStepWidget } from '../FormStepWidget';
import type { SignUpSteps } from './useSignUpSteps';

interface Props {
  steps: SignUpSteps;
  titleColor: Argb;
  /** The circles and lines of the steps still ahead. */
  pendingColor: Argb;
  /** The ticks and lines of the steps reached. */
  doneColor: Argb;
}

/** The title bar of a sign-up, whose back arrow goes one step back, and its line of steps. */
export function SignUpHeader({ steps, titleColor, pendingColor, doneColor }: Props) {
  return (
    <>
      <CustomAppBar title={translate.text('register_screen')} titleColor={titleColor} onBack={steps.back} />
      <FormStepWidget
        stepCount={steps.stepCount}
        currentStep={steps.step}
        pendingLineColor={pendingColor}
        pendingTextColor={pendingColor}
        doneIconColor={doneColor}
        doneLineColor={doneColor}
      />
    </>
  );
}
