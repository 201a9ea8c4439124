/*
 * Draws one quiz page in which each sample statement is followed by a true toggle and a false
 * toggle. The two on/off values live in the screen, not in the rows, so a tap in one row redraws
 * the same pair under every statement. CultureQuizPage supplies the frame, the half-filled
 * progress and the button, and is handed the route of the next page. The toggles' values stay here
 * and are not passed on to it.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { translate } from '../../../core/services/GlobalTranslations';
import { CultureQuizPage, StatementBox } from './CultureQuizPage';

/**
 * Two entries have the title B, so a title cannot identify a row; the list below uses the index as
 * key.
 */
const STATEMENTS = [
  { title: 'A', text: ' Lorem ipsum dolor sit amet, consectetur adipiscing' },
  { title: 'B', text: ' Lorem ipsum dolor sit amet, consectetur adipiscing' },
  { title: 'B', text: ' Lorem ipsum dolor sit amet, consectetur adipiscing' },
];

/**
 * Holds no state of its own: the parent passes the value in and changes it through onTap.
 */
function Toggle({
  label,
  on,
  onColor,
  onTap,
}: {
  label: string;
  /**
   * Sets the colours and aria-pressed together, so assistive tools and the tests read the same
   * state the eye sees.
   */
  on: boolean;
  onColor: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-pressed={on}
      onClick={onTap}
      sx={{
        flex: 1,
        py: 1,
        borderRadius: 2,
        border: '1px solid #E0E0E0',
        backgroundColor: on ? onColor : '#fff',
        color: on ? '#fff' : '#000',
        fontFamily: '"Poppins", sans-serif',
        fontWeight: 600,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Second page of the sample quiz: true-or-false toggles that all statements share. */
export function ExerciceCGTwoScreen() {
  // Independent of isFalse: both start on, and turning one off leaves the other as it was. After
  // one tap on true, all three true toggles are off and all three false toggles still on.
  const [isTrue, setTrue] = useState(true);
  const [isFalse, setFalse] = useState(true);
  return (
    <CultureQuizPage
      testId="exercice-cg-two"
      title={`Quiz: ${translate.text('culture_option')} n°2`}
      progress={0.5}
      buttonLabel={translate.text('register_button')}
      next="/exercice-cg-three"
    >
      {STATEMENTS.map((statement, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample statements repeat their titles
        <Box key={index} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <StatementBox title={statement.title} text={statement.text} />
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Toggle
              label={translate.text('true')}
              on={isTrue}
              onColor="#4CAF50"
              onTap={() => setTrue(!isTrue)}
            />
            <Toggle
              label={translate.text('false')}
              on={isFalse}
              onColor="#F44336"
              onTap={() => setFalse(!isFalse)}
            />
          </Box>
        </Box>
      ))}
    </CultureQuizPage>
  );
}
