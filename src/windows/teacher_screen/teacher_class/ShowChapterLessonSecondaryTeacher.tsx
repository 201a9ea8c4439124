/*
 * Displays a sample chapter page made of fixed content: a title bar, four class tabs, a progress
 * card and three expandable rows. The selected tab is the only state held here, and it serves to
 * highlight the tab and to remount the card below. No data is loaded, and the card's content does
 * not depend on the tab.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  LinearProgress,
  Tab,
  Tabs,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { css, primaryColor, withOpacity } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { translate } from '../../../core/services/GlobalTranslations';

/**
 * Used both as label and as React key, so the labels must stay distinct. Their order gives each
 * tab its index.
 */
const CLASS_TABS = ['Tle A', 'Tle D', 'Tle C', '3ème'] as const;

/** A sample chapter page of a class. */
export function ShowChapterLessonSecondaryTeacher() {
  return (
    <Box data-testid="chapter-lesson-secondary-teacher" sx={{ minHeight: '100%' }}>
      <CustomAppBar title={translate.text('chapters')} titleColor={primaryColor.main} />
      <Classe />
    </Box>
  );
}

/** Four fixed class tabs over the same chapter card; tabs change by tapping only. */
export function Classe() {
  // Position in CLASS_TABS, starting at "Tle A". The tabs declare no value of their own, so MUI
  // identifies each by its index, and picking "3ème" stores 3.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ p: '10px' }}>
      <Box sx={{ backgroundColor: '#F2F2F2', borderRadius: '12px', mb: 1.5 }}>
        <Tabs
          value={tab}
          onChange={(_event, index: number) => setTab(index)}
          variant="fullWidth"
          sx={{ '& .MuiTab-root': { textTransform: 'none', fontWeight: 700, minWidth: 0 } }}
        >
          {CLASS_TABS.map((label) => (
            <Tab key={label} label={label} />
          ))}
        </Tabs>
      </Box>
      <Box role="tabpanel">
        <ChapterLesson key={tab} />
      </Box>
    </Box>
  );
}

/**
 * Takes no props, so each tab shows the same "Terminale A" heading and the same 70 percent
 * progress. The parent's key changes with the tab, which makes React mount a new instance: rows
 * opened under one tab are closed again after a switch.
 */
export function ChapterLesson() {
  const screen = useScreenSize();
  const primary = css(primaryColor.main);
  // Built on each render, so the titles follow the language current at that moment. The titles
  // also serve as keys and must differ from one another in every language. Only the first row
  // carries a trailing picture and date; null renders nothing there.
  const tiles = [
    {
      title: translate.text('weight_mass'),
      trailing: (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mr: 1 }}>
          <img src={assetUrl('res/images/isolation_mode.svg')} alt="" style={{ height: 18 }} />
          <Typography sx={{ color: primary, fontSize: 12 }}>(12/03/2023)</Typography>
        </Box>
      ),
    },
    { title: translate.text('density'), trailing: null },
    { title: translate.text('mecanic_energy'), trailing: null },
  ];
  // The picture's height is a fifth of the screen's, 160 on a screen 800 high, and the text beside
  // it takes the remaining width. The rows are uncontrolled accordions, so several can be open
  // together, and their details are empty.
  return (
    <Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 2,
          mb: 1.5,
          borderRadius: '15px',
          backgroundColor: css(withOpacity(0xffc60b1e, 0.15)),
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 18, mb: 1 }}>Terminale A</Typography>
          <LinearProgress
            variant="determinate"
            value={70}
            sx={{ height: 6, borderRadius: 3, backgroundColor: '#fff' }}
          />
        </Box>
        <img
          src={assetUrl('res/images/teacher_images/dashboard/teacherSecondaryClass/secondaryClass-10.svg')}
          alt=""
          style={{ height: screen.height / 5 }}
        />
      </Box>
      {tiles.map((tile) => (
        <Accordion key={tile.title} disableGutters elevation={0} sx={{ backgroundColor: '#F2F2F2', mb: 1 }}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Box
              sx={{ display: 'flex', alignItems: 'center', width: '100%', justifyContent: 'space-between' }}
            >
              <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{tile.title}</Typography>
              {tile.trailing}
            </Box>
          </AccordionSummary>
          <AccordionDetails />
        </Accordion>
      ))}
    </Box>
  );
}
