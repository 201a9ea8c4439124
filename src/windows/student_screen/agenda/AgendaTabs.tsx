/*
 * Draws the agenda's app bar, its two tabs and the content of the open one. The contents come in
 * as render functions, so a render calls the one for the open tab and leaves the other alone.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';

/** The agenda screen's frame: timetable and diary tabs, changed by tapping only. */
export function AgendaTabs({ timetable, diary }: { timetable: () => ReactNode; diary: () => ReactNode }) {
  // Index 0 shows the timetable, index 1 the diary; the order of the Tab elements below has to
  // agree with this.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ minHeight: '100vh' }}>
      <CustomAppBar title={translate.text('drawer_agenda')} titleColor={primaryColor.main} />
      <Tabs value={tab} onChange={(_event, index: number) => setTab(index)} variant="fullWidth">
        <Tab label={translate.text('agenda_timetable')} />
        <Tab label={translate.text('agenda_duty')} />
      </Tabs>
      <Box role="tabpanel">{tab === 0 ? timetable() : diary()}</Box>
    </Box>
  );
}
