import { Box, LinearProgress, Typography } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { PullToRefresh } from '../../../components/shared/PullToRefresh';
import { css, ternaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { translate } from '../../../core/services/GlobalTranslations';
import { diaryEntriesOf, groupAgendaByDate } from './homeworkDiary';
import { useAgendaData } from './useAgendaData';

const ENTRY_PICTURE = 'res/images/student_images/dashboard/question_sheet/quizSheetImage.png';

/** The pupil's (or selected child's) homework entries, grouped by due date. */
export function HomeworkDiaryScreenOne({ doNext }: { doNext: () => void }) {
  const { data, busy, childMode, reload } = useAgendaData();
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
                  <Box
                    // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
                    key={index}
                    data-testid="diary-entry"
                    sx={{
                      display: 'flex',
                      gap: 1.5,
                      alignItems: 'center',
                      p: 1,
                      mb: 1,
                      boxShadow: 1,
                      borderRadius: 2,
                    }}
                  >
                    <Box
                      component="img"
                      alt=""
                      src={assetUrl(ENTRY_PICTURE)}
                      sx={{ width: 30, borderRadius: 1 }}
                    />
                    <Box>
                      <Typography sx={{ fontWeight: 700, color: '#000' }}>
                        {String(entry.libelle ?? '')}
                      </Typography>
                      <Box
                        component="span"
                        sx={{ backgroundColor: css(ternaryColor.main), borderRadius: 2, px: 1, fontSize: 12 }}
                      >
                        {[entry.matiere, entry.classe_name]
                          .filter((part) => part != null && part !== '')
                          .join(' - ')}
                      </Box>
                    </Box>
                  </Box>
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
