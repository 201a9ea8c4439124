/*
 * Sends a single fetch event when the calling form mounts and mirrors the bloc's answers into
 * local state. Loading is reported through the caller's setLoading, while the data itself is the
 * return value, so the form renders first with an empty record and again once the lists arrive.
 */
import { useEffect, useState } from 'react';
import { showMessage } from '../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { StudentRegistrationDataBloc } from '../../core/state_manager/blocs/StudentRegistrationDataBloc';
import { FetchStudentRegistrationData } from '../../core/state_manager/events/StudentRegistrationDataEvent';
import {
  StudentRegistrationDataFetchingError,
  StudentRegistrationDataLoaded,
  StudentRegistrationDataLoading,
  type StudentRegistrationDataState,
} from '../../core/state_manager/states/StudentRegistrationDataState';

/**
 * Asks once for the pupils' choice lists (classes, subjects, professions…) and returns them as they
 * arrive; a failure leaves the lists empty and, unless told otherwise, shows its message.
 */
export function useStudentRegistrationData(
  setLoading: (loading: boolean) => void,
  { reportsErrors = true }: { reportsErrors?: boolean } = {},
): Record<string, any> {
  const dataBloc = useBloc(StudentRegistrationDataBloc);
  // Callers must cope with missing keys, since this stays {} until a loaded state comes in.
  const [registrationData, setRegistrationData] = useState<Record<string, any>>({});

  useBlocListener<StudentRegistrationDataState, StudentRegistrationDataBloc>(
    StudentRegistrationDataBloc,
    (state) => {
      // Called for each state received, with false for anything but loading, so an error also
      // releases the caller's busy flag.
      setLoading(state instanceof StudentRegistrationDataLoading);
      if (state instanceof StudentRegistrationDataLoaded) setRegistrationData(state.payload);
      // With reportsErrors false the failure is silent here, though setLoading(false) has already
      // been called.
      if (reportsErrors && state instanceof StudentRegistrationDataFetchingError) {
        showMessage(null, state.message);
      }
    },
  );

  // The bloc is the only dependency, so re-rendering the form does not fetch again.
  useEffect(() => {
    dataBloc.add(new FetchStudentRegistrationData());
  }, [dataBloc]);

  return registrationData;
}
