import { useEffect, useState } from 'react';
import { showableRecords } from '../../../core/models/listRecords';
import { timetableSlotRecord } from '../../../core/models/recordKinds';
import { AppRepository, type JsonMap } from '../../../core/repositories/AppRepository';
import { useLoadFailureMessage } from '../../../core/services/useLoadFailureMessage';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { AgendaBloc } from '../../../core/state_manager/blocs/AgendaBloc';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { AgendaLoadedEvent } from '../../../core/state_manager/events/AgendaEvent';
import { ChildAgendaLoadedEvent } from '../../../core/state_manager/events/ChildProfileEvent';
import {
  AgendaError,
  AgendaLoaded,
  AgendaLoading,
  type AgendaState,
} from '../../../core/state_manager/states/AgendaState';
import {
  ChildAgendaLoaded,
  ChildProfileLoading,
  type ChildProfileState,
} from '../../../core/state_manager/states/ChildProfileState';

/** The slots of an agenda answer that are slots: one whose fields have another kind is left out. */
const slotsOf = (list: unknown) => showableRecords(list, timetableSlotRecord);

export interface AgendaData {
  timetable: unknown;
  diary: unknown;
}

/**
 * Loads the signed-in user's agenda, or the stored selected child's when there is one, and
 * follows both state holders. A failed load keeps what was shown.
 */
export function useAgendaData() {
  const agenda = useBloc(AgendaBloc);
  const childProfile = useBloc(ChildProfileBloc);
  const [child, setChild] = useState<JsonMap | null | undefined>(undefined);
  const [data, setData] = useState<AgendaData | null>(null);
  const [busy, setBusy] = useState(false);
  // A child's failed agenda is reported by the children list below, which hears every children call.
  const failure = useLoadFailureMessage();

  useBlocListener(AgendaBloc, (state: AgendaState) => {
    setBusy(state instanceof AgendaLoading);
    if (state instanceof AgendaLoaded) {
      failure.settled();
      setData({ timetable: slotsOf(state.payload?.emploi_du_temps), diary: state.payload?.agenda_devoirs });
    } else if (state instanceof AgendaError) failure.failed(state.message);
  });
  useBlocListener(ChildProfileBloc, (state: ChildProfileState) => {
    setBusy(state instanceof ChildProfileLoading);
    if (state instanceof ChildAgendaLoaded)
      setData({ timetable: slotsOf(state.timetable), diary: state.homeworkDiary });
  });

  const load = (stored: JsonMap | null) => {
    const childId = Number(stored?.id);
    if (stored && Number.isInteger(childId)) childProfile.add(new ChildAgendaLoadedEvent(childId));
    else {
      failure.asked();
      agenda.add(new AgendaLoadedEvent());
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page starts
  useEffect(() => {
    let mounted = true;
    void AppRepository.instance.getChild().then((stored) => {
      if (!mounted) return;
      setChild(stored);
      load(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return { data, busy, childMode: Boolean(child), reload: () => load(child ?? null) };
}
