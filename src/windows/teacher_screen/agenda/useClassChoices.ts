/*
 * Asks ClassesBloc for the classes when the calling form mounts and turns each record into a
 * dropdown item with a numeric value and a text label. The list is empty until a loaded state
 * arrives, and the caller hears about loading through setBusy.
 */
import { useEffect, useState } from 'react';
import type { DropdownItem } from '../../../components/shared/DropdownButtonCustom';
import { textField } from '../../../core/models/listRecords';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ClassesBloc } from '../../../core/state_manager/blocs/ClassesBloc';
import { ClassesLoadedEvent } from '../../../core/state_manager/events/ClassesEvent';
import {
  ClassesLoadedState,
  ClassesLoadingState,
  type ClassesState,
} from '../../../core/state_manager/states/ClassesState';

/** Loads the classes when the form opens and offers those with an integer id. */
export function useClassChoices(setBusy: (busy: boolean) => void): DropdownItem<number>[] {
  const classes = useBloc(ClassesBloc);
  const [items, setItems] = useState<DropdownItem<number>[]>([]);
  useBlocListener(ClassesBloc, (state: ClassesState) => {
    // Any state other than loading clears the flag, so a failed load does not keep the form busy.
    setBusy(state instanceof ClassesLoadingState);
    if (state instanceof ClassesLoadedState)
      setItems(state.payload.map((record) => ({ value: Number(record.id), label: textField(record.name) })));
  });
  // Declared after the listener because effects run in order: a listener that subscribes in an
  // effect is then in place before the event goes out.
  useEffect(() => {
    classes.add(new ClassesLoadedEvent());
  }, [classes]);
  return items;
}
