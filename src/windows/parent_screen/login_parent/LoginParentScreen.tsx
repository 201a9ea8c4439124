/*
 * Signs a parent in with prefix, phone and password, then opens either the questionnaire or the
 * children list. Submitting validates the shared fields and posts an event to the login bloc; the
 * listener handles the outcome. On success the session is started first, because the user it
 * returns is needed to choose the next page. The profile request goes out between the two, so it
 * is already under way when that page opens.
 */
import { Link } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AccountLinkLine } from '../../../components/shared/AccountLinkLine';
import { AccountPageFrame } from '../../../components/shared/AccountPageFrame';
import { AppButton } from '../../../components/shared/AppButton';
import { openQuestionnaireOrHome, startSession } from '../../../components/shared/account/accountSuccess';
import { SignInFields, useSignInFields } from '../../../components/shared/account/SignInFields';
import { SignInForm } from '../../../components/shared/account/SignInForm';
import { ButtonType } from '../../../components/shared/ButtonType';
import { css, primaryColor, primarySwatchColor } from '../../../core/appearances/colors';
import { ThemeCubit } from '../../../core/appearances/ThemeCubit';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { usePrefetchRoutes } from '../../../core/navigation/usePrefetchRoutes';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ParentLoginBloc } from '../../../core/state_manager/blocs/ParentLoginBloc';
import { ParentProfileBloc } from '../../../core/state_manager/blocs/ParentProfileBloc';
import { onAuthSubmit } from '../../../core/state_manager/events/ParentLoginEvent';
import { onLoadParentProfileData } from '../../../core/state_manager/events/ParentProfileEvent';
import {
  type ParentLoginState,
  ParentLoginStateError,
  ParentLoginStateLoading,
  ParentLoginStateSuccess,
} from '../../../core/state_manager/states/ParentLoginState';
import { PARENT_PICTURES } from '../parentPictures';

/** The parent's sign-in page. */
export function LoginParentScreen() {
  // Names the two likely next pages ahead of time: the one after a plain sign-in and the one
  // behind the sign-up link.
  usePrefetchRoutes('/child-searching', '/register-parent');
  const navigator = useNavigator();
  // Kept as a function so that the listener can ask at the moment a state arrives, not at the last
  // render.
  const isShown = useIsTopRoute();
  const theme = useTheme();
  // One model holds prefix, phone and password. The fields component edits it and submit reads it,
  // so both work on the same values.
  const fields = useSignInFields();
  const [loading, setLoading] = useState(false);
  const loginBloc = useBloc(ParentLoginBloc);
  const profileBloc = useBloc(ParentProfileBloc);
  const themeCubit = useBloc(ThemeCubit);

  useBlocListener<ParentLoginState, ParentLoginBloc>(ParentLoginBloc, (state) => {
    // Set before the check below, so that the spinner also stops when the answer arrives while
    // another page covers this one.
    setLoading(state instanceof ParentLoginStateLoading);
    // From here on only the page on top reacts. Otherwise a covered sign-in page would show
    // messages or navigate over the page in front.
    if (!isShown()) return;
    if (state instanceof ParentLoginStateError) showMessage(null, state.message);
    if (state instanceof ParentLoginStateSuccess) {
      // Must come before the two calls below: the profile request belongs to the new session, and
      // the user returned here decides the route.
      const user = startSession(themeCubit, state.payload, 'PARENT');
      profileBloc.add(new onLoadParentProfileData());
      // Both routes are supplied here, while the shared helper picks one by looking at the user.
      openQuestionnaireOrHome(navigator, user, { questionnaire: '/about-parent', home: '/child-searching' });
    }
  });

  const submit = () => {
    // The form's own submit and the button both end up here, so the loading test keeps one sign-in
    // from being posted twice. It comes first, so the fields are not validated again while a
    // request is running.
    if (loading || !fields.validate()) return;
    loginBloc.add(new onAuthSubmit(fields.prefix, fields.phone, fields.password));
  };

  return (
    <AccountPageFrame
      testId="login-parent"
      title={translate.text('login_screen')}
      titleColor={primaryColor.main}
      image={`${PARENT_PICTURES}login.svg`}
    >
      <SignInForm onSubmit={submit}>
        <AccountLinkLine
          question={translate.text('register_question')}
          link={translate.text('parents_register')}
          linkColor={css(primarySwatchColor.main)}
          onTap={() => void navigator.pushNamed('/register-parent')}
        />
        <SignInFields
          model={fields}
          phoneHint={translate.text('student_parent_number')}
          passwordHint={translate.text('parents_register_password')}
          boldPrefix
        />
        <Link
          component="button"
          type="button"
          underline="always"
          sx={{ color: theme.palette.primary.main, fontSize: 13, alignSelf: 'flex-end' }}
          onClick={() => void navigator.pushNamed('/login-forgot-parent')}
        >
          {translate.text('login_forgot')}
        </Link>
        <AppButton
          buttonType={ButtonType.Pink}
          loading={loading}
          label={translate.text('login_button')}
          onTap={submit}
        />
      </SignInForm>
    </AccountPageFrame>
  );
}
