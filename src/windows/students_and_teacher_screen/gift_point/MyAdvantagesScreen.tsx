/*
 * Shows a static page with an app bar, a picture, a heading and a paragraph. It holds no state and
 * takes no input; only the bar's title is translated, and the paragraph is the same constant that
 * LearnMoreScreen uses.
 */
import { Box, Typography } from '@mui/material';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { PageIllustration } from '../../student_screen/PageIllustration';
import { PLACEHOLDER_PARAGRAPH } from './placeholderTexts';

/** The advantages the gift points will bring (placeholder text). */
export function MyAdvantagesScreen() {
  // The title uses the same translation key as the button in GiftPointScreen that pushes this
  // page, so both change together.
  return (
    <Box data-testid="my-advantages-screen" sx={{ minHeight: '100%' }}>
      <CustomAppBar title={translate.text('gift_advantage')} titleColor={primaryColor.main} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ textAlign: 'center', mb: 2 }}>
          <PageIllustration
            asset="res/images/student_images/dashboard/gift_point/myAdvantages.svg"
            heightRatio={1 / 3}
          />
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
          Lorem ipsum dolor sit amet, consectetur adipiscing !
        </Typography>
        <Typography sx={{ textAlign: 'justify', color: 'grey.600', fontSize: 13 }}>
          {PLACEHOLDER_PARAGRAPH}
        </Typography>
      </Box>
    </Box>
  );
}
