/*
 * Chooses which page of the notebook is mounted and carries the tapped mark from the table to the
 * edit form. Index 0 is the table, 1 the add form and 2 the edit form. Because a page is unmounted
 * when another replaces it, a form loses its typed values on leaving, and the table sends its own
 * fetch each time it comes back.
 */
import { useEffect, useState } from 'react';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { useBloc } from '../../../core/state_manager/bloc/react';
import { ListTeachersBloc } from '../../../core/state_manager/blocs/ListTeachersBloc';
import { FetchListTeachersEvent } from '../../../core/state_manager/events/ListTeachersEvent';
import type { MarkRecord } from './marksNotebook';
import { RatingProfScreenThree } from './RatingProfScreenThree';
import { RatingProfScreenTwo } from './RatingProfScreenTwo';
import { RatingProfsScreenOne } from './RatingProfsScreenOne';

const TABLE = 0;
const EDIT = 2;

/** The notebook tab: the table, the add form and the edit form, one page at a time, no swiping. */
export function IndexRatingProf() {
  const teachers = useBloc(ListTeachersBloc);
  const [index, setIndex] = useState(TABLE);
  // Set just before the index moves to EDIT, and read while the edit form is shown.
  const [mark, setMark] = useState<MarkRecord | null>(null);

  useShowInfosDilaog(() => ({
    title: 'Notes et profs',
    description:
      'Enregistrez vos notes de contrôles, interrogations et devoirs en un clic, ainsi que les évaluations de vos professeurs. Suivez votre progression académique facilement.',
  }));
  useEffect(() => {
    teachers.add(new FetchListTeachersEvent());
  }, [teachers]);

  const doNext = () => setIndex((current) => current + 1);
  // Both forms return to the table.
  const onPreviews = () => setIndex((current) => (current === EDIT ? TABLE : current - 1));
  const receiveArgument = (record: MarkRecord) => {
    // Edits start from the table alone; a call arriving while a form is open is ignored and keeps
    // its mark.
    if (index !== TABLE) return;
    setMark(record);
    setIndex(EDIT);
  };

  if (index === EDIT && mark) return <RatingProfScreenThree key="edit" onPreviews={onPreviews} mark={mark} />;
  if (index === 1) return <RatingProfScreenTwo key="add" onPreviews={onPreviews} />;
  return <RatingProfsScreenOne key="table" onNext={doNext} onEdit={receiveArgument} />;
}
