import { LegalTextPage } from './LegalTextPage';
import { personalData } from './legalTexts';

/** How personal data are processed, in French whatever the language. */
export function OurPoliciesScreenStepFour() {
  return (
    <LegalTextPage
      testId="policies-step-four"
      titleKey="policy_data"
      illustration="res/images/student_images/dashboard/politiques/ourPoliciesStepFour.svg"
      sections={personalData}
    />
  );
}
