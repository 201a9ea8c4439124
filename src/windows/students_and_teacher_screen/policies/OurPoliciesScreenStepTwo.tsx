import { LegalTextPage } from './LegalTextPage';
import { legalNotice } from './legalTexts';

/** The legal notice, in French whatever the language. */
export function OurPoliciesScreenStepTwo() {
  return (
    <LegalTextPage
      testId="policies-step-two"
      titleKey="policy_mention"
      illustration="res/images/student_images/dashboard/politiques/ourPoliciesStepTwo.svg"
      sections={legalNotice}
    />
  );
}
