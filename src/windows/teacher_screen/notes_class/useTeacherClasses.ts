import { useEffect, useRef, useState } from 'react';
import { isRecord, textField } from '../../../core/models/listRecords';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ClassesBloc } from '../../../core/state_manager/blocs/ClassesBloc';
import { ClassesLoadedEvent } from '../../../core/state_manager/events/ClassesEvent';
import { ERROR_OCCURRED } from '../../../core/state_manager/familyTexts';
import {
  ClassesErrorState,
  ClassesLoadedState,
  ClassesLoadingState,
  type ClassesState,
} from '../../../core/state_manager/states/ClassesState';

/** The name a class tab shows; a record without one gets an empty label. */
export function className(record: unknown): string {
  return isRecord(record) ? textField(record.name) : '';
}

/**
 * The teacher's classes as tabs: loaded when the screen opens and again on `reload`. Each list that
 * arrives replaces the tabs and selects the first; a failed load keeps the tabs and says why.
 */
export function useTeacherClasses() {
  const classesBloc = useBloc(ClassesBloc);
  const [classes, setClasses] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(false);
  const [tab, setTab] = useState(0);
  // Errors are shown only for a load this screen asked for.
  const loadPending = useRef(false);

  useBlocListener<ClassesState, ClassesBloc>(ClassesBloc, (state) => {
    setLoading(state instanceof ClassesLoadingState);
    if (state instanceof ClassesLoadedState) {
      loadPending.current = false;
      setClasses(state.payload);
      setTab(0);
    } else if (state instanceof ClassesErrorState && loadPending.current) {
      loadPending.current = false;
      showMessage(null, state.message || ERROR_OCCURRED);
    }
  });

  const reload = () => {
    loadPending.current = true;
    classesBloc.add(new ClassesLoadedEvent());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the classes are asked for once per showing
  useEffect(reload, []);

  return { classes, loading, tab, setTab, reload };
}
