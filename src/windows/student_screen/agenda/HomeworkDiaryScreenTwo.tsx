import CommentIcon from '@mui/icons-material/Comment';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { DropdownButtonCustom, type DropdownItem } from '../../../components/shared/DropdownButtonCustom';
import { IconTextField } from '../../../components/shared/IconTextField';
import { Modals } from '../../../components/shared/modals/Modals';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { GREEN } from '../../../core/appearances/colors';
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
import { dueDateLabel, dueDateText } from './homeworkDiary';

const DAY_MS = 86_400_000;

/**
 * The homework entry form; the teacher's variant passes its class choice, drawn above the subject,
 * and the chosen class id.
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
  };
}) {
  const homework = useBloc(AgendaHomeworkBloc);
  const modalContext = useModalContext();
  const themePrimary = useTheme().palette.primary.main;
  const [label, setLabel] = useState('');
  // The earliest due moment is fixed when the form opens, on the minute as the wheel shows it,
  // so the first choice is never pushed past it.
  const [earliest] = useState(() => {
    const tomorrow = new Date(Date.now() + DAY_MS);
    tomorrow.setSeconds(0, 0);
    return tomorrow;
  });
  const [due, setDue] = useState(earliest);
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [loadingSubjects, setLoadingSubjects] = useState(false);
  const [saving, setSaving] = useState(false);
  const pending = useRef(false);
  const subjects = useSubjectChoices(setLoadingSubjects);

  useBlocListener(AgendaHomeworkBloc, (state: AgendaHomeworkBlocState) => {
    setSaving(state instanceof AgendaHomeworkLoading);
    if (state instanceof AgendaHomeworkSubmit) {
      // The pupil's form says it in green, the teacher's in the role's own colour.
      showMessage(null, state.message, classChoice ? themePrimary : GREEN);
      setSubjectId(null);
      setLabel('');
      classChoice?.onChanged(null);
    }
    if (state instanceof AgendaHomeworkError) showMessage(null, state.message);
    if (state instanceof AgendaHomeworkSubmit || state instanceof AgendaHomeworkError)
      pending.current = false;
  });

  const pickDate = () => {
    void Modals.showBottomModalSelectDate(modalContext, {
      initialDateTime: due,
      minimumDate: earliest,
      selected: due,
      onSelected: setDue,
    });
  };

  const submit = () => {
    if (pending.current) return;
    if (subjectId === null) {
      showMessage(null, 'Matiere obligatoire');
      return;
    }
    pending.current = true;
    homework.add(
      new AgendaHomeworkSubmitEvent(subjectId, label, classChoice?.value ?? null, dueDateText(due)),
    );
  };

  const busy = saving || loadingSubjects;
  return (
    <PagerForm onSubmit={submit} busy={busy} onBack={onPreviews}>
      <Button variant="contained" onClick={pickDate}>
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
