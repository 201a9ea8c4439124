import { useEffect, useState } from 'react';
import type { DropdownItem } from '../../components/shared/DropdownButtonCustom';
import { textField } from '../../core/models/listRecords';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { ListSubjectsBloc } from '../../core/state_manager/blocs/ListSubjectsBloc';
import { FetchSubjectsEvent } from '../../core/state_manager/events/ListSubjectsEvent';
import {
  ListSubjectsLoaded,
  ListSubjectsLoading,
  type ListSubjectsState,
} from '../../core/state_manager/states/ListSubjectsState';

/**
 * Loads the school subjects when the form opens and offers them as drop-down items ("name", the
 * integer "id"); `setBusy` hears whether the last subjects state is the loading one. A subject
 * without an integer id is left out.
 */
export function useSubjectChoices(setBusy: (busy: boolean) => void): DropdownItem<number>[] {
  const subjects = useBloc(ListSubjectsBloc);
  const [items, setItems] = useState<DropdownItem<number>[]>([]);
  useBlocListener(ListSubjectsBloc, (state: ListSubjectsState) => {
    setBusy(state instanceof ListSubjectsLoading);
    if (state instanceof ListSubjectsLoaded) {
      setItems(
        state.payload
          .filter((subject) => Number.isInteger(Number(subject?.id)))
          .map((subject) => ({ value: Number(subject.id), label: textField(subject.name) })),
      );
    }
  });
  useEffect(() => {
    subjects.add(new FetchSubjectsEvent());
  }, [subjects]);
  return items;
}
