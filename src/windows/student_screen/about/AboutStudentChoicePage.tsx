/*
 * Renders one multiple-choice questionnaire page and derives four steps from it that differ in
 * title, subtitle, picture and maximum. The chosen ids live in the page's own state: a tap runs
 * them through toggleChoice with the maximum, and useQuestionnaireAnswer exposes them to the
 * parent through the ref, under the given field. The validate button is enabled from the first
 * chosen id on and calls the parent's onNext.
 */
import { Box, Typography } from '@mui/material';
import { type Ref, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { type ChoiceEntry, toggleChoice } from '../../../components/shared/account/ChoiceChips';
import {
  type QuestionnairePageHandle,
  useQuestionnaireAnswer,
} from '../../../components/shared/account/useQuestionnaireAnswer';
import { ButtonType } from '../../../components/shared/ButtonType';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { ChoiceChips } from './ChoiceChips';
import type { StudentAnswers } from './studentAnswersBody';

/**
 * What the parent screen supplies for a step. The type of field leaves out genre because that
 * answer is a single value, while these pages produce a list of ids.
 */
export interface ChoicePageProps {
  loading: boolean;
  onNext: () => void;
  choices: ChoiceEntry[];
  /** The ids the page starts from. */
  initial?: number[];
  /** Where the chosen ids go in the saved answers. */
  field: Exclude<keyof StudentAnswers, 'genre'>;
  /**
   * An ordinary prop here, so the {...props} in each step carries it down to the shared page
   * without forwardRef.
   */
  ref?: Ref<QuestionnairePageHandle<StudentAnswers>>;
}

/**
 * What each step fixes for itself. The steps write these attributes after {...props}, so they win
 * over anything of the same name in the spread.
 */
interface Layout {
  title: string;
  subtitle: string;
  picture: string;
  max: number;
}

/** Questionnaire pages 2 to 5: chips to choose from, up to a maximum. */
export function AboutStudentChoicePage({
  loading,
  onNext,
  choices,
  initial,
  field,
  ref,
  title,
  subtitle,
  picture,
  max,
}: ChoicePageProps & Layout) {
  const { height } = useScreenSize();
  // The initial ids are read on mount only. The screen mounts a step afresh when its index comes
  // up, which is how saved ids reappear after going back.
  const [chosen, setChosen] = useState<number[]>(initial ?? []);
  useQuestionnaireAnswer(ref, field, chosen);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('res/logos/logo_1.svg')} alt="Vantiro" style={{ height: height / 15 }} />
      <Typography variant="h5" component="h2" sx={{ mt: 1, textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'rgba(0,0,0,0.6)', textAlign: 'center' }}>{subtitle}</Typography>
      <img
        src={assetUrl(`res/images/student_images/student_registration_and_login/${picture}`)}
        alt=""
        style={{ height: height / 3.5, maxWidth: '100%' }}
      />
      <ChoiceChips
        choices={choices}
        chosen={chosen}
        onTap={(id) => setChosen((now) => toggleChoice(now, id, max))}
      />
      <AppButton
        label={translate.text('validate')}
        buttonType={ButtonType.GREEN}
        loading={loading}
        enabled={chosen.length > 0}
        onTap={onNext}
      />
    </Box>
  );
}

export function AboutStudentStepTwo(props: ChoicePageProps) {
  return (
    <AboutStudentChoicePage
      {...props}
      title={translate.text('student_prefered_subject')}
      subtitle={translate.text('fifth_prefered_length')}
      picture="aboutStepTwo.svg"
      max={5}
    />
  );
}

/**
 * The only step with a maximum of three; the other three allow five.
 */
export function AboutStudentStepThree(props: ChoicePageProps) {
  return (
    <AboutStudentChoicePage
      {...props}
      title={translate.text('wishes_activities')}
      subtitle={translate.text('three_length')}
      picture="aboutStepThree.svg"
      max={3}
    />
  );
}

export function AboutStudentStepFour(props: ChoicePageProps) {
  return (
    <AboutStudentChoicePage
      {...props}
      title={translate.text('student_hobbies')}
      subtitle={translate.text('fifth_prefered_length')}
      picture="aboutStepfour.svg"
      max={5}
    />
  );
}

/**
 * The screen passes its submit handler as onNext here, so validating sends the answers instead of
 * turning the page.
 */
export function AboutStudentStepFive(props: ChoicePageProps) {
  return (
    <AboutStudentChoicePage
      {...props}
      title={translate.text('student_motivate_kind')}
      subtitle={translate.text('fifth_prefered_length')}
      picture="aboutStepFive.svg"
      max={5}
    />
  );
}
