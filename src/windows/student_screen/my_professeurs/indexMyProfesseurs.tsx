import { useState } from 'react';
import { MyProfesseursScreenOne } from './MyProfesseursScreenOne';
import { MyProfesseursScreenTwo } from './MyProfesseursScreenTwo';

/** The teachers tab: the list and the attach form, one page at a time, no swiping. */
function IndexMyProfesseurs() {
  const [index, setIndex] = useState(0);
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
