/*
 * Turns a table record into the text values the shared form expects, and its answers into an edit
 * event that carries the id of the same record.
 */
import { translate } from '../../../core/services/GlobalTranslations';
import { EditClassNoteEvent } from '../../../core/state_manager/events/ClassNoteEvent';
import { ClassNoteEdit } from '../../../core/state_manager/states/ClassNoteState';
import { MarkForm } from './MarkForm';
import { type MarkRecord, markCellText } from './marksNotebook';

/** The form that edits the mark tapped in the table, filled from it. */
export function RatingProfScreenThree({ onPreviews, mark }: { onPreviews: () => void; mark: MarkRecord }) {
  // The id may come as text: "4" gives 4. A missing one gives NaN, passed on as null, so the form
  // submits nothing until a subject is chosen.
  const subjectId = Number(mark.matiere_id);
  return (
    <MarkForm
      initial={{
        subjectId: Number.isInteger(subjectId) ? subjectId : null,
        mark: markCellText(mark.note),
        label: markCellText(mark.libelle),
      }}
      buttonLabel={translate.text('marks_button_edit')}
      onBack={onPreviews}
      eventFor={(subject, label, date, value) =>
        new EditClassNoteEvent(Number(mark.id), subject, label, date, value)
      }
      successOf={(state) => (state instanceof ClassNoteEdit ? state.message : undefined)}
    />
  );
}
