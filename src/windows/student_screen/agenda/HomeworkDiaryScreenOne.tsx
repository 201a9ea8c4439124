/*
 * Draws the diary part of the agenda answer as dated groups of cards. useAgendaData supplies the
 * raw data, the loading flag and the reload that a pull starts; diaryEntriesOf and
 * groupAgendaByDate turn the data into groups on each render. The button leading to the entry form
 * is drawn only outside child mode.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { textField } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';
import { DiaryEntryCard } from './DiaryEntryCard';
import { diaryEntriesOf, groupAgendaByDate } from './homeworkDiary';
import { useAgendaData } from './useAgendaData';

/** The pupil's (or selected child's) homework entries, grouped by due date. */
export function HomeworkDiaryScreenOne({ doNext }: { doNext: () => void }) {
  const { data, busy, childMode, reload } = useAgendaData();
  // Until an answer arrives the diary is undefined and gives no groups. The spread turns the Map
  // into date and entries pairs in the order of insertion. Groups are keyed by the whole date text
  // while the heading keeps the part before the space, so "2026-12-22 08:00" and "2026-12-22
  // 10:00" make two groups, both headed 2026-12-22.
  const groups = [...groupAgendaByDate(diaryEntriesOf(data?.diary))];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
      <Box sx={{ alignSelf: 'stretch' }}>
        <PullToRefresh onRefresh={reload}>
          {busy && <LinearProgress />}
          <Box sx={{ px: 2, py: 1 }}>
            {groups.map(([date, entries]) => (
              <Box key={date} data-testid="diary-group" sx={{ mb: 2 }}>
                <Typography sx={{ fontWeight: 700, color: '#000', mb: 1 }}>{date.split(' ')[0]}</Typography>
                {entries.map((entry, index) => (
                  <DiaryEntryCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
                    key={index}
                    testId="diary-entry"
                    mb={1}
                    title={textField(entry.libelle)}
                    tag={[entry.matiere, entry.classe_name]
                      .map(textField)
                      .filter((part) => part !== '')
                      .join(' - ')}
                  />
                ))}
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
      {!childMode && (
        <AppButton
          label={translate.text('agenda_duty_button')}
          onTap={doNext}
          enabled={!busy}
          loading={busy}
          width={0.9}
        />
      )}
    </Box>
  );
}
