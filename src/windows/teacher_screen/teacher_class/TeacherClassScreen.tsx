import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { ReviseMyLessonsItem } from '../../../components/items/ReviseMyLessonsItem';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { translate } from '../../../core/services/GlobalTranslations';
import { teacherClassEntries } from './teacherClassEntries';

/** The catalogue of class levels and primary-school subjects; a card opens its entry's own page. */
export function TeacherClassScreen() {
  const [entries] = useState(teacherClassEntries);
  // The shared subject card reads a name, a description and a picture.
  const cards = useMemo(
    () =>
      entries.map((entry) => ({
        ...entry,
        subject: { ...entry, name: entry.title, description: entry.text, photo_1: assetUrl(entry.image) },
      })),
    [entries],
  );
  return (
    <Box data-testid="teacher-class-screen" sx={{ minHeight: '100%' }}>
      <CustomAppBar title={translate.text('classroom')} titleColor={primaryColor.main} />
      <Box sx={{ p: '10px' }}>
        {cards.map((card) => (
          <ReviseMyLessonsItem key={card.title} subject={card.subject} route={card.route} />
        ))}
      </Box>
    </Box>
  );
}
