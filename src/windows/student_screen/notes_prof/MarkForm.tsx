/*
 * Holds the fields, checks and request cycle that the add and edit pages share. Those pages supply
 * the starting values, build the event through eventFor and recognise their own success state
 * through successOf. Submitting parses the mark, raises a lock and adds the event to the class
 * note bloc; the listener then shows the outcome and lowers the lock. The fields are not cleared
 * after a success, and the form does not leave the page by itself.
 */
import CommentOutlinedIcon from '@mui/icons-material/CommentOutlined';
import { TextField } from '@mui/material';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { IconTextField } from '../../../components/shared/IconTextField';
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
import { PagerForm } from '../PagerForm';
import { SubjectDropdown } from '../SubjectDropdown';
import { useSubjectChoices } from '../useSubjectChoices';
import { INVALID_MARK, limitMarkText, parseMark } from './marksNotebook';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface MarkFormValues {
  subjectId: number | null;
  /**
   * Kept as text so that unfinished input such as "12," can stand in the field; it becomes a
   * number on submit.
   */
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
  // The starting values are read at the first render alone, so a parent may pass a new initial
  // object at each render without overwriting what is typed.
  const [subjectId, setSubjectId] = useState(initial.subjectId);
  const [mark, setMark] = useState(initial.mark);
  const [label, setLabel] = useState(initial.label);
  const [busy, setBusy] = useState(false);
  // Blocks a second submit before busy has been rendered.
  const pending = useRef(false);
  const subjects = useSubjectChoices(setBusy);
  const markInput = useRef<HTMLInputElement>(null);

  useBlocListener(ClassNoteBloc, (state: ClassNoteState) => {
    setBusy(state instanceof ClassNoteLoading);
    // Compared with undefined below, so a success whose message is an empty string still counts
    // and releases the lock.
    const success = successOf(state);
    if (success !== undefined) showMessage(null, success, GREEN);
    if (state instanceof ClassNoteError) showMessage(null, state.message);
    if (success !== undefined || state instanceof ClassNoteError) pending.current = false;
  });

  useEffect(() => {
    // Keep the caret after a mark that was capped.
    const input = markInput.current;
    // Typing "25" puts "20" in the field, a value React writes itself, which can displace the
    // caret; position 2 is the end of "20". The focus test leaves a prefilled "20" alone while the
    // pupil is in another field.
    if (input && mark === '20' && document.activeElement === input) input.setSelectionRange(2, 2);
  }, [mark]);

  const submit = () => {
    // The null test also narrows subjectId to a number for eventFor.
    if (pending.current || subjectId === null) return;
    // "12,5" gives 12.5 and is sent, while "-3" gives null and shows the message. The lock is
    // raised after this check, so a refused mark can be corrected and submitted again.
    const value = parseMark(mark);
    if (value === null) {
      showMessage(null, INVALID_MARK);
      return;
    }
    pending.current = true;
    // The date is written in local time and was fixed when the form opened: opened on a Monday at
    // 14:05, it normally sends Tuesday 14:05, for repeated submits too.
    classNote.add(eventFor(subjectId, label, format(markDate, 'yyyy-MM-dd HH:mm'), value));
  };

  return (
    <PagerForm
      illustration="res/images/student_images/dashboard/notes_prof/notesProfStepTwo.svg"
      submitLabel={buttonLabel}
      onSubmit={submit}
      busy={busy}
      ready={subjectId !== null && mark !== ''}
      onBack={onBack}
    >
      <SubjectDropdown value={subjectId} onChanged={setSubjectId} items={subjects} />
      <TextField
        value={mark}
        onChange={(event) => setMark(limitMarkText(event.target.value))}
        placeholder={translate.text('add_mark')}
        inputRef={markInput}
        slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': translate.text('add_mark') } }}
      />
      <IconTextField
        value={label}
        onChange={setLabel}
        hint="ex : devoir de niveau"
        icon={<CommentOutlinedIcon />}
      />
    </PagerForm>
  );
}
