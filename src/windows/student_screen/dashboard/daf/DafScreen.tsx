/*
 * Shows homework in three tabs, for the signed-in pupil or for the child a parent follows. On
 * mount it picks one of two blocs by whether a child is selected and adds a single load event to
 * it. Listeners on both blocs feed the same loading flag and lists, so the tabs need not know the
 * source. The failure helper ties errors to this screen's own request: it is told when a load is
 * asked for and when it has succeeded.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useShowInfosDilaog } from '../../../../core/mixins/DialogsHelpersStudent';
import { AppRepository } from '../../../../core/repositories/AppRepository';
import { translate } from '../../../../core/services/GlobalTranslations';
import { useLoadFailureMessage } from '../../../../core/services/useLoadFailureMessage';
import { useBloc, useBlocListener } from '../../../../core/state_manager/bloc/react';
import { ChildDafBloc } from '../../../../core/state_manager/blocs/ChildDafBloc';
import { DafBloc } from '../../../../core/state_manager/blocs/DafBloc';
import { ChildDafLoadEvent } from '../../../../core/state_manager/events/ChildDafEvent';
import { DafLoadEvent } from '../../../../core/state_manager/events/DafEvent';
import { ERROR_OCCURRED } from '../../../../core/state_manager/familyTexts';
import {
  ChildDafError,
  ChildDafLoaded,
  ChildDafLoading,
  type ChildDafState,
} from '../../../../core/state_manager/states/ChildDafState';
import {
  DafError,
  DafLoaded,
  DafLoading,
  type DafState,
} from '../../../../core/state_manager/states/DafState';
import { ClasseScreen } from './ClasseScreen';
import { DafTabBar } from './DafTabBar';
import { HistoriqueScreen } from './HistoriqueScreen';
import type { HomeworkRecord } from './HomeworkListTab';
import { PersoScreen } from './PersoScreen';

export const DAF_TITLE = 'DAF (Devoirs À Faire)';
const PUPIL_DESCRIPTION =
  'Marquez et réservez tous les exercices que vous souhaitez faire ultérieurement pour vos révisions ou consultez ceux assignés par vos enseignants.';
const CHILD_DESCRIPTION =
  'Consultez tous les devoirs de votre enfant assignés par lui et par ses enseignants.';

/**
 * Held as null until a first load succeeds, and the tabs then receive undefined.
 */
interface Lists {
  classe: HomeworkRecord[];
  personel: HomeworkRecord[];
  history: HomeworkRecord[];
}

/** The homework to do of the pupil, or of the child a parent follows (then read-only). */
export function DafScreen() {
  const dafBloc = useBloc(DafBloc);
  const childDafBloc = useBloc(ChildDafBloc);
  // Read once at mount, so the data source, the description and the read-only flag all stay with
  // the same child even if the selection changes meanwhile.
  const [child] = useState(() => AppRepository.instance.child);
  const [tab, setTab] = useState(0);
  const [loading, setLoading] = useState(false);
  const [lists, setLists] = useState<Lists | null>(null);
  // Errors are shown for the load this screen asked for, not for another screen's request.
  const failure = useLoadFailureMessage();
  const onError = failure.failed;

  // Any state other than DafLoading ends the spinner, including the answer to an assignment. The
  // lists are replaced only by DafLoaded, so an error or another answer leaves the previous ones
  // on display.
  useBlocListener<DafState, DafBloc>(DafBloc, (state) => {
    setLoading(state instanceof DafLoading);
    if (state instanceof DafLoaded) {
      failure.settled();
      setLists({ classe: state.classe, personel: state.personel, history: state.history });
    } else if (state instanceof DafError) onError(state.message);
  });
  // Follows the same steps for a child's lists, but shows a fixed text on failure instead of one
  // from the state.
  useBlocListener<ChildDafState, ChildDafBloc>(ChildDafBloc, (state) => {
    setLoading(state instanceof ChildDafLoading);
    if (state instanceof ChildDafLoaded) {
      failure.settled();
      setLists({ classe: state.classe, personel: state.personel, history: state.history });
    } else if (state instanceof ChildDafError) onError(ERROR_OCCURRED);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists are asked for once per showing
  useEffect(() => {
    // Comes before the branches, so that an unreadable child id is reported as a failure of this
    // screen's own load.
    failure.asked();
    // An id of 12 or "12" gives 12, while a missing one gives NaN. A child with no usable id leads
    // to an error, never to the pupil's own lists.
    const childId = child ? Number.parseInt(String(child.id), 10) : Number.NaN;
    if (child && Number.isInteger(childId)) childDafBloc.add(new ChildDafLoadEvent(childId));
    else if (child) onError(ERROR_OCCURRED);
    else dafBloc.add(new DafLoadEvent());
  }, []);

  useShowInfosDilaog(() => ({
    title: DAF_TITLE,
    description: child ? CHILD_DESCRIPTION : PUPIL_DESCRIPTION,
  }));

  // The tab numbers follow the order of the labels, so both must change together. Only the class
  // tab is passed the read-only flag.
  return (
    <Box data-testid="daf-screen" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <DafTabBar
        value={tab}
        onChange={setTab}
        labels={[
          translate.text('classroom_tab'),
          translate.text('personal_tab'),
          translate.text('history_tab'),
        ]}
      />
      {/* Tabs change only through the tab bar; the tab left is built afresh when it comes back. */}
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tab === 0 && <ClasseScreen loading={loading} classe={lists?.classe} readOnly={child !== null} />}
        {tab === 1 && <PersoScreen loading={loading} personel={lists?.personel} />}
        {tab === 2 && <HistoriqueScreen loading={loading} history={lists?.history} />}
      </Box>
    </Box>
  );
}
