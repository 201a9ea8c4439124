import CommentOutlinedIcon from '@mui/icons-material/CommentOutlined';
import { Box, InputAdornment, TextField } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { DropdownButtonCustom } from '../../../components/shared/DropdownButtonCustom';
import { GREEN } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ClassNoteBloc } from '../../../core/state_manager/blocs/ClassNoteBloc';
import type { ClassNoteEvent } from '../../../core/state_manager/events/ClassNoteEvent';
import {
  ClassNoteError,
  ClassNoteLoading,
  type ClassNoteState,
} from '../../../core/state_manager/states/ClassNoteState';
import { FormBackArrow } from '../FormBackArrow';
import { PageIllustration } from '../PageIllustration';
import { useSubjectChoices } from '../useSubjectChoices';
import { INVALID_MARK, limitMarkText, parseMark } from './marksNotebook';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface MarkFormValues {
  subjectId: number | null;
  mark: string;
  label: string;
}

export interface MarkFormProps {
  initial: MarkFormValues;
  buttonLabel: string;
  onBack: () => void;
  /** The event for the typed values; the date is "yyyy-MM-dd HH:mm". */
  eventFor: (subjectId: number, label: string, date: string, mark: number) => ClassNoteEvent;
  /** The success state of this form's request, with its message. */
  successOf: (state: ClassNoteState) => string | undefined;
}

/** The add and edit forms of a mark: subject, mark out of 20 and label. */
export function MarkForm({ initial, buttonLabel, onBack, eventFor, successOf }: MarkFormProps) {
  const classNote = useBloc(ClassNoteBloc);
  // The mark is dated one day after the form was opened.
  const [markDate] = useState(() => new Date(Date.now() + DAY_MS));
  const [subjectId, setSubjectId] = useState(initial.subjectId);
  const [mark, setMark] = useState(initial.mark);
  const [label, setLabel] = useState(initial.label);
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const subjects = useSubjectChoices(setBusy);
  const markInput = useRef<HTMLInputElement>(null);

  useBlocListener(ClassNoteBloc, (state: ClassNoteState) => {
    setBusy(state instanceof ClassNoteLoading);
    const success = successOf(state);
    if (success !== undefined) showMessage(null, success, GREEN);
    if (state instanceof ClassNoteError) showMessage(null, state.message);
    if (success !== undefined || state instanceof ClassNoteError) pending.current = false;
  });

  useEffect(() => {
    // Keep the caret after a mark that was capped.
    const input = markInput.current;
    if (input && mark === '20' && document.activeElement === input) input.setSelectionRange(2, 2);
  }, [mark]);

  const submit = () => {
    if (pending.current || subjectId === null) return;
    const value = parseMark(mark);
    if (value === null) {
      showMessage(null, INVALID_MARK);
      return;
    }
    pending.current = true;
    classNote.add(eventFor(subjectId, label, format(markDate, 'yyyy-MM-dd HH:mm'), value));
  };

  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PageIllustration
        asset="res/images/student_images/dashboard/notes_prof/notesProfStepTwo.svg"
        heightRatio={1 / 3}
      />
      <DropdownButtonCustom
        value={subjectId}
        onChanged={setSubjectId}
        hint={translate.text('agenda_duty_subject')}
        items={subjects}
        icon=""
      />
      <TextField
        value={mark}
        onChange={(event) => setMark(limitMarkText(event.target.value))}
        placeholder={translate.text('add_mark')}
        inputRef={markInput}
        slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': translate.text('add_mark') } }}
      />
      <TextField
        value={label}
        onChange={(event) => setLabel(event.target.value)}
        placeholder="ex : devoir de niveau"
        slotProps={{
          htmlInput: { 'aria-label': 'ex : devoir de niveau' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CommentOutlinedIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton
          label={buttonLabel}
          onTap={submit}
          enabled={subjectId !== null && mark !== '' && !busy}
          loading={busy}
        />
      </Box>
      <FormBackArrow onTap={onBack} />
    </Box>
  );
}
