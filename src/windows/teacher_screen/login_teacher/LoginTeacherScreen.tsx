/*
 * Signs a teacher in with phone and password. A submit validates the fields and sends an event to
 * the login bloc; the bloc's states come back through a listener that drives the loading flag,
 * shows errors and, on success, starts the session, asks for the profile and leaves the page. The
 * fields model is shared between the inputs and the submit, so what is sent is what the inputs
 * hold.
 */
import { Box, Checkbox, Link, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AccountPageFrame } from '../../../components/shared/AccountPageFrame';
import { AppButton } from '../../../components/shared/AppButton';
import { openQuestionnaireOrHome, startSession } from '../../../components/shared/account/accountSuccess';
import { SignInFields, useSignInFields } from '../../../components/shared/account/SignInFields';
import { SignInForm } from '../../../components/shared/account/SignInForm';
import { SignUpBand } from '../../../components/shared/account/SignUpBand';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, primaryColor, ternaryColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { TeacherLoginBloc } from '../../../core/state_manager/blocs/TeacherLoginBloc';
import { TeacherProfileBloc } from '../../../core/state_manager/blocs/TeacherProfileBloc';
import { onAuthSubmit } from '../../../core/state_manager/events/TeacherLoginEvent';
import { onLoadTeacherProfileData } from '../../../core/state_manager/events/TeacherProfileEvent';
import {
  type TeacherLoginState,
  TeacherLoginStateError,
  TeacherLoginStateLoading,
  TeacherLoginStateSuccess,
} from '../../../core/state_manager/states/TeacherLoginState';
import { TEACHER_PICTURES } from '../teacherPictures';

/** The teacher's sign-in page. */
export function LoginTeacherScreen() {
  // The two routes a teacher is likely to open next: the home after signing in and the sign-up
  // from the footer.
  usePrefetchRoutes('/index-teacher', '/register-teacher');
  const navigator = useNavigator();
  // A function, not a value: the listener calls it when a state arrives, so it gets the answer for
  // that moment rather than for the last render.
  const isShown = useIsTopRoute();
  const theme = useTheme();
  const fields = useSignInFields();
  // Follows the login bloc, not the click: it becomes true with the loading state and false with
  // whichever state comes next.
  const [loading, setLoading] = useState(false);
  const [remember, setRemember] = useState(false);
  const loginBloc = useBloc(TeacherLoginBloc);
  const profileBloc = useBloc(TeacherProfileBloc);
  const themeCubit = useBloc(ThemeCubit);

  // The loading flag is updated before the check for the top route. If that order were reversed, a
  // login that ended while another page was on top would leave the button loading after the
  // teacher came back.
  useBlocListener<TeacherLoginState, TeacherLoginBloc>(TeacherLoginBloc, (state) => {
    setLoading(state instanceof TeacherLoginStateLoading);
    // From here on the effects are visible outside the form, so a result that arrives under
    // another page shows no message and does not navigate.
    if (!isShown()) return;
    if (state instanceof TeacherLoginStateError) showMessage(null, state.message);
    if (state instanceof TeacherLoginStateSuccess) {
      // The session comes first because it yields the user that the navigation below needs, and it
      // switches on the teacher role before the profile is requested.
      const user = startSession(themeCubit, state.payload, 'teacher');
      // The profile request is only queued here; navigation does not wait for its result.
      profileBloc.add(new onLoadTeacherProfileData());
      // Both destinations are passed, and the helper picks between the questionnaire and the home
      // from the signed-in user.
      openQuestionnaireOrHome(navigator, user, { questionnaire: '/about-teacher', home: '/index-teacher' });
    }
  });

  // Shared by the form's own submit and the yellow button, so both go through the same checks.
  const submit = () => {
    // Loading is tested first, so a second press during a running login neither sends another
    // request nor validates the fields again.
    if (loading || !fields.validate()) return;
    loginBloc.add(new onAuthSubmit(fields.prefix, fields.phone, fields.password));
  };

  // The small texts follow the active theme, whereas the page title uses the fixed primary colour.
  const primary = theme.palette.primary.main;
  // The forgotten-password link is rendered as a button with type "button". Without that type,
  // HTML would treat it as a submit button inside a form, and a tap would also try to sign in.
  return (
    <AccountPageFrame
      testId="login-teacher"
      title={translate.text('login_screen')}
      titleColor={primaryColor.main}
      image={`${TEACHER_PICTURES}loginImage.svg`}
      footer={<SignUpBand route="/register-teacher" />}
    >
      <SignInForm onSubmit={submit}>
        <SignInFields
          model={fields}
          phoneHint={translate.text('login_number')}
          passwordHint={translate.text('parents_register_password')}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={remember}
              onChange={() => setRemember((value) => !value)}
              sx={{ transform: 'scale(0.8)', '&.Mui-checked': { color: css(ternaryColor.main) } }}
              slotProps={{ input: { 'aria-label': translate.text('login_remember') } }}
            />
            <Typography sx={{ color: primary, fontSize: 13 }}>{translate.text('login_remember')}</Typography>
          </Box>
          <Link
            component="button"
            type="button"
            underline="always"
            sx={{ color: primary, fontSize: 13 }}
            onClick={() => void navigator.pushNamed('login-forgot-teacher')}
          >
            {translate.text('login_forgot')}
          </Link>
        </Box>
        <AppButton
          buttonType={ButtonType.YELLOW}
          loading={loading}
          label={translate.text('login_button')}
          onTap={submit}
        />
      </SignInForm>
    </AccountPageFrame>
  );
}
