/*
 * Lets the user pick a problem from a translated list and write a comment, then moves on to the
 * contact channels. Both entries live in the component's state and are not passed along with the
 * route, so they are gone once the page is unmounted. The list of problems is shared by all
 * openings of the page through a module variable.
 */
import { TextField } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { InfoPageFrame } from '../InfoPageFrame';

/**
 * Null until the first call of issues, then never reset.
 */
let issueList: string[] | null = null;

// Made once at first use and kept for the run, in the language then in force.
function issues(): string[] {
  // Assigns only while the list is null, so the translations are looked up once; a later change of
  // language doesn't alter the texts.
  issueList ??= ['problems1', 'problems2', 'problems3', 'problems4', 'problems'].map((key) =>
    translate.text(key),
  );
  return issueList;
}

/** Describing a problem, before choosing a contact channel; nothing is sent from here. */
export function FaqScreenStepThree() {
  const navigator = useNavigator();
  // Holds the translated text itself, since each item uses its text as value and label alike; null
  // means that nothing is chosen and the hint applies.
  const [problem, setProblem] = useState<string | null>(null);
  const [comment, setComment] = useState('');
  return (
    <InfoPageFrame
      testId="faq-step-three"
      title={translate.text('faq_problem')}
      illustration="res/images/student_images/dashboard/faq/faqStepThree.svg"
    >
      <div style={{ width: '100%' }}>
        <DropdownButtonCustom
          value={problem}
          onChanged={setProblem}
          hint={translate.text('problem_select')}
          icon=""
          items={issues().map((text) => ({ value: text, label: text }))}
        />
      </div>
      <TextField
        fullWidth
        multiline
        maxRows={4}
        placeholder={translate.text('leave_comment')}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
      />
      <AppButton
        buttonType={ButtonType.YELLOW}
        label={translate.text('faq_problem_button')}
        onTap={() => void navigator.pushNamed('/faq-step-two')}
      />
    </InfoPageFrame>
  );
}
