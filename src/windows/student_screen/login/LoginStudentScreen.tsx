/*
 * Signs a pupil in and chooses the page that follows. Pressing the button validates the fields
 * and, if they pass, sends the credentials to StudentLoginBloc; the outcome comes back through the
 * listener, not as a return value. An error state shows its message, while a success state starts
 * the session, asks for the profile data and then opens the dashboard or the questionnaire. The
 * three identifier modes share one text and one error, so the mode decides which field is drawn
 * and which rule applies.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, ToggleButton, ToggleButtonGroup } from '@mui/material';
import { useState } from 'react';
import { AccountLinkLine } from '../../../components/shared/AccountLinkLine';
import { AccountPageFrame } from '../../../components/shared/AccountPageFrame';
import { AccountTextField } from '../../../components/shared/AccountTextField';
import { AppButton } from '../../../components/shared/AppButton';
import { startSession } from '../../../components/shared/account/accountSuccess';
import {
  allValid,
  phoneFieldValidator,
  requiredFieldValidator,
} from '../../../components/shared/formValidators';
import { PasswordField } from '../../../components/shared/PasswordField';
import { PhoneNumberField } from '../../../components/shared/PhoneNumberField';
import { secondaryColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { Account } from '../../../core/models/Account';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { StudentLoginBloc } from '../../../core/state_manager/blocs/StudentLoginBloc';
import { StudentProfileBloc } from '../../../core/state_manager/blocs/StudentProfileBloc';
import { onAuthSubmit } from '../../../core/state_manager/events/StudentLoginEvent';
import { onLoadStudentProfileData } from '../../../core/state_manager/events/StudentProfileEvent';
import {
  type StudentLoginState,
  StudentLoginStateError,
  StudentLoginStateLoading,
  StudentLoginStateSuccess,
} from '../../../core/state_manager/states/StudentLoginState';
import { LoginMode } from './LoginMode';

/**
 * Covers both an empty e-mail and one without "@".
 */
const INVALID_EMAIL = 'Email invalide';
const INVALID_IDENTIFIER = 'Identifiant invalide';

/**
 * Returns the message to show, or null when the value passes. The e-mail rule looks for an "@" and
 * nothing more: "awa" is refused, "awa@ecole" goes on to the backend. An identifier just has to be
 * non-empty, and phone numbers are left to the shared validator.
 */
function identifierError(mode: LoginMode, value: string): string | null {
  if (mode === LoginMode.phone) return phoneFieldValidator(value);
  if (mode === LoginMode.email) return value === '' || !value.includes('@') ? INVALID_EMAIL : null;
  return value === '' ? INVALID_IDENTIFIER : null;
}

/**
 * True only when the parsed flag is exactly true, so a missing or null flag also leads to the
 * questionnaire.
 */
function questionnaireAnswered(user: Record<string, unknown>): boolean {
  try {
    return Account.fromJson(user).isOptionnal === true;
  } catch {
    // A record of unexpected shape: offer the questionnaire rather than fail the sign-in.
    return false;
  }
}

/**
 * One entry per field, null meaning that there is nothing to report. The index signature lets the
 * whole object be handled as a plain map of messages.
 */
interface Errors extends Record<string, string | null> {
  identifier: string | null;
  password: string | null;
}

const NO_ERRORS: Errors = { identifier: null, password: null };

