/*
 * Lays out the marks tab as one scrolling column, with the picture first and the class tabs below.
 * The tabs component loads the classes, and this code gives it a height and the page to show.
 */
import { Box } from '@mui/material';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { PageIllustration } from '../../student_screen/PageIllustration';
import { ClassTabs } from './ClassTabs';
import { ContentClassMarkTeacher } from './ContentClassMarkTeacher';

/** The class-marks tab: an illustration over the teacher's classes, each with its marks table. */
export function ClassMark() {
  return <ClassMarkOne />;
}

/**
 * The zero minimum height lets this flex child shrink below its content, so the box scrolls
 * instead of stretching its parent.
 */
export function ClassMarkOne() {
  return (
    <Box data-testid="class-mark" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ textAlign: 'center', pt: 1 }}>
        <PageIllustration
          asset="res/images/teacher_images/dashboard/notes_class/note_1.svg"
          heightRatio={1 / 3}
        />
      </Box>
      <ClassMarkTeacher />
    </Box>
  );
}

/**
 * Tabs and page share half the screen, for example 400 of 800. The outer minimum keeps that space
 * while no classes are there and the tabs are absent.
 */
export function ClassMarkTeacher() {
  const screen = useScreenSize();
  return (
    <Box sx={{ minHeight: screen.height / 2 }}>
      <ClassTabs height={screen.height / 2} page={() => <ContentClassMarkTeacher />} />
    </Box>
  );
}
