import { allOf, withIntegerId, withOptionalTexts, withTexts } from './listRecords';

/*
 * What each kind of record must hold to be shown: a record whose key fields have another kind is
 * not that record, and a list leaves it out (a missing optional field only shows empty).
 */

/** A school subject: an integer id (it opens its chapters by it), its name and its description. */
export const subjectRecord = allOf(withIntegerId(), withTexts('name'), withOptionalTexts('description'));

/** A class of a teacher: an integer id and the name its tab and choice show. */
export const classRecord = allOf(withIntegerId(), withTexts('name'));

/** A pupil, as the children list and the pupil lookup send one. */
export const pupilRecord = allOf(
  withIntegerId(),
  withOptionalTexts('uuid', 'first_name', 'last_name', 'classe_name', 'genre', 'gender'),
);

/** A homework diary entry: its due date and label, then its subject and class when it has them. */
export const diaryEntryRecord = allOf(
  withTexts('date_devoir', 'libelle'),
  withOptionalTexts('matiere', 'classe_name'),
);

/** A timetable slot: its day, then its hour, subject and class as texts when it has them. */
export const timetableSlotRecord = allOf(
  withTexts('jour'),
  withOptionalTexts('heure', 'matiere', 'classe_name'),
);
