import { translate } from '../../../core/services/GlobalTranslations';
import { AddClassNoteEvent } from '../../../core/state_manager/events/ClassNoteEvent';
import { ClassNoteLoaded } from '../../../core/state_manager/states/ClassNoteState';
import { MarkForm } from './MarkForm';

/** The form that adds a mark; it stays open with its values after a success. */
export function RatingProfScreenTwo({ onPreviews }: { onPreviews: () => void }) {
  return (
    <MarkForm
      initial={{ subjectId: null, mark: '', label: '' }}
      buttonLabel={translate.text('marks_button')}
      onBack={onPreviews}
      eventFor={(subjectId, label, date, mark) => new AddClassNoteEvent(subjectId, label, date, mark)}
      successOf={(state) => (state instanceof ClassNoteLoaded ? state.message : undefined)}
    />
  );
}
