/*
 * Lays out a fixed correction page from the shared building blocks of the sample quiz: heading,
 * mark line, hint panel, then two statements, each with a picture and a "true" chip. The texts are
 * placeholders, and no answers from the quiz pages reach this one.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import {
  CULTURE_IMAGES,
  CulturePageFrame,
  LampPanel,
  MarkLine,
  PLACEHOLDER,
  StatementBox,
  TrueChipRow,
} from './CultureQuizPage';

/** The sample correction of the general-culture quiz; its chips and button do nothing. */
export function CorrectionScreen() {
  // Sizes the chip pictures with the screen: a height of 800 gives pictures 40 high.
  const { height } = useScreenSize();
  return (
    <CulturePageFrame testId="culture-correction" title="Correction CG">
      <Typography sx={{ textDecoration: 'underline', fontWeight: 600 }}>
        {translate.text('exercise')}
      </Typography>
      <MarkLine />
      <LampPanel />
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{PLACEHOLDER}</Typography>
      {['general-culture_3.svg', 'general-culture_4.svg'].map((picture) => (
        <Box key={picture} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <StatementBox title="A" text={PLACEHOLDER} />
          <TrueChipRow picture={`${CULTURE_IMAGES}/${picture}`} pictureHeight={height / 20} />
        </Box>
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label={translate.text('restart')} onTap={() => undefined} />
      </Box>
    </CulturePageFrame>
  );
}
