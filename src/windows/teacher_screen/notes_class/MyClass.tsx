import { Box } from '@mui/material';
import { useState } from 'react';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { PageIllustration } from '../../student_screen/PageIllustration';
import { ClassTabs } from './ClassTabs';

/** The classes tab: an illustration over the teacher's classes. */
export function MyClass() {
  return <MyClassScreenOne />;
}

export function MyClassScreenOne() {
  return (
    <Box data-testid="my-class" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ textAlign: 'center', pt: 1 }}>
        <PageIllustration
          asset="res/images/teacher_images/dashboard/notes_class/class_1.svg"
          heightRatio={1 / 3}
        />
      </Box>
      <ClassTeacher />
    </Box>
  );
}

export function ClassTeacher() {
  const screen = useScreenSize();
  return <ClassTabs height={screen.height} gapUnderProgress={10} page={() => <ContentClassTeacher />} />;
}

/** A class's cards; nothing fills them yet, so the page is empty. */
export function ContentClassTeacher() {
  const [cards] = useState<unknown[]>([]);
  return (
    <Box data-testid="class-cards">
      {cards.map((_card, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list stays empty
        <Box key={index} />
      ))}
    </Box>
  );
}
