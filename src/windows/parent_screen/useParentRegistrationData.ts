import { useEffect, useState } from 'react';
import { showMessage } from '../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { ParentRegistrationDataBloc } from '../../core/state_manager/blocs/ParentRegistrationDataBloc';
import { FetchParentRegistrationData } from '../../core/state_manager/events/ParentRegistrationDataEvent';
import {
  ParentRegistrationDataFetchingError,
  ParentRegistrationDataLoaded,
  ParentRegistrationDataLoading,
  type ParentRegistrationDataState,
} from '../../core/state_manager/states/ParentRegistrationDataState';

/**
 * Asks once for the parents' choice lists (professions, teaching methods, activities) and returns
 * them as they arrive; a failure leaves them empty and shows its message when `reportsErrors` says so.
 */
export function useParentRegistrationData(
  setLoading: (loading: boolean) => void,
  reportsErrors: () => boolean,
): Record<string, any> {
  const dataBloc = useBloc(ParentRegistrationDataBloc);
  const [data, setData] = useState<Record<string, any>>({});

  useBlocListener<ParentRegistrationDataState, ParentRegistrationDataBloc>(
    ParentRegistrationDataBloc,
    (state) => {
      setLoading(state instanceof ParentRegistrationDataLoading);
      if (state instanceof ParentRegistrationDataLoaded) setData(state.payload ?? {});
      if (state instanceof ParentRegistrationDataFetchingError && reportsErrors()) {
        showMessage(null, state.message);
      }
    },
  );

  useEffect(() => {
    dataBloc.add(new FetchParentRegistrationData());
  }, [dataBloc]);

  return data;
}
