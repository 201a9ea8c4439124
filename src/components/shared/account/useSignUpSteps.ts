import { useRef, useState } from 'react';
import { useBackHandler, useNavigator } from '../../../core/navigation/navigatorHooks';

/**
 * The steps of a sign-up host. The app bar's back keeps the entries of the page on screen; the
 * system back leaves them unsaved, as a gesture gives no time to read them.
 */
export function useSignUpSteps(stepCount: number, saveData: () => void) {
  const navigator = useNavigator();
  const [step, setStep] = useState(1);
  const stepRef = useRef(step);
  stepRef.current = step;

  const goNextStep = () => setStep((current) => (current < stepCount ? current + 1 : current));
  const goBack = (save: boolean) => {
    if (save) saveData();
    if (stepRef.current <= 1) navigator.pop();
    else setStep((current) => current - 1);
  };
  useBackHandler(step > 1, () => goBack(false));

  return {
    step,
    stepCount,
    /** The step on screen, read by listeners that outlive a render. */
    stepRef,
    goNextStep,
    save: saveData,
    /** The app bar's back: saves the entries, then the previous step or the previous page. */
    back: () => goBack(true),
    /** Saves the entries of the page on screen and shows the next step. */
    next: () => {
      saveData();
      goNextStep();
    },
  };
}

export type SignUpSteps = ReturnType<typeof useSignUpSteps>;
