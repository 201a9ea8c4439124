/*
 * Draws the gift-points page with fixed sample figures and then covers it with ComingSoonLayer.
 * Two measures keep the content out of reach: the layer lies on top and takes the pointer, and
 * inert on the content box also removes it from keyboard focus and from assistive tools. The
 * buttons already have their routes, but their callbacks cannot be reached by the user as long as
 * inert is set. The layer is a sibling of the inert box, not a child, so its notice is still
 * announced.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { ComingSoonLayer } from './ComingSoonLayer';
import { GIFT_TABLE_HEADING, giftPointRows } from './giftPointRows';

const GIFT_PICTURE = 'res/images/student_images/dashboard/gift_point/gift_point.svg';
/**
 * Fixed French wording, unlike the total and the button labels, which go through translate.
 */
const INFO_TITLE = 'Gift points';
const INFO_MESSAGE =
  'Suivez vos points cadeaux cumulés en réussissant brillamment vos contrôles, devoirs ou en atteignant des objectifs. Utilisez-les pour obtenir des récompenses ou avantages spéciaux.';

/**
 * Shared by heading and body cells so the borders line up. The const assertion keeps 'nowrap' a
 * literal type; widened to string, it would not fit what sx accepts for whiteSpace. Since the text
 * never wraps, the box around the table scrolls sideways when it is too wide.
 */
const cell = { border: '0.5px solid #000', px: 1, py: 0.75, fontSize: 12, whiteSpace: 'nowrap' } as const;

/** The gift points: a sample total and table, under a coming-soon layer that takes every touch. */
export function GiftPointScreen() {
  // Serves the two buttons, which push the learn-more and advantages pages.
  const navigator = useNavigator();
  // Sizes the picture only: one fifth of the height, so 160 on a screen 800 high.
  const screen = useScreenSize();
  // Taken from the theme, so the picture and the filled part of the bar change colour together
  // with it.
  const primary = useTheme().palette.primary.main;
  // The function itself is passed, so the rows are built once on mount and keep their identity
  // across redraws. They never change order, which is why the index is good enough as a key.
  const [rows] = useState(giftPointRows);
  // Runs on this page despite the layer: the dialog's text is independent of the covered content.
  useShowInfosDilaog(() => ({ title: INFO_TITLE, description: INFO_MESSAGE }));
  return (
    <Box
      data-testid="gift-point-screen"
      sx={{ position: 'relative', flex: 1, minHeight: '100%', overflow: 'hidden' }}
    >
      <Box inert sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <TintedSvg asset={GIFT_PICTURE} color={primary} size={screen.height / 5} />
        <Typography sx={{ fontWeight: 700 }}>{`${translate.text('gift_total')}: 30`}</Typography>
        <LinearProgress
          variant="determinate"
          value={70}
          sx={{
            width: '100%',
            height: 8,
            borderRadius: 4,
            backgroundColor: 'grey.300',
            '& .MuiLinearProgress-bar': { backgroundColor: primary },
          }}
        />
        <Typography sx={{ alignSelf: 'flex-start' }}>Table 1</Typography>
        <Box sx={{ width: '100%', overflowX: 'auto' }}>
          <Box component="table" sx={{ borderCollapse: 'collapse' }}>
            <thead>
              <tr>
                {[GIFT_TABLE_HEADING, 'Point', 'Point'].map((heading, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two columns share a heading
                  <Box component="th" key={index} sx={cell}>
                    {heading}
                  </Box>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((row, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the sample rows are alike
                <tr key={index}>
                  <Box component="td" sx={cell}>
                    {row.title}
                  </Box>
                  <Box component="td" sx={cell}>
                    {row.subTitleOne}
                  </Box>
                  <Box component="td" sx={cell}>
                    {row.subTitleTwo}
                  </Box>
                </tr>
              ))}
            </tbody>
          </Box>
        </Box>
        <AppButton
          label={translate.text('gift_more')}
          onTap={() => void navigator.pushNamed('/learn-more')}
        />
        <AppButton
          label={translate.text('gift_advantage')}
          buttonType={ButtonType.YELLOW}
          onTap={() => void navigator.pushNamed('/my-advantages')}
        />
      </Box>
      <ComingSoonLayer />
    </Box>
  );
}
