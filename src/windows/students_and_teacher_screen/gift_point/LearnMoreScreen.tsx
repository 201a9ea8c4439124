/*
 * Shows a picture and a list of folding rows under an app bar. Each accordion is left to manage
 * its own open state, so opening one does not close another. Only the first row has a paragraph
 * inside; the others unfold to an empty area.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor } from '../../../core/appearances/colors';
import { PageIllustration } from '../../student_screen/PageIllustration';
import { PLACEHOLDER_PARAGRAPH } from './placeholderTexts';

/**
 * Each title is also the React key of its row, so two equal titles would clash. Order matters as
 * well: the paragraph belongs to whichever title stands first, because the page tests for index 0.
 */
const ROWS = [
  'Lorem ipsum dolor sit amet ?',
  'Consectetur adipiscing elit ?',
  'Sed do eiusmod tempor incididunt ?',
] as const;

/** What the gift points will be: three folding rows of placeholder text. */
export function LearnMoreScreen() {
  // The converted colour is for the sx of the unfold icons; the app bar takes primaryColor.main as
  // it is.
  const primary = css(primaryColor.main);
  return (
    <Box data-testid="learn-more-screen" sx={{ minHeight: '100%' }}>
      <CustomAppBar title="En savoir plus" titleColor={primaryColor.main} />
      <Box sx={{ p: 2 }}>
        <Box sx={{ textAlign: 'center', mb: 2 }}>
          <PageIllustration
            asset="res/images/student_images/dashboard/gift_point/learnMore.svg"
            heightRatio={1 / 3}
          />
        </Box>
        {ROWS.map((title, index) => (
          <Accordion key={title} disableGutters elevation={0} sx={{ backgroundColor: '#F2F2F2', mb: 1 }}>
            <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: primary }} />}>
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{title}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              {index === 0 && (
                <Typography sx={{ textAlign: 'justify', color: 'grey.600', fontSize: 13 }}>
                  {PLACEHOLDER_PARAGRAPH}
                </Typography>
              )}
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Box>
  );
}
