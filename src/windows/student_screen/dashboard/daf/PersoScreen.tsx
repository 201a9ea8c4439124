/*
 * Feeds one homework list into HomeworkListTab, choosing its title, empty text and read-only flag
 * by whether the repository holds a child.
 */
import { useState } from 'react';
import { AppRepository } from '../../../../core/repositories/AppRepository';
import { translate } from '../../../../core/services/GlobalTranslations';
import { HomeworkListTab, type HomeworkRecord } from './HomeworkListTab';

/** The homework the pupil has set aside for later. */
export function PersoScreen({ loading, personel }: { loading: boolean; personel?: HomeworkRecord[] }) {
  // Read once on mount, so the texts and the read-only flag agree until the screen is mounted
  // again.
  const [child] = useState(() => AppRepository.instance.child);
  return (
    <HomeworkListTab
      testId="daf-perso"
      loading={loading}
      list={personel}
      bandText={translate.text(child ? 'reserve_child_title' : 'reserve_title')}
      readOnly={child !== null}
      emptyText={translate.text(child ? 'empty_personal_homework_child' : 'empty_personal_homework')}
    />
  );
}
