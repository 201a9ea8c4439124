import { LegalTextPage } from './LegalTextPage';
import { privacy } from './legalTexts';

/** The privacy policy, in French whatever the language. */
export function OurPoliciesScreenStepFive() {
  return (
    <LegalTextPage
      testId="policies-step-five"
      titleKey="policy"
      illustration="res/images/student_images/dashboard/politiques/ourPoliciesStepFive.svg"
      sections={privacy}
    />
  );
}
