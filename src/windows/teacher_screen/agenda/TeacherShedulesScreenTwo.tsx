import PinIcon from '@mui/icons-material/Pin';
import { Box, Chip, InputAdornment, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { secondaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { AgendaTimetableBloc } from '../../../core/state_manager/blocs/AgendaTimetableBloc';
import { AgendaTimetableSumbitEvent } from '../../../core/state_manager/events/AgendaTimetableEvent';
import {
  type AgendaTimetableBlocState,
  AgendaTimetableError,
  AgendaTimetableSubmit,
} from '../../../core/state_manager/states/AgendaTimetableState';
import { DayDropdown } from '../../student_screen/agenda/DayDropdown';
import { AGENDA_ICON } from '../../student_screen/agenda/ShedulesScreenOne';
import { FormBackArrow } from '../../student_screen/FormBackArrow';
import { PageIllustration } from '../../student_screen/PageIllustration';
import { useSubjectChoices } from '../../student_screen/useSubjectChoices';
import { useClassChoices } from './useClassChoices';

/** The form that adds a slot for one of the teacher's classes. */
export function TeacherShedulesScreenTwo({ onPreviews }: { onPreviews: () => void }) {
  const timetable = useBloc(AgendaTimetableBloc);
  const [classId, setClassId] = useState<number | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [hour, setHour] = useState('');
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const pending = useRef(false);
  const classes = useClassChoices(setLoading);
  const subjects = useSubjectChoices(setLoading);
  const subjectName = subjects.find((item) => item.value === subjectId)?.label;

  useBlocListener(AgendaTimetableBloc, (state: AgendaTimetableBlocState) => {
    if (state instanceof AgendaTimetableSubmit) {
      showMessage(null, state.message, secondaryColor.main);
      setClassId(null);
      setDay(null);
      setSubjectId(null);
      setHour('');
    }
    if (state instanceof AgendaTimetableError) showMessage(null, state.message);
    pending.current = false;
    setSaving(false);
  });

  const submit = () => {
    if (pending.current) return;
    const missing =
      subjectId === null
        ? 'Vous devez choisir une matière'
        : classId === null
          ? 'Vous devez choisir une classe'
          : !day
            ? 'Vous devez choisir un jour'
            : hour.trim() === ''
              ? 'Vous devez entrer une heure'
              : null;
    if (missing) {
      showMessage(null, missing);
      return;
    }
    const parsed = Number(hour.trim());
    pending.current = true;
    setSaving(true);
    timetable.add(
      new AgendaTimetableSumbitEvent(subjectId, classId, /^\d+$/.test(hour.trim()) ? parsed : null, day),
    );
  };

  const busy = loading || saving;
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PageIllustration asset={AGENDA_ICON} heightRatio={1 / 3} />
      <DropdownButtonCustom
        value={classId}
        onChanged={setClassId}
        hint={translate.text('schedule_class')}
        items={classes}
        icon=""
      />
      <DayDropdown value={day} onChanged={setDay} />
      <DropdownButtonCustom
        value={subjectId}
        onChanged={setSubjectId}
        hint={translate.text('agenda_duty_subject')}
        items={subjects}
        icon=""
      />
      <TextField
        value={hour}
        onChange={(event) => setHour(event.target.value)}
        placeholder="Entrez l'heure"
        slotProps={{
          htmlInput: { 'aria-label': "Entrez l'heure", inputMode: 'numeric' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <PinIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {subjectName && <Chip variant="outlined" color="primary" label={subjectName} />}
        {hour !== '' && <Chip variant="outlined" color="primary" label={`${hour} h`} />}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton label={translate.text('save_button')} onTap={submit} enabled={!busy} loading={busy} />
      </Box>
      <FormBackArrow onTap={onPreviews} />
    </Box>
  );
}
