/*
 * Draws the teacher's week from the same agenda data hook and week view as the student screens,
 * with its own tile text. The button under the week opens the form through doNext and stays
 * disabled, with its loading look, while the data is busy.
 */
import { Box } from '@mui/material';
import { AppButton } from '../../../components/shared/AppButton';
import { textField } from '../../../core/models/listRecords';
import { translate } from '../../../core/services/GlobalTranslations';
import { AGENDA_ICON } from '../../student_screen/agenda/ShedulesScreenOne';
import { useAgendaData } from '../../student_screen/agenda/useAgendaData';
import { WeekView } from '../../student_screen/agenda/WeekView';
import { dayColumns, type Slot } from '../../student_screen/agenda/weekTimetable';
import { PageIllustration } from '../../student_screen/PageIllustration';

/**
 * Builds the one-line text of a tile. Values read as 8, Maths and 6A give "8h Maths - 6A ",
 * trailing space included.
 */
export const teacherSlotText = (slot: Slot) =>
  `${textField(slot.heure)}h ${textField(slot.matiere)} - ${textField(slot.classe_name)} `;

/** The teacher's week: hour, subject and class of each slot. */
export function TeacherShedulesScreenOne({ doNext }: { doNext: () => void }) {
  // data may still be absent on the first renders, hence the optional access when the columns are
  // built.
  const { data, busy } = useAgendaData();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 3 }}>
      <PageIllustration asset={AGENDA_ICON} heightRatio={1 / 3} />
      <Box sx={{ alignSelf: 'stretch' }}>
        <WeekView columns={dayColumns(data?.timetable, 'asSent')} tileText={teacherSlotText} />
      </Box>
      <AppButton
        label={translate.text('agenda_timetable_button')}
        onTap={doNext}
        enabled={!busy}
        loading={busy}
        width={0.9}
      />
    </Box>
  );
}
