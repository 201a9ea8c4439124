/*
 * Collects a new password and hands it to ResetPasswordBloc with the phone and code received in
 * params. A tap on the button validates both fields first, and only a valid pair becomes an event.
 * The answer comes back as bloc states, which the listener turns into the loading flag, a message
 * or the move to the sign-in page. Role differences, such as the route, colours and footer, come
 * in through the props.
 */
import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { type Argb, secondaryColor } from '../../core/appearances/colors';
import type { ResetPasswordParams } from '../../core/models/params/ResetPasswordParams';
import { useIsTopRoute, useNavigator } from '../../core/navigation/navigatorHooks';
import { translate } from '../../core/services/GlobalTranslations';
import { showMessage } from '../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../core/state_manager/bloc/react';
import { ResetPasswordBloc } from '../../core/state_manager/blocs/ResetPasswordBloc';
import { SubmitResetPasswordEvent } from '../../core/state_manager/events/ResetPasswordEvent';
import {
  ResetPasswordError,
  ResetPasswordLoading,
  type ResetPasswordState,
  ResetPasswordSucces,
} from '../../core/state_manager/states/ResetPasswordState';
import { AccountPageFrame } from './AccountPageFrame';
import { AppButton } from './AppButton';
import { allValid, confirmPasswordValidator, requiredFieldValidator } from './formValidators';
import { NewPasswordFields } from './NewPasswordFields';

export interface ResetPasswordPageProps {
  params: ResetPasswordParams;
  /** The role's sign-in page, opened over this one once the password is changed. */
  loginRoute: string;
  titleColor: Argb;
  /** The colour of the success message: the role theme's. */
  successColor?: Argb;
  footer?: ReactNode;
  testId?: string;
}

/** The new password, typed twice, sent with the phone and the code of the forgot page. */
export function ResetPasswordPage({
  params,
  loginRoute,
  titleColor,
  successColor = secondaryColor.main,
  footer,
  testId,
}: ResetPasswordPageProps) {
  const navigator = useNavigator();
  // A function rather than a value: it is called when a state arrives, so it tells whether the
  // page is on top at that moment.
  const isTop = useIsTopRoute();
  const resetBloc = useBloc(ResetPasswordBloc);
  const [loading, setLoading] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Filled on submit only, so a message stays under its field while the user types, until the next
  // attempt.
  const [errors, setErrors] = useState<Record<string, string | null>>({});

  useBlocListener<ResetPasswordState, ResetPasswordBloc>(ResetPasswordBloc, (state) => {
    // Any state other than loading ends the spinner, so success and failure need no reset of their
    // own.
    setLoading(state instanceof ResetPasswordLoading);
    // Shown even when another page covers this one, unlike the success message.
    if (state instanceof ResetPasswordError) showMessage(null, state.message);
    // Without the isTop check, a success arriving while another page is on top would push the
    // sign-in page over it.
    if (state instanceof ResetPasswordSucces && isTop()) {
      // Pushed, not replaced, so this page stays in the stack beneath the sign-in page.
      void navigator.pushNamed(loginRoute);
      showMessage(null, state.message, successColor);
    }
  });

  const onSubmit = () => {
    const found = {
      password: requiredFieldValidator(password),
      confirmation: confirmPasswordValidator(password)(confirmation),
    };
    // Stored before the early return so that the messages appear; the whole object is replaced,
    // which drops those of the previous attempt.
    setErrors(found);
    if (!allValid(found)) return;
    // The confirmation is only compared here and is not sent.
    resetBloc.add(new SubmitResetPasswordEvent(params.phone, params.code, password));
  };

  // The button stands outside the form and calls onSubmit itself. The form's own submit is
  // cancelled, so pressing Enter does not reload the page.
  return (
    <AccountPageFrame
      testId={testId}
      title={translate.text('update_password')}
      titleColor={titleColor}
      image="res/images/forgot_password.svg"
      footer={footer}
    >
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          onPassword={setPassword}
          onConfirmation={setConfirmation}
          errors={errors}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <AppButton label={translate.text('validate')} loading={loading} onTap={onSubmit} />
      </Box>
    </AccountPageFrame>
  );
}
