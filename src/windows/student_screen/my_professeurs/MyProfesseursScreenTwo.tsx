/*
 * Sends a subject and a teacher code to the class teacher bloc and reports the outcome as a
 * message. The submit handler raises a lock and adds the event; the listener shows the result and
 * lowers the lock on success or on error. A success also empties both fields while the page stays
 * open, whereas an error leaves them as typed so that the pupil can correct them.
 */
import { TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { secondaryColor } from '../../../core/appearances/colors';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ClassTeacherBloc } from '../../../core/state_manager/blocs/ClassTeacherBloc';
import { AddClassTeacherEvent } from '../../../core/state_manager/events/ClassTeacherEvent';
import {
  type ClassTeacherBlocState,
  ClassTeacherError,
  ClassTeacherLoaded,
  ClassTeacherLoading,
} from '../../../core/state_manager/states/ClassTeacherState';
import { PagerForm } from '../PagerForm';
import { SubjectDropdown } from '../SubjectDropdown';
import { useSubjectChoices } from '../useSubjectChoices';

/** The form that attaches a teacher by the teacher's identifier and subject. */
export function MyProfesseursScreenTwo({ onPreviews }: { onPreviews: () => void }) {
  const classTeacher = useBloc(ClassTeacherBloc);
  // Null stands for no subject chosen, both at the start and again after a success.
  const [subjectId, setSubjectId] = useState<number | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy takes effect with the next render. Two taps within one
  // render would both see busy as false, but the second finds this lock already raised.
  const pending = useRef(false);
  // The hook receives the setter too, so busy is not driven by the listener below alone.
  const subjects = useSubjectChoices(setBusy);

  useBlocListener(ClassTeacherBloc, (state: ClassTeacherBlocState) => {
    setBusy(state instanceof ClassTeacherLoading);
    if (state instanceof ClassTeacherLoaded) {
      showMessage(null, 'Ajouté avec succès', secondaryColor.main);
      setSubjectId(null);
      setCode('');
    }
    if (state instanceof ClassTeacherError) showMessage(null, state.message);
    // The loading state must not release the lock, because the request is still running then.
    if (state instanceof ClassTeacherLoaded || state instanceof ClassTeacherError) pending.current = false;
  });

  const submit = () => {
    if (pending.current) return;
    pending.current = true;
    classTeacher.add(new AddClassTeacherEvent(subjectId, code));
  };

  return (
    <PagerForm
      illustration="res/images/student_images/dashboard/notes_prof/myProfStepTwo.svg"
      onSubmit={submit}
      busy={busy}
      onBack={onPreviews}
    >
      <SubjectDropdown
        value={subjectId}
        onChanged={setSubjectId}
        items={subjects}
        hint={translate.text('choose_subject')}
      />
      <TextField
        value={code}
        onChange={(event) => setCode(event.target.value)}
        placeholder={translate.text('teacher_code')}
        slotProps={{
          htmlInput: { 'aria-label': translate.text('teacher_code'), autoCapitalize: 'characters' },
        }}
      />
    </PagerForm>
  );
}
