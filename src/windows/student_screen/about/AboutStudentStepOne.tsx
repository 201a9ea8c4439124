/*
 * Asks for one of two values and keeps the pick in local state, starting from the saved answer if
 * there is one. A tap sets the value outright, so a pick can be changed but not cleared. The pick
 * is exposed to the parent under genre through the ref, and the validate button calls onNext once
 * a value is set.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { type Ref, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import {
  type QuestionnairePageHandle,
  useQuestionnaireAnswer,
} from '../../../components/shared/account/useQuestionnaireAnswer';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, secondaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import type { StudentAnswers } from './studentAnswersBody';

/**
 * These strings are stored as the genre answer itself: F for the girl option, M for the boy
 * option.
 */
export type Gender = 'F' | 'M';

interface Props {
  loading: boolean;
  onNext: () => void;
  initial?: Gender | null;
  ref?: Ref<QuestionnairePageHandle<StudentAnswers>>;
}

/** Questionnaire page 1: girl or boy. */
export function AboutStudentStepOne({ loading, onNext, initial, ref }: Props) {
  const { height } = useScreenSize();
  // Read on mount only; an absent and a null initial both start with no option chosen.
  const [gender, setGender] = useState<Gender | null>(initial ?? null);
  // The state marks "no pick" with null, but the answer is handed over as undefined in that case;
  // F and M pass through unchanged.
  useQuestionnaireAnswer(ref, 'genre', gender ?? undefined);
  // Called as a plain function, not used as a component: a component type defined inside the
  // render would be new each time and remount both buttons on every tap.
  const option = (value: Gender, label: string) => {
    const chosen = gender === value;
    return (
      <ButtonBase
        role="radio"
        aria-checked={chosen}
        onClick={() => setGender(value)}
        sx={{
          width: '100%',
          py: 1.5,
          my: 0.75,
          borderRadius: '10px',
          fontFamily: 'inherit',
          fontSize: 16,
          backgroundColor: chosen ? css(secondaryColor.main) : '#F2F2F2',
          color: chosen ? '#ffffff' : '#000000',
        }}
      >
        {label}
      </ButtonBase>
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('res/logos/logo_1.svg')} alt="Vantiro" style={{ height: height / 15 }} />
      <Typography variant="h5" component="h2" sx={{ my: 1, textAlign: 'center' }}>
        {translate.text('student_type')}
      </Typography>
      <img
        src={assetUrl('res/images/student_images/student_registration_and_login/aboutStepOne.svg')}
        alt=""
        style={{ height: height / 3, maxWidth: '100%' }}
      />
      <Box role="radiogroup" sx={{ width: '100%', my: 1 }}>
        {option('F', translate.text('student_type_girl'))}
        {option('M', translate.text('student_type_boy'))}
      </Box>
      <AppButton
        label={translate.text('validate')}
        buttonType={ButtonType.GREEN}
        loading={loading}
        enabled={gender !== null}
        onTap={onNext}
      />
    </Box>
  );
}
