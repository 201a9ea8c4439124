import { Box } from '@mui/material';
import { useState } from 'react';
import { translate } from '../../../core/services/GlobalTranslations';
import { DafBand } from '../../student_screen/dashboard/daf/DafBand';
import { SampleSubjectCard } from './SampleSubjectCard';
import { sampleSubjects } from './sampleSubjects';

/** The subjects filed before (sample content) under the green band with the lamp. */
export function HistoricalScreen() {
  const [subjects] = useState(sampleSubjects);
  return (
    <Box data-testid="collection-history" sx={{ px: 2, py: 0.5 }}>
      <DafBand text={translate.text('onHold_history')} />
      {subjects.map((subject, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample subjects repeat
        <SampleSubjectCard key={index} subject={subject} />
      ))}
    </Box>
  );
}
