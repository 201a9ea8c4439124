/*
 * Collects a day, a subject and an hour, and sends them to AgendaTimetableBloc as one event.
 * Submit sets the pending ref and the saving flag together, and the listener clears both when the
 * bloc reports success or an error. The two chips under the fields repeat the current subject and
 * hour.
 */
import { Box, Chip } from '@mui/material';
import { useRef, useState } from 'react';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { GREEN, PLAIN_BAR } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { AgendaTimetableBloc } from '../../../core/state_manager/blocs/AgendaTimetableBloc';
import { AgendaStudentTimetableSumbitEvent } from '../../../core/state_manager/events/AgendaTimetableEvent';
import {
  type AgendaTimetableBlocState,
  AgendaTimetableError,
  AgendaTimetableSubmit,
} from '../../../core/state_manager/states/AgendaTimetableState';
import { PagerForm, PURPLE_CHIP } from '../PagerForm';
import { SubjectDropdown } from '../SubjectDropdown';
import { useSubjectChoices } from '../useSubjectChoices';
import { DayDropdown } from './DayDropdown';
import { AGENDA_ICON } from './ShedulesScreenOne';

/**
 * The value is the plain number that goes into the event; the label is only for display.
 */
const HOUR_CHOICES = [1, 2, 3, 4, 5, 6, 7, 8].map((hour) => ({ value: hour, label: `Heure ${hour}` }));

/** The form that adds a slot to the pupil's week. */
export function ShedulesScreenTwo({ onPreviews }: { onPreviews: () => void }) {
  const timetable = useBloc(AgendaTimetableBloc);
  const [day, setDay] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [hour, setHour] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // Blocks a second submit straight away, whereas the saving state reaches the form only with the
  // next render.
  const pending = useRef(false);
  // The loading callback does nothing, so this form isn't marked busy while its subjects load.
  const subjects = useSubjectChoices(() => {});
  // Undefined while no subject is chosen or when the id isn't in the list; the chip then falls
  // back to the general subject text.
  const subjectName = subjects.find((item) => item.value === subjectId)?.label;

  useBlocListener(AgendaTimetableBloc, (state: AgendaTimetableBlocState) => {
    if (state instanceof AgendaTimetableSubmit) showMessage(null, 'Ajouté avec succès', GREEN);
    if (state instanceof AgendaTimetableError) showMessage(null, state.message, PLAIN_BAR);
    // Both outcomes unlock the form, so a failed submit can be tried again. The chosen day,
    // subject and hour are kept even after success, so the next slot needs only what differs.
    if (state instanceof AgendaTimetableSubmit || state instanceof AgendaTimetableError) {
      pending.current = false;
      setSaving(false);
    }
  });

  const submit = () => {
    if (pending.current) return;
    // Subject and hour are compared with null, so an id of 0 would count as chosen; the day is
    // refused when null or empty. This comes before the lock, because a refused submit gets no
    // outcome to release it.
    if (!day || subjectId === null || hour === null) {
      showMessage(null, 'Veuillez remplir tous les champs');
      return;
    }
    pending.current = true;
    setSaving(true);
    timetable.add(new AgendaStudentTimetableSumbitEvent(subjectId, hour, day));
  };

  return (
    <PagerForm
      illustration={AGENDA_ICON}
      onSubmit={submit}
      busy={saving}
      onBack={onPreviews}
      circledBackArrow
    >
      <DayDropdown value={day} onChanged={setDay} />
      <SubjectDropdown value={subjectId} onChanged={setSubjectId} items={subjects} />
      <DropdownButtonCustom
        value={hour}
        onChanged={setHour}
        hint="Selectionnez l'heure"
        items={HOUR_CHOICES}
        icon=""
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Chip variant="outlined" sx={PURPLE_CHIP} label={subjectName ?? translate.text('subject')} />
        <Chip variant="outlined" sx={PURPLE_CHIP} label={`Heure ${hour ?? 'heure'}`} />
      </Box>
    </PagerForm>
  );
}
