import { Box } from '@mui/material';
import { useState } from 'react';
import { translate } from '../../../../core/services/GlobalTranslations';
import { DafTabBar } from '../../../student_screen/dashboard/daf/DafTabBar';
import { AssignedScreen } from './AssignedScreen';
import { HistoriqueScreen } from './HistoriqueScreen';
import { ReservedScreen } from './ReservedScreen';

/** The homework to do of the teacher's home: assigned, reserved and history, all sample content. */
export function DafTeacherScreen({ testId = 'daf-teacher-screen' }: { testId?: string } = {}) {
  const [tab, setTab] = useState(0);
  return (
    <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DafTabBar
        value={tab}
        onChange={setTab}
        labels={[translate.text('asign_tab'), translate.text('reserve_tab'), translate.text('history_tab')]}
      />
      {/* Tabs change only through the tab bar; the tab left is built afresh when it comes back. */}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 && <AssignedScreen />}
        {tab === 1 && <ReservedScreen />}
        {tab === 2 && <HistoriqueScreen />}
      </Box>
    </Box>
  );
}
