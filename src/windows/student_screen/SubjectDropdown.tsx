/*
 * Narrows the shared dropdown to numeric subject ids: the caller holds the selected id, or null,
 * and receives a newly picked one through onChanged, while this component keeps no state.
 */
import { DropdownButtonCustom, type DropdownItem } from '../../components/shared/DropdownButtonCustom';
import { translate } from '../../core/services/GlobalTranslations';

/** The school-subject choice of the forms, fed by `useSubjectChoices`. */
export function SubjectDropdown({
  value,
  onChanged,
  items,
  hint = translate.text('agenda_duty_subject'),
}: {
  value: number | null;
  onChanged: (subjectId: number) => void;
  items: DropdownItem<number>[];
  hint?: string;
}) {
  return <DropdownButtonCustom value={value} onChanged={onChanged} hint={hint} items={items} icon="" />;
}
