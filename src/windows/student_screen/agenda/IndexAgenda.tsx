/*
 * Switches the timetable tab between the week and the slot form through an index held here, which
 * each page changes by its callback. It also supplies the introduction text, worded for a parent
 * when a child is stored.
 */
import { useState } from 'react';
import { useShowInfosDilaog } from '../../../core/mixins/DialogsHelpersStudent';
import { AppRepository } from '../../../core/repositories/AppRepository';
import { ShedulesScreenOne } from './ShedulesScreenOne';
import { ShedulesScreenTwo } from './ShedulesScreenTwo';

/** The timetable tab: the week and the slot form, one page at a time, no swiping. */
export function IndexAgenda() {
  const [index, setIndex] = useState(0);
  useShowInfosDilaog(() =>
    AppRepository.instance.storedChild()
      ? {
          title: 'Emploi du temps',
          description:
            "Accédez facilement à l'emploi du temps scolaire de votre enfant pour être informé de ses activités quotidiennes .",
        }
      : {
          title: 'Emploi du temps',
          description:
            'Enregistrez et accédez facilement à votre emploi du temps scolaire pour mieux organiser vos activités quotidiennes et simplifier votre gestion du temps.',
        },
  );
  // Only one page is mounted at a time. Coming back from the form therefore mounts the week anew,
  // which makes useAgendaData load the agenda again.
  return index === 1 ? (
    <ShedulesScreenTwo key="form" onPreviews={() => setIndex(0)} />
  ) : (
    <ShedulesScreenOne key="list" doNext={() => setIndex(1)} />
  );
}
