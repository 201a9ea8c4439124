/*
 * Shows a teacher the homework already set, under today's day, with a button that leads on to the
 * next step. Entries come from the shared agenda hook, and pulling down calls its reload. The
 * hook's busy flag drives both the progress bar and the button, while the cards stay visible
 * during a reload if data is still held.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { textField } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';
import { DiaryEntryCard } from '../../student_screen/agenda/DiaryEntryCard';
import { diaryEntriesOf } from '../../student_screen/agenda/homeworkDiary';
import { useAgendaData } from '../../student_screen/agenda/useAgendaData';

function localDay(moment: Date): string {
  // Pads to two digits: March is month 2 in JavaScript, plus 1 gives 3, shown as "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses the local calendar fields; toISOString would give the UTC day, which can differ near
  // midnight.
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The homework a teacher has set: one card per entry with its class, in the backend's order. */
export function TeacherHomeworkDiaryScreenOne({ doNext }: { doNext: () => void }) {
  const { data, busy, reload } = useAgendaData();
  // Computed once on mount, so a reload or passing midnight does not change it.
  const [openedOn] = useState(() => localDay(new Date()));
  const entries = diaryEntriesOf(data?.diary);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PullToRefresh onRefresh={reload}>
          <Typography sx={{ textAlign: 'center', mt: 1 }}>{openedOn}</Typography>
          {busy && <LinearProgress />}
          <Box sx={{ px: 2, py: 1 }}>
            {entries.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
              <Box key={index} data-testid="teacher-diary-entry" sx={{ mb: 2 }}>
                <Typography sx={{ fontWeight: 700, color: '#000', mb: 1 }}>
                  {textField(entry.date_devoir)}
                </Typography>
                <DiaryEntryCard
                  title={textField(entry.libelle)}
                  tag={textField(entry.matiere)}
                  trailing={textField(entry.classe_name)}
                />
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      <AppButton
        label={translate.text('agenda_duty_button')}
        onTap={doNext}
        enabled={!busy}
        loading={busy}
        width={0.9}
      />
    </Box>
  );
}
