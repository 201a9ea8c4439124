/*
 * Shows the marks notebook or the teachers page below a title bar. One tab's content is mounted at
 * a time, so changing tabs discards the open page and typed values of the other. The teachers
 * component is imported under a capitalised name because JSX reads a lower-case tag as an HTML
 * element.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { secondaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { indexMyProfesseurs as MyTeachersTab } from '../my_professeurs/indexMyProfesseurs';
import { IndexRatingProf } from './IndexRatingProf';

/** The marks notebook and the pupil's teachers, on two tabs changed by tapping. */
export function RatingProfScreen() {
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid="rating-prof-screen" sx={{ minHeight: '100%', backgroundColor: '#fff' }}>
      <CustomAppBar title={translate.text('teacher_marks')} titleColor={secondaryColor.main} />
      <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
        <Tab label="Notes de classe" />
        <Tab label={translate.text('teachers')} />
      </Tabs>
      {tab === 0 ? <IndexRatingProf key="notes" /> : <MyTeachersTab key="teachers" />}
    </Box>
  );
}
