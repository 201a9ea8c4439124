/*
 * Switches the diary tab between the entry list and the entry form through an index held here. The
 * introduction keeps one title, while its description depends on whether a child is stored.
 */
import { useState } from 'react';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { HomeworkDiaryScreenOne } from './HomeworkDiaryScreenOne';
import { HomeworkDiaryScreenTwo } from './HomeworkDiaryScreenTwo';

/** The homework diary tab: the entries and the entry form, one page at a time. */
export function IndexHomeworkDiary() {
  const [index, setIndex] = useState(0);
  useShowInfosDilaog(() => ({
    title: 'Agenda de devoirs',
    description: AppRepository.instance.storedChild()
      ? 'Suivez les devoirs, travaux à rendre et dates importantes de votre enfant.'
      : 'Programmez, suivez et gérez vos devoirs, travaux à rendre et dates importantes. Restez organisé en gardant une trace de vos devoirs  à venir pour optimiser votre productivité.',
  }));
  // Leaving the form unmounts it and drops what was typed; the list is then mounted anew and loads
  // its entries again.
  return index === 1 ? (
    <HomeworkDiaryScreenTwo key="form" onPreviews={() => setIndex(0)} />
  ) : (
    <HomeworkDiaryScreenOne key="list" doNext={() => setIndex(1)} />
  );
}
