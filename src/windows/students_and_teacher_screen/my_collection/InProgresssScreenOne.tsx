import { Box } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { translate } from '../../../core/services/GlobalTranslations';
import { SampleSubjectCard } from './SampleSubjectCard';
import { sampleSubjects } from './sampleSubjects';

/** The pending subjects (sample content) and the button that opens the filing form. */
export function InProgresssScreenOne({ onNext }: { onNext: () => void }) {
  const [subjects] = useState(sampleSubjects);
  return (
    <Box data-testid="collection-page-one" sx={{ px: 2, py: 1.5, display: 'flex', flexDirection: 'column' }}>
      {subjects.map((subject, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the sample subjects repeat
        <SampleSubjectCard key={index} subject={subject} />
      ))}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <AppButton label={translate.text('add_duty')} onTap={onNext} />
      </Box>
    </Box>
  );
}
