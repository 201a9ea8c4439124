/*
 * Shows a fixed result page: the mark, a picture, one exercise with its marking, and a button that
 * leads on to the correction. The mark and the statement are literals or shared placeholder text,
 * so nothing the pupil answered reaches this page. The building blocks come from CultureQuizPage,
 * which keeps the look in line with the quiz pages.
 */
import { Box, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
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

/** The sample score of the general-culture quiz; it always shows the same mark. */
export function ScoreScreen() {
  // Used only by the button at the bottom, which pushes the correction on top of this page and
  // does not wait for it to close.
  const navigator = useNavigator();
  // Both pictures scale with the screen height: at 900 the level picture is 300 high and the one
  // in the chip row 45.
  const { height } = useScreenSize();
  return (
    <CulturePageFrame testId="culture-score" title={translate.text('score')}>
      <Typography
        sx={{
          color: 'red',
          textDecoration: 'underline',
          textAlign: 'center',
          fontSize: 28,
          fontWeight: 700,
        }}
      >
        08/20
      </Typography>
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>{PLACEHOLDER}</Typography>
      <img alt="" src={assetUrl(`${CULTURE_IMAGES}/level.svg`)} style={{ height: height / 3 }} />
      <Typography
        sx={{ textDecoration: 'underline', fontWeight: 600 }}
      >{`${translate.text('exercise')} 1`}</Typography>
      <MarkLine />
      <LampPanel />
      <Typography sx={{ textAlign: 'center', fontSize: 13 }}>
        {' '}
        Lorem ipsum dolor sit amet, consectetur adipiscing
      </Typography>
      <StatementBox title="A" text={PLACEHOLDER} />
      <TrueChipRow picture={`${CULTURE_IMAGES}/general-culture_3.svg`} pictureHeight={height / 20} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton
          label={translate.text('see_resolve')}
          onTap={() => void navigator.pushNamed('/correction')}
        />
      </Box>
    </CulturePageFrame>
  );
}
