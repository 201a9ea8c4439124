import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { ClassMark } from './ClassMark';
import { MyClass } from './MyClass';

/** The teacher's classes and marks: a class-marks tab and a classes tab. */
export function NotesClasseTeacher() {
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid="notes-classe-teacher" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate.text('classroom_mark')} titleColor={primaryColor.main} />
      <Tabs
        value={tab}
        onChange={(_event, index: number) => setTab(index)}
        variant="fullWidth"
        sx={{ flex: 'none', '& .MuiTab-root': { textTransform: 'none', fontWeight: 700 } }}
      >
        <Tab label={translate.text('classroom_mark')} />
        <Tab label={translate.text('classroom')} />
      </Tabs>
      {/* Each tab's content is built when shown and dropped when the other tab is. */}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 ? <ClassMark /> : <MyClass />}
      </Box>
    </Box>
  );
}
