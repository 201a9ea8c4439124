/*
 * Shows the first quiz page: a dropdown question and two text questions within the shared quiz
 * layout. The dropdown's choice is held in local state, while the text fields keep their own
 * content, which no code here reads. The page's button only pushes the second page, and submitting
 * the form is stopped so that the browser doesn't reload the app.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { CultureQuizPage, PLACEHOLDER } from './CultureQuizPage';

/**
 * Null until the page is first rendered, then kept across later openings.
 */
let disciplineList: string[] | null = null;

/** Made at first use, once the translations are loaded. */
function disciplines(): string[] {
  // Translating when the module loads would be too early; the price of keeping the list is that a
  // later change of language doesn't reach it.
  disciplineList ??= [translate.text('cat'), translate.text('lion'), translate.text('dog')];
  return disciplineList;
}

/**
 * Number 1 gets the primary colour and the others black, whatever the user has answered.
 */
function QuestionHeading({ number }: { number: number }) {
  return (
    <>
      <Typography
        sx={{
          textDecoration: 'underline',
          fontWeight: 600,
          color: number === 1 ? css(primaryColor.main) : '#000',
        }}
      >
        {`${translate.text('question')} ${number}`}
      </Typography>
      <Typography sx={{ fontSize: 13 }}>{PLACEHOLDER}</Typography>
      <Typography
        sx={{ color: css(ternaryColor.main), fontWeight: 600 }}
      >{`${translate.text('response')} :`}</Typography>
    </>
  );
}

/** First page of the sample quiz: a choice and two written answers, none of them kept. */
export function ExerciceCGOneScreen() {
  // Null until a choice is made, which leaves the hint to be shown; the value is the translated
  // word itself.
  const [discipline, setDiscipline] = useState<string | null>(null);
  return (
    <CultureQuizPage
      testId="exercice-cg-one"
      title={`Quiz : ${translate.text('culture_option')}n°1`}
      progress={0.2}
      buttonLabel={translate.text('register_button')}
      next="/exercice-cg-two"
    >
      <Box
        component="form"
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <QuestionHeading number={1} />
        <DropdownButtonCustom
          value={discipline}
          onChanged={setDiscipline}
          hint={translate.text('mouse')}
          items={disciplines().map((value) => ({ value, label: value }))}
          icon=""
        />
        <QuestionHeading number={2} />
        <TextField size="small" placeholder={translate.text('response_field')} />
        <QuestionHeading number={3} />
        <TextField size="small" placeholder={translate.text('response_field')} />
      </Box>
    </CultureQuizPage>
  );
}
