/*
 * Draws a scrolling dashboard from fixed content: a two-column grid of figure cards, one lesson
 * and one homework card. The figures come from sampleFigureCards and are drawn by FigureCard,
 * which is sized here from the screen. Nothing is loaded, and the date, hours and lesson topics
 * are written directly in the markup. A caller can slip its own block in after the figures.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { TintedSvg } from '../../../components/shared/TintedSvg';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';
import { DutyCard } from './daf/DutyCard';
import { type SampleFigureCard, sampleFigureCards } from './sampleFigureCards';

/** The teacher's dashboard: sample figures, a sample lesson and a sample homework. */
export function IndexTeacherDashboardScreen({
  testId = 'teacher-dashboard',
  afterFigures,
}: {
  /**
   * Lets another screen reuse this dashboard under its own test id.
   */
  testId?: string;
  /** Shown between the figures and the sample lesson. */
  afterFigures?: ReactNode;
} = {}) {
  // Sizes the figure cards: on a screen of 400 by 800, each card is 160 wide (0.4 of the width)
  // with an icon 40 high (a twentieth of the height).
  const screen = useScreenSize();
  // Taken from the theme, so the homework card's rule and clock follow the theme in force; without
  // ruleColor, DutyCard would use its own default.
  const primary = useTheme().palette.primary.main;
  // Passed uncalled, so the cards are built on the first render and kept. Their image path serves
  // as the React key, so two cards must not share an image.
  const [cards] = useState(sampleFigureCards);
  return (
    <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px', pb: 2 }}>
      <Box
        data-testid="figure-grid"
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '20px',
          my: '20px',
          justifyItems: 'center',
        }}
      >
        {cards.map((card) => (
          <FigureCard
            key={card.image}
            card={card}
            width={screen.width * 0.4}
            iconHeight={screen.height / 20}
          />
        ))}
      </Box>
      {afterFigures}
      <Typography sx={{ fontWeight: 600, fontSize: 14, mb: 1 }}>Jeudi, 24 sept</Typography>
      <Box
        data-testid="sample-lesson"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          mb: 2,
          backgroundColor: '#fff',
          borderRadius: '10px',
          boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 1 }}>
            {translate.text('mathematics')}
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            {['barycentre', 'trigonométrie'].map((topic) => (
              <Typography
                key={topic}
                component="span"
                sx={{
                  px: 1.25,
                  py: 0.25,
                  borderRadius: '10px',
                  backgroundColor: css(ternaryColor.main),
                  fontSize: 12,
                }}
              >
                {topic}
              </Typography>
            ))}
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>05:00</Typography>
          <Typography sx={{ fontSize: 13, color: 'grey.600' }}>15:00</Typography>
        </Box>
      </Box>
      <DutyCard
        title={translate.text('geography')}
        ruleColor={primary}
        footer={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <AccessTimeIcon sx={{ fontSize: 17, color: primary }} />
            <Typography sx={{ fontSize: 12 }}>jeudi 15.03.2023</Typography>
          </Box>
        }
      />
    </Box>
  );
}

/**
 * Shows one figure as an icon above its title and value. It holds no state and takes its sizes
 * from the dashboard, so that all the cards match.
 */
function FigureCard({
  card,
  width,
  iconHeight,
}: {
  card: SampleFigureCard;
  /**
   * A wish rather than a guarantee, because maxWidth caps it at the grid column. With 10px of
   * padding on each side and a 20px gap, a 400px wide dashboard has columns of 180px, so a 160px
   * card fits.
   */
  width: number;
  iconHeight: number;
}) {
  // A null colorIcon means that the picture keeps its own colours and is drawn as a plain image;
  // otherwise the SVG is tinted. The image has an empty alt because the title beside it carries
  // the meaning. The title's minimum height keeps its row open even when the text is empty.
  return (
    <Box
      data-testid="figure-card"
      sx={{
        width,
        maxWidth: '100%',
        py: 1.5,
        px: 0.5,
        boxSizing: 'border-box',
        borderRadius: '10px',
        backgroundColor: '#F2F2F2',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'center',
      }}
    >
      {card.colorIcon === null ? (
        <img src={assetUrl(card.image)} alt="" style={{ height: iconHeight }} />
      ) : (
        <TintedSvg asset={card.image} color={css(card.colorIcon)} size={iconHeight} />
      )}
      <Typography data-testid="figure-title" sx={{ color: 'grey.600', fontSize: 14, minHeight: 21 }}>
        {card.title}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 12, color: '#000' }}>{card.subTitle}</Typography>
    </Box>
  );
}