/** The pupil's sign-in by phone number, e-mail or Vantiro identifier. */
export function LoginStudentScreen() {
  usePrefetchRoutes('/index-student', '/register-student');
  const navigator = useNavigator();
  // Asked inside the listener, at the moment a state arrives, because another page may have been
  // opened on top since the last render.
  const isTop = useIsTopRoute();
  const loginBloc = useBloc(StudentLoginBloc);
  const profileBloc = useBloc(StudentProfileBloc);
  const themeCubit = useBloc(ThemeCubit);
  const [loading, setLoading] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  // Kept apart from the identifier, so a prefix chosen in phone mode is still there after a detour
  // through another mode.
  const [prefix, setPrefix] = useState('+225');
  const [mode, setMode] = useState(LoginMode.phone);
  // Shared by the three fields, so a text already typed is carried over when the mode changes.
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);

  // The sole place that reacts to the sign-in result; onLoginPressed adds the event and does not
  // wait.
  useBlocListener<StudentLoginState, StudentLoginBloc>(StudentLoginBloc, (state) => {
    // Any state other than loading ends the spinner, so success and error need no reset of their
    // own.
    setLoading(state instanceof StudentLoginStateLoading);
    if (state instanceof StudentLoginStateError) showMessage(null, state.message);
    // Without the top-route check, a late success would start the session and replace the pages
    // while the pupil is on another one, such as the sign-up.
    if (state instanceof StudentLoginStateSuccess && isTop()) {
      // The returned user record decides the next page and is also handed to the questionnaire as
      // its argument.
      const user = startSession(themeCubit, state.payload, 'STUDENT');
      profileBloc.add(new onLoadStudentProfileData());
      // Both branches clear the earlier routes, so going back does not return to the sign-in form.
      if (questionnaireAnswered(user)) navigator.pushNamedAndRemoveUntil('/index-student');
      else navigator.pushNamedAndRemoveUntil('/about-student', user);
    }
  });

  // Checks both fields before stopping, so an empty form shows two messages at once rather than
  // one after the other.
  const onLoginPressed = () => {
    const found: Errors = {
      identifier: identifierError(mode, identifier),
      password: requiredFieldValidator(password),
    };
    // Stored even when all is valid, which clears the messages of an earlier attempt.
    setErrors(found);
    if (!allValid(found)) return;
    // The prefix goes along in phone mode only. With "+225" chosen, an e-mail sign-in sends an
    // empty prefix, so the country code cannot end up attached to the address.
    loginBloc.add(new onAuthSubmit(mode === LoginMode.phone ? prefix : '', identifier, password));
  };

  return (
    <AccountPageFrame
      testId="login-student-screen"
      title={translate.text('login_screen')}
      titleColor={secondaryColor.main}
      image="res/images/student_images/student_registration_and_login/rafiki.svg"
      imageHeight={1 / 3.6}
    >
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={mode}
        onChange={(_event, next: LoginMode | null) => {
          // An exclusive group reports null when the selected button is tapped again; ignoring it
          // keeps one mode selected, without which no identifier field would be drawn.
          if (next !== null) setMode(next);
        }}
        sx={{ my: 1, '& .MuiToggleButton-root': { fontSize: 12 } }}
      >
        <ToggleButton value={LoginMode.phone}>Téléphone</ToggleButton>
        <ToggleButton value={LoginMode.email}>Email</ToggleButton>
        <ToggleButton value={LoginMode.vantiroId}>Vantiro ID</ToggleButton>
      </ToggleButtonGroup>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        {mode === LoginMode.phone && (
          <PhoneNumberField
            name="username"
            hint={translate.text('student_number')}
            prefix={prefix}
            onPrefixChanged={setPrefix}
            value={identifier}
            onChange={setIdentifier}
            error={errors.identifier}
          />
        )}
        {mode === LoginMode.email && (
          <AccountTextField
            name="username"
            hint="Email"
            type="email"
            inputMode="email"
            autoComplete="username"
            value={identifier}
            onChange={setIdentifier}
            error={errors.identifier}
            start={<EmailOutlinedIcon color="primary" fontSize="small" />}
          />
        )}
        {mode === LoginMode.vantiroId && (
          <AccountTextField
            name="username"
            hint="Identifiant Vantiro"
            autoComplete="username"
            value={identifier}
            onChange={setIdentifier}
            error={errors.identifier}
            start={<PersonOutlinedIcon color="primary" fontSize="small" />}
          />
        )}
        <PasswordField
          name="password"
          hint={translate.text('login_password')}
          autoComplete="current-password"
          value={password}
          onChange={setPassword}
          error={errors.password}
          hidden={hidePassword}
          onToggleHidden={() => setHidePassword((hidden) => !hidden)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', my: 1 }}>
        <Box
          component="button"
          type="button"
          onClick={() => void navigator.pushNamed('/login-forgot-student')}
          sx={{
            border: 0,
            background: 'none',
            textDecoration: 'underline',
            color: 'primary.main',
            fontFamily: 'inherit',
            fontSize: 14,
            cursor: 'pointer',
          }}
        >
          {translate.text('login_forgot')}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <AppButton label={translate.text('login_button')} loading={loading} onTap={onLoginPressed} />
      </Box>
      <AccountLinkLine
        question={translate.text('student_login_question')}
        link={translate.text('student_register')}
        onTap={() => void navigator.pushNamed('/register-student')}
      />
    </AccountPageFrame>
  );
}
