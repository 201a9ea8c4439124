/*
 * Puts the teacher's two agenda tabs together, each a small two-step flow held in local state
 * rather than in the router. Index 0 shows the list and index 1 the form; the list's doNext and
 * the form's onPreviews flip between them. The homework form is the student one, given a class
 * picker through classChoice.
 */
import { useState } from 'react';
import { AgendaTabs } from '../../student_screen/agenda/AgendaTabs';
import { HomeworkDiaryScreenTwo } from '../../student_screen/agenda/HomeworkDiaryScreenTwo';
import { TeacherHomeworkDiaryScreenOne } from './TeacherHomeworkDiaryScreenOne';
import { TeacherShedulesScreenOne } from './TeacherShedulesScreenOne';
import { TeacherShedulesScreenTwo } from './TeacherShedulesScreenTwo';
import { useClassChoices } from './useClassChoices';

function TeacherIndexAgenda() {
  const [index, setIndex] = useState(0);
  // Only one of the two screens is mounted at a time, so going back discards whatever was typed in
  // the form, and the week is mounted afresh.
  return index === 1 ? (
    <TeacherShedulesScreenTwo key="form" onPreviews={() => setIndex(0)} />
  ) : (
    <TeacherShedulesScreenOne key="list" doNext={() => setIndex(1)} />
  );
}

function TeacherHomeworkDiaryForm({ onPreviews }: { onPreviews: () => void }) {
  const [classId, setClassId] = useState<number | null>(null);
  const [loadingClasses, setLoadingClasses] = useState(false);
  // The hook reports its loading through the setter, which feeds the picker's loading flag below.
  const classes = useClassChoices(setLoadingClasses);
  return (
    <HomeworkDiaryScreenTwo
      onPreviews={onPreviews}
      classChoice={{ items: classes, value: classId, onChanged: setClassId, loading: loadingClasses }}
    />
  );
}

function TeacherIndexHomeworkDiary() {
  const [index, setIndex] = useState(0);
  return index === 1 ? (
    <TeacherHomeworkDiaryForm key="form" onPreviews={() => setIndex(0)} />
  ) : (
    <TeacherHomeworkDiaryScreenOne key="list" doNext={() => setIndex(1)} />
  );
}

/** The teacher's agenda: the week of the classes taught and the homework set. */
export function TeacherMyAgendaScreen() {
  return <AgendaTabs timetable={() => <TeacherIndexAgenda />} diary={() => <TeacherIndexHomeworkDiary />} />;
}
