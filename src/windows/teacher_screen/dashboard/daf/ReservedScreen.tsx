/*
 * Lists the same sample duties as the assigned tab, with wider gaps between the thumbnails and a
 * bin line in the footer instead of the date.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { assetUrl } from '../../../../core/config';
import { useScreenSize } from '../../../../core/mixins/ScreenUtilities';
import { translate } from '../../../../core/services/GlobalTranslations';
import { DafBand } from '../../../student_screen/dashboard/daf/DafBand';
import { DutyCard } from './DutyCard';
import { sampleDuties } from './sampleDuties';

const TRASH_ICON = 'res/images/teacher_images/dashboard/indexDashboard/trash.svg';

/** The exercises the teacher has set aside (sample content); the bin line does nothing. */
export function ReservedScreen() {
  // Needed only for the bin icon, which is a fortieth of the screen height: 20 on a screen 800
  // high.
  const screen = useScreenSize();
  // This copy belongs to this tab alone: sampleDuties builds new records for each caller, so
  // nothing is shared with the assigned tab.
  const [duties] = useState(sampleDuties);
  return (
    <Box data-testid="teacher-reserved" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      <DafBand text={translate.text('reserve_title')} />
      {duties.map((duty) => (
        <DutyCard
          key={duty.title}
          title={duty.title}
          thumbnailGap={10}
          footer={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <img src={assetUrl(TRASH_ICON)} alt="" style={{ height: screen.height / 40 }} />
              <Typography sx={{ fontSize: 12, color: '#CC0C0C' }}>{translate.text('delete')}</Typography>
            </Box>
          }
        />
      ))}
    </Box>
  );
}
