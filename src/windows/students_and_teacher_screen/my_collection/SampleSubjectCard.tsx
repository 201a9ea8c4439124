/*
 * Draws one sample subject as a row: picture on the left, title with two chips in the middle, two
 * short texts stacked on the right. It keeps no state and takes its words and its picture path
 * from the subject it is given.
 */
import { Box, Typography } from '@mui/material';
import { assetUrl } from '../../../core/config';
import { PrimaryChip } from './PrimaryChip';
import type { SampleSubject } from './sampleSubjects';

/** One filed subject: its date as a heading over a grey card. Nothing on it reacts to a tap. */
export function SampleSubjectCard({ subject }: { subject: SampleSubject }) {
  // minWidth 0 lets the middle column shrink below the width of its content, so a long title
  // wraps; the right column has flex none and keeps its width. The chips wrap onto a second row
  // when space runs out.
  return (
    <Box data-testid="collection-card" sx={{ mb: 1.5 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#000', mb: 0.75 }}>{subject.date}</Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          p: 1.25,
          backgroundColor: '#F2F2F2',
          borderRadius: '10px',
        }}
      >
        <Box component="img" alt="" src={assetUrl(subject.image)} sx={{ width: 30, borderRadius: '4px' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, fontSize: 14, color: '#000' }}>{subject.title}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
            <PrimaryChip label={subject.firstComponent} />
            <PrimaryChip label={subject.secondComponent} />
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right', color: 'grey.600', fontSize: 12, flex: 'none' }}>
          <div>{subject.HourOne}</div>
          <div>{subject.HourTwo}</div>
        </Box>
      </Box>
    </Box>
  );
}
