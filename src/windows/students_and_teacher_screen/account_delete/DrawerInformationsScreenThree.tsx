/*
 * Shows the account deletion page, with one button to delete and one to go back. A tap on delete
 * opens a confirmation dialog, and only a positive answer adds the delete event to
 * AccountDeleteBloc. The bloc's states come back through a listener, which drives the button's
 * loading look, shows the result message and, on success, logs out and moves to the intro route. A
 * failure leaves the user on the page, free to try again.
 */
import { Typography } from '@mui/material';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { ButtonType } from '../../../components/shared/ButtonType';
import { Modals } from '../../../components/shared/modals/Modals';
import type { ModalContext } from '../../../components/shared/modals/overlays';
import { useModalContext } from '../../../components/shared/modals/useModalContext';
import { GREEN, RED_600 } from '../../../core/appearances/colors';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/NavigationService';
import { useNavigator, useRoute } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { AccountDeleteBloc } from '../../../core/state_manager/blocs/AccountDeleteBloc';
import { deleteAccount } from '../../../core/state_manager/events/AccountDeleteEvent';
import {
  AccountDeleteError,
  AccountDeleteLoading,
  type AccountDeleteState,
  DeleteAccountSuccess,
} from '../../../core/state_manager/states/AccountDeleteState';
import { InfoPageFrame } from '../InfoPageFrame';

/** Deleting the signed-in account, after a confirmation; a success signs out and restarts at the onboarding. */
export function DrawerInformationsScreenThree() {
  const navigator = useNavigator();
  // Only an argument of exactly true selects the teacher picture; a missing argument or any other
  // value gives the pupil's.
  const teacherPicture = useRoute().settings.arguments === true;
  const modalContext = useModalContext();
  const bloc = useBloc(AccountDeleteBloc);
  const [busy, setBusy] = useState(false);
  useBlocListener(AccountDeleteBloc, (state: AccountDeleteState) => {
    // Runs for each state heard, so any state other than loading, success and error included,
    // frees the button again.
    setBusy(state instanceof AccountDeleteLoading);
    if (state instanceof DeleteAccountSuccess) {
      showMessage(null, state.message, GREEN);
      // The log out comes before the navigation, so it has already been called when the intro
      // route is pushed.
      locator.get(NavigationService).logOut();
      void navigator.pushNamedAndRemoveUntil('/intro');
    } else if (state instanceof AccountDeleteError) {
      showMessage(null, state.message, RED_600);
    }
  });
  const role = teacherPicture ? 'teacher_images' : 'student_images';
  return (
    <InfoPageFrame
      testId="account-delete"
      title={translate.text('account')}
      illustration={`res/images/${role}/dashboard/indexDashboard/deleteAccount.svg`}
    >
      <Typography sx={{ textAlign: 'center', color: 'grey.800' }}>
        {translate.text('delete_message')}
      </Typography>
      <AppButton
        buttonType={ButtonType.RED}
        horizontalPadding={30}
        loading={busy}
        label={translate.text('delete_confirm')}
        onTap={() => {
          // Ignores taps while a deletion is running, so no second dialog can lead to a second
          // request.
          if (busy) return;
          void DrawerInformationsScreenThree.askDeleteDialog(modalContext, () =>
            bloc.add(new deleteAccount()),
          );
        }}
      />
      <AppButton
        buttonType={ButtonType.GREY}
        horizontalPadding={30}
        label={translate.text('reject_delete')}
        onTap={() => navigator.pop()}
      />
    </InfoPageFrame>
  );
}

// Attached to the component as a static function. It takes the action as a callback and knows
// nothing of the bloc; a refused dialog ends without calling it.
DrawerInformationsScreenThree.askDeleteDialog = async (context: ModalContext, confirm: () => void) => {
  if (
    await Modals.askConfirmDialog(
      context,
      'Suppression de Compte',
      'Vous êtes sur le point de supprimer votre compte',
    )
  )
    confirm();
};
