/*
 * Shows the sample history tiles in a scrolling panel and leaves their presentation to the
 * HistoryCollection used on the student side.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { css, primaryColor } from '../../../../core/appearances/colors';
import { translate } from '../../../../core/services/GlobalTranslations';
import { HistoryCollection } from '../../../student_screen/dashboard/daf/HistoryCollection';
import { teacherHistoryItems } from './teacherHistoryItems';

/** The teacher's history tab: ten sample sheets, as a list or a grid. */
export function HistoriqueScreen() {
  // Built on the first render and then kept, so HistoryCollection receives the same array on later
  // renders.
  const [items] = useState(teacherHistoryItems);
  return (
    <Box data-testid="teacher-history" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      <HistoryCollection
        bandText={translate.text('history_title')}
        items={items}
        labelColor={css(primaryColor.main)}
      />
    </Box>
  );
}
