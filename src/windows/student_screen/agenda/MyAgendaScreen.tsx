import { AgendaTabs } from './AgendaTabs';
import { IndexAgenda } from './IndexAgenda';
import { IndexHomeworkDiary } from './IndexHomeworkDiary';

/** The agenda of the pupil, or of the parent's selected child. */
export function MyAgendaScreen() {
  return <AgendaTabs timetable={() => <IndexAgenda />} diary={() => <IndexHomeworkDiary />} />;
}
