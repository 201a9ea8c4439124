/*
 * Collects a class, a day, a subject and an hour, checks them and sends them to
 * AgendaTimetableBloc as one event. The answer does not come back from submit: it arrives later as
 * a bloc state, which the listener turns into a message. A success also empties the fields, while
 * an error leaves them filled for another try. The class and subject lists come from two hooks
 * that report their loading through the same setter.
 */
import PinIcon from '@mui/icons-material/Pin';
import { Box, Chip } from '@mui/material';
import { useRef, useState } from 'react';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { IconTextField } from '../../../components/shared/IconTextField';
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
import { PagerForm, PURPLE_CHIP } from '../../student_screen/PagerForm';
import { SubjectDropdown } from '../../student_screen/SubjectDropdown';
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
  // A ref, because it changes at once. The saving state is only seen after the next render, so two
  // quick taps could both find it false and send the slot twice.
  const pending = useRef(false);
  const classes = useClassChoices(setLoading);
  const subjects = useSubjectChoices(setLoading);
  // Undefined while no subject is chosen or when the id is not in the list; the subject chip is
  // then left out.
  const subjectName = subjects.find((item) => item.value === subjectId)?.label;

  useBlocListener(AgendaTimetableBloc, (state: AgendaTimetableBlocState) => {
    if (state instanceof AgendaTimetableSubmit) {
      // The form stays open after a success, emptied so that another slot can be entered straight
      // away.
      showMessage(null, state.message, secondaryColor.main);
      setClassId(null);
      setDay(null);
      setSubjectId(null);
      setHour('');
    }
    if (state instanceof AgendaTimetableError) showMessage(null, state.message);
    // Success and error both release the guard and the busy look; without this the form could not
    // be sent again.
    pending.current = false;
    setSaving(false);
  });

  const submit = () => {
    if (pending.current) return;
    // Reports only the first gap, in the order subject, class, day, hour, which is not the order
    // of the fields on screen. With everything empty the user is asked for the subject alone. An
    // hour made of spaces counts as missing.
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
    // Only plain digits are sent as a number: " 08 " becomes 8, while "8h" and "7.5" pass the
    // check above but are sent as null.
    const parsed = Number(hour.trim());
    // Raised before the event is added. If an answer came while add was still running, raising it
    // afterwards would leave the form locked.
    pending.current = true;
    setSaving(true);
    timetable.add(
      new AgendaTimetableSumbitEvent(subjectId, classId, /^\d+$/.test(hour.trim()) ? parsed : null, day),
    );
  };

  const busy = loading || saving;
  return (
    <PagerForm illustration={AGENDA_ICON} onSubmit={submit} busy={busy} onBack={onPreviews} circledBackArrow>
      <DropdownButtonCustom
        value={classId}
        onChanged={setClassId}
        hint={translate.text('schedule_class')}
        items={classes}
        icon=""
      />
      <DayDropdown value={day} onChanged={setDay} />
      <SubjectDropdown value={subjectId} onChanged={setSubjectId} items={subjects} />
      <IconTextField
        value={hour}
        onChange={setHour}
        hint="Entrez l'heure"
        icon={<PinIcon />}
        inputMode="numeric"
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {subjectName && <Chip variant="outlined" sx={PURPLE_CHIP} label={subjectName} />}
        {hour !== '' && <Chip variant="outlined" sx={PURPLE_CHIP} label={`${hour} h`} />}
      </Box>
    </PagerForm>
  );
}
