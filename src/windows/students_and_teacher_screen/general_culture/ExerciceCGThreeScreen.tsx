/*
 * Shows the third quiz page, where five lettered choices can be ticked independently. The choices
 * live in local state, and a tap flips the one at its position, which then changes colours. The
 * button pushes the score route without passing the ticks along.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { CultureQuizPage, PLACEHOLDER } from './CultureQuizPage';

/**
 * A function, so each opening of the page starts with new, unticked choices. The titles double as
 * React keys and must stay distinct.
 */
const initialChoices = () =>
  ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title, text: PLACEHOLDER, checked: false }));

/** Third page of the sample quiz: any number of the five choices can be ticked. */
export function ExerciceCGThreeScreen() {
  const [choices, setChoices] = useState(initialChoices);
  // Builds a new list from the latest state, so quick taps aren't lost. flip(1) copies B with its
  // tick reversed and keeps the other four objects as they are.
  const flip = (index: number) =>
    setChoices((all) =>
      all.map((choice, at) => (at === index ? { ...choice, checked: !choice.checked } : choice)),
    );
  return (
    <CultureQuizPage
      testId="exercice-cg-three"
      title={`Quiz :${translate.text('culture_option')} n°3`}
      progress={0.8}
      buttonLabel={translate.text('see_score')}
      next="/score"
    >
      <Typography sx={{ fontWeight: 700 }}>Peut-on éviter le questionnement philosophique ?</Typography>
      {choices.map((choice, index) => (
        <ButtonBase
          key={choice.title}
          aria-pressed={choice.checked}
          onClick={() => flip(index)}
          sx={{
            justifyContent: 'flex-start',
            textAlign: 'left',
            gap: 1,
            p: 1.5,
            borderRadius: 2,
            backgroundColor: choice.checked ? css(ternaryColor.main) : '#fff',
            border: choice.checked ? '1px solid transparent' : '1px solid #E1BEE7',
          }}
        >
          <Typography
            component="span"
            sx={{ fontWeight: 700, color: choice.checked ? '#fff' : css(primaryColor.main) }}
          >
            {choice.title}
          </Typography>
          <Typography component="span" sx={{ fontSize: 13, color: choice.checked ? '#fff' : '#9E9E9E' }}>
            {choice.text}
          </Typography>
        </ButtonBase>
      ))}
    </CultureQuizPage>
  );
}
