/*
 * Lists the sample duties as cards under a heading band, each with a clock and its date in the
 * footer. The records come from sampleDuties, which the reserved tab uses as well.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { css, primaryColor } from '../../../../core/appearances/colors';
import { translate } from '../../../../core/services/GlobalTranslations';
import { DafBand } from '../../../student_screen/dashboard/daf/DafBand';
import { DutyCard } from './DutyCard';
import { sampleDuties } from './sampleDuties';

/** The homework the teacher has assigned (sample content). */
export function AssignedScreen() {
  // The function is passed uncalled, so the titles are translated on the first render and kept.
  // Each title is also the card's React key and must stay unique in the list.
  const [duties] = useState(sampleDuties);
  return (
    <Box data-testid="teacher-assigned" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
      <DafBand text={translate.text('asign_title')} />
      {duties.map((duty) => (
        <DutyCard
          key={duty.title}
          title={duty.title}
          footer={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <AccessTimeIcon sx={{ fontSize: 17, color: css(primaryColor.main) }} />
              <Typography sx={{ fontSize: 12 }}>{`${translate.text('delay')} :  ${duty.date}`}</Typography>
            </Box>
          }
        />
      ))}
    </Box>
  );
}
