import { Box } from '@mui/material';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { ClassTabs } from './ClassTabs';
import { ContentClassMarkTeacher } from './ContentClassMarkTeacher';

/** The class-marks tab: an illustration over the teacher's classes, each with its marks table. */
export function ClassMark() {
  return <ClassMarkOne />;
}

export function ClassMarkOne() {
  const screen = useScreenSize();
  return (
    <Box data-testid="class-mark" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ textAlign: 'center', pt: 1 }}>
        <img
          src={assetUrl('res/images/teacher_images/dashboard/notes_class/note_1.svg')}
          alt=""
          style={{ height: screen.height / 3, maxWidth: '100%' }}
        />
      </Box>
      <ClassMarkTeacher />
    </Box>
  );
}

export function ClassMarkTeacher() {
  const screen = useScreenSize();
  return (
    <Box sx={{ minHeight: screen.height / 2 }}>
      <ClassTabs height={screen.height / 2} page={() => <ContentClassMarkTeacher />} />
    </Box>
  );
}
