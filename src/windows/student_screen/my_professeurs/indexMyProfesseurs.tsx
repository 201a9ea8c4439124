import { useState } from 'react';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { MyProfesseursScreenOne } from './MyProfesseursScreenOne';
import { MyProfesseursScreenTwo } from './MyProfesseursScreenTwo';

/** The teachers tab: the list and the attach form, one page at a time, no swiping. */
function IndexMyProfesseurs() {
  const [index, setIndex] = useState(0);
  useShowInfosDilaog(() => ({
    title: 'Mes profs',
    description:
      'Ajoutez et retrouvez facilement les profils de vos enseignants. Accédez aux devoirs à faire (DAF) et réalisez les exercices qu’ils vous assignent en ligne pour un suivi optimal.',
  }));
  const doNext = () => setIndex((current) => current + 1);
  const onPreviews = () => setIndex((current) => current - 1);
  return index === 1 ? (
    <MyProfesseursScreenTwo key="form" onPreviews={onPreviews} />
  ) : (
    <MyProfesseursScreenOne key="list" onNext={doNext} />
  );
}

/** The tab under the name the rest of the pupil space knows it by. */
export const indexMyProfesseurs = IndexMyProfesseurs;
