import { LegalTextPage } from './LegalTextPage';
import { termsOfUse } from './legalTexts';

/** The terms of use, in French whatever the language. */
export function OurPoliciesScreenStepThree() {
  return (
    <LegalTextPage
      testId="policies-step-three"
      titleKey="policy_cgu"
      illustration="res/images/student_images/dashboard/politiques/ourPoliciesStepThree.svg"
      sections={termsOfUse}
    />
  );
}
