/*
 * Hands the class list to the shared HomeworkListTab with its own band text and test id, holding
 * no state; the list is undefined until a load succeeds.
 */
import { translate } from '../../../../core/services/GlobalTranslations';
import { HomeworkListTab, type HomeworkRecord } from './HomeworkListTab';

/** The homework assigned by the class's teachers. */
export function ClasseScreen({
  loading,
  classe,
  readOnly = false,
}: {
  loading: boolean;
  classe?: HomeworkRecord[];
  readOnly?: boolean;
}) {
  return (
    <HomeworkListTab
      testId="daf-classe"
      loading={loading}
      list={classe}
      bandText={translate.text('asign_title')}
      readOnly={readOnly}
    />
  );
}
