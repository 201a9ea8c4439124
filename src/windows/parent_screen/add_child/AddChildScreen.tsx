/*
 * Gathers pupils in a local list and sends their ids in one request to attach them to the
 * signed-in account. A lookup goes out through the searcher bloc, and its answer comes back to the
 * first listener, which adds the pupil to the list. Saving goes through the child profile bloc,
 * whose answer reaches the second listener, which reports success and moves on to the children
 * list. Nothing is attached before the save, so leaving the page earlier drops the gathered list.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, CircularProgress, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import type { PersonMap } from '../../../components/shared/header/AvatarWidget';
import { HeaderInfoUser } from '../../../components/shared/header/HeaderInfoUser';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { WrappingHintInput } from '../../../components/shared/WrappingHintInput';
import { css, GREEN, primaryColor } from '../../../core/appearances/colors';
import { useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ChildProfileBloc } from '../../../core/state_manager/blocs/ChildProfileBloc';
import { StudentSearcherBloc } from '../../../core/state_manager/blocs/StudentSearcherBloc';
import { AddChildrenEvent } from '../../../core/state_manager/events/ChildProfileEvent';
import { onSearchStudentByID } from '../../../core/state_manager/events/StudentSearcherEvent';
import {
  ChildAddedSuccessState,
  type ChildProfileState,
  ChildrenLoading,
} from '../../../core/state_manager/states/ChildProfileState';
import {
  StudentSearchByIdError,
  StudentSearchByIdResult,
  type StudentSearcherState,
  StudentSearchingById,
} from '../../../core/state_manager/states/StudentSearcherState';

/** Attaching pupils to the parent's account: look each up by its identifier, then save them all. */
export function AddChildScreen() {
  const navigator = useNavigator();
  const modalContext = useModalContext();
  const searcher = useBloc(StudentSearcherBloc);
  const childProfileBloc = useBloc(ChildProfileBloc);
  const [pupils, setPupils] = useState<PersonMap[]>([]);
  const [saving, setSaving] = useState(false);
  const [searching, setSearching] = useState(false);
  // Raw text of the search field; it is sent as typed, without trimming or a change of case.
  const [uuid, setUuid] = useState('');

  useBlocListener<StudentSearcherState, StudentSearcherBloc>(StudentSearcherBloc, (state) => {
    // Any state other than the searching one ends the spinner, so a result and an error both
    // unlock the field without a separate reset.
    setSearching(state instanceof StudentSearchingById);
    if (state instanceof StudentSearchByIdResult) {
      // Ids are compared as strings, so an id of 12 and an id of '12' count as the same pupil.
      const found = state.payload as PersonMap;
      // The same pupil found twice is attached once.
      setPupils((list) =>
        list.some((pupil) => String(pupil.id) === String(found.id)) ? list : [...list, found],
      );
      // The field is emptied after a duplicate too, ready for the next identifier. After an error
      // the text stays, so a typing slip can be corrected.
      setUuid('');
    }
    if (state instanceof StudentSearchByIdError) showMessage(modalContext, state.message);
  });

  // Attach failures are shown by the children list beneath, which hears the same holder.
  useBlocListener<ChildProfileState, ChildProfileBloc>(ChildProfileBloc, (state) => {
    // Saving is derived from the current state alone: it is true during ChildrenLoading and turns
    // false on whatever state follows, success or failure.
    setSaving(state instanceof ChildrenLoading);
    if (state instanceof ChildAddedSuccessState) {
      showMessage(modalContext, state.message, GREEN);
      void navigator.pushNamedAndRemoveUntil('/child-searching');
    }
  });

  const search = () => {
    // The length is not checked here: the six-character mark only changes the icon, so a
    // four-character identifier is still looked up. The searching test keeps a second tap from
    // starting another lookup.
    if (uuid === '' || searching) return;
    searcher.add(new onSearchStudentByID(uuid));
  };
  const addChild = () => {
    if (pupils.length === 0 || saving) return;
    // One event carries the ids of the whole list; the pupil records themselves stay on this page.
    childProfileBloc.add(new AddChildrenEvent(pupils.map((pupil) => pupil.id)));
  };

  const purple = css(primaryColor.main);
  // Three looks for the end of the field: a spinner during a lookup, a bare plus below six
  // characters, and a white plus on a filled disc from six on. Typing '1245G' (5) keeps the bare
  // plus, and '1245GH' (6) brings the disc.
  const suffix = searching ? (
    <CircularProgress size={20} />
  ) : uuid.length < 6 ? (
    <AddIcon />
  ) : (
    <Box
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        backgroundColor: purple,
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddIcon fontSize="small" />
    </Box>
  );
  return (
    <Box data-testid="add-child-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate.text('add_child_screen')} titleColor={primaryColor.main} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <TextField
          value={uuid}
          onChange={(event) => setUuid(event.target.value)}
          disabled={searching}
          placeholder={`${translate.text('third_step_field')} (ex : 1245GHU56)`}
          slotProps={{
            input: {
              inputComponent: WrappingHintInput,
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label={translate.text('search_child')} onClick={search}>
                    {suffix}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        {pupils.map((pupil) => (
          <HeaderInfoUser key={String(pupil.id)} user={pupil} logoutVisible={false} />
        ))}
        <AppButton
          label={translate.text('save_button')}
          buttonType={ButtonType.Pink}
          loading={saving}
          enabled={pupils.length > 0}
          onTap={addChild}
        />
      </Box>
    </Box>
  );
}
