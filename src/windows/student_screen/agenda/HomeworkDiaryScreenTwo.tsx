/*
 * Collects a label, a due moment and a subject, and sends them to AgendaHomeworkBloc as one event.
 * The outcome comes back as a bloc state, which the listener turns into a message, a cleared form
 * after success and a released submit lock. The presence of classChoice selects the teacher's
 * variant, whose class value lives in the parent.
 */
import CommentIcon from '@mui/icons-material/Comment';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { DropdownButtonCustom, type DropdownItem } from '../../../components/shared/DropdownButtonCustom';
import { IconTextField } from '../../../components/shared/IconTextField';
import { showCalendarDatePicker } from '../../../components/shared/modals/CalendarDatePicker';
import { Modals } from '../../../components/shared/modals/Modals';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { css, GREEN, primaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { AgendaHomeworkBloc } from '../../../core/state_manager/blocs/AgendaHomeworkBloc';
import { AgendaHomeworkSubmitEvent } from '../../../core/state_manager/events/AgendaHomeworkEvent';
import {
  type AgendaHomeworkBlocState,
  AgendaHomeworkError,
  AgendaHomeworkLoading,
  AgendaHomeworkSubmit,
} from '../../../core/state_manager/states/AgendaHomeworkState';
import { PagerForm } from '../PagerForm';
import { SubjectDropdown } from '../SubjectDropdown';
import { useSubjectChoices } from '../useSubjectChoices';
import {
  dueDateLabel,
  dueDateText,
  firstDueDate,
  pickedDueDate,
  pupilDueDateRange,
  teacherDueDateWheel,
} from './homeworkDiary';

/**
 * The homework entry form. The pupil picks the due day in the calendar; the teacher's variant passes
 * its class choice, drawn above the subject, and picks the due moment on the wheel.
 */
export function HomeworkDiaryScreenTwo({
  onPreviews,
  classChoice,
}: {
  onPreviews: () => void;
  classChoice?: {
    items: DropdownItem<number>[];
    value: number | null;
    onChanged: (id: number | null) => void;
    loading: boolean;
  };
}) {
  const homework = useBloc(AgendaHomeworkBloc);
  const modalContext = useModalContext();
  const themePrimary = useTheme().palette.primary.main;
  const [label, setLabel] = useState('');
  // The initialiser runs on the first render only, so later renders don't move the due date: a
  // form opened on 26 December at 14:05:42 starts, and stays, at 27 December 14:05 until a date is
  // picked.
  const [due, setDue] = useState(() => firstDueDate(new Date()));
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [loadingSubjects, setLoadingSubjects] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref takes its new value at once, so a second tap that comes before the re-render with the
  // busy flag is already refused in submit.
  const pending = useRef(false);
  const subjects = useSubjectChoices(setLoadingSubjects);

  useBlocListener(AgendaHomeworkBloc, (state: AgendaHomeworkBlocState) => {
    // Loading raises the flag and whatever state follows lowers it.
    setSaving(state instanceof AgendaHomeworkLoading);
    if (state instanceof AgendaHomeworkSubmit) {
      // The pupil's form says it in green, the teacher's in the role's own colour.
      showMessage(null, state.message, classChoice ? themePrimary : GREEN);
      // The due date is not reset, so a further entry for the same day needs no new pick.
      setSubjectId(null);
      setLabel('');
      // The class is the parent's state and can only be cleared through its callback.
      classChoice?.onChanged(null);
    }
    if (state instanceof AgendaHomeworkError) showMessage(null, state.message);
    // Only an outcome releases the lock; the loading state must leave it set, or a second submit
    // could pass while the first is under way.
    if (state instanceof AgendaHomeworkSubmit || state instanceof AgendaHomeworkError)
      pending.current = false;
  });

  // The teacher's wheel hands its result to setDue through a callback, whereas the pupil's
  // calendar returns a promise that is awaited here.
  const pickDate = async () => {
    if (classChoice) {
      void Modals.showBottomModalSelectDate(modalContext, {
        ...teacherDueDateWheel(new Date()),
        selected: due,
        onSelected: setDue,
      });
      return;
    }
    const picked = await showCalendarDatePicker(modalContext, {
      ...pupilDueDateRange(new Date(), due),
      language: 'fr',
      accent: css(primaryColor.main),
    });
    // The updater works on the due date as it is after the wait, not on the one captured when the
    // calendar opened. A day picked as 9 January 2027 becomes 2027-01-09 00:00; an undefined pick
    // changes nothing.
    setDue((current) => pickedDueDate(current, picked));
  };

  const submit = () => {
    if (pending.current) return;
    // Checked before the lock is set: a refused submit sends no event, so no outcome would ever
    // come to release it.
    if (subjectId === null) {
      showMessage(null, 'Matiere obligatoire');
      return;
    }
    pending.current = true;
    // The class id goes as null in the pupil's variant, and also when the teacher has chosen no
    // class.
    homework.add(
      new AgendaHomeworkSubmitEvent(subjectId, label, classChoice?.value ?? null, dueDateText(due)),
    );
  };

  // The form counts as busy while the entry is being saved, the subjects are loading or the parent
  // is loading its classes.
  const busy = saving || loadingSubjects || (classChoice?.loading ?? false);
  return (
    <PagerForm onSubmit={submit} busy={busy} onBack={onPreviews} circledBackArrow>
      <Button variant="contained" onClick={() => void pickDate()}>
        {translate.text('agenda_durt_date')}
      </Button>
      <Typography data-testid="due-date" sx={{ textAlign: 'center' }}>
        {dueDateLabel(due)}
      </Typography>
      <IconTextField
        value={label}
        onChange={setLabel}
        hint={classChoice ? 'Entrez un libellé' : 'ex : devoir de niveau'}
        label="libelle"
        icon={<CommentIcon />}
      />
      {classChoice && (
        <DropdownButtonCustom
          value={classChoice.value}
          onChanged={classChoice.onChanged}
          hint={translate.text('schedule_class')}
          items={classChoice.items}
          icon=""
        />
      )}
      <SubjectDropdown value={subjectId} onChanged={setSubjectId} items={subjects} />
    </PagerForm>
  );
}
