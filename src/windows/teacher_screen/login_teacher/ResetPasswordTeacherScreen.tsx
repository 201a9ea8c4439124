import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { AppButton } from '../../../components/shared/AppButton';
import { FORGOT_PASSWORD_PICTURE, themeArgb } from '../../../components/shared/account/ForgotPasswordPage';
import { PasswordField } from '../../../components/shared/account/PasswordField';
import { CustomAppBar } from '../../../components/shared/CustomAppBar';
import { confirmPasswordValidator, requiredFieldValidator } from '../../../components/shared/formValidators';
import { primaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import type { ResetPasswordParams } from '../../../core/models/params/ResetPasswordParams';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { ResetPasswordBloc } from '../../../core/state_manager/blocs/ResetPasswordBloc';
import { SubmitResetPasswordEvent } from '../../../core/state_manager/events/ResetPasswordEvent';
import {
  ResetPasswordError,
  ResetPasswordLoading,
  type ResetPasswordState,
  ResetPasswordSucces,
} from '../../../core/state_manager/states/ResetPasswordState';
import { ParentBottomBand } from '../../parent_screen/login_parent/ParentBottomBand';
import { TeacherBottomBand } from './TeacherBottomBand';

/** The new password of a teacher or a parent, sent with the phone and the code received. */
export function ResetPasswordTeacherScreen({ argument }: { argument?: ResetPasswordParams }) {
  // The route table only opens this page with its parameters.
  const params = argument as ResetPasswordParams;
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  const theme = useTheme();
  const { height } = useScreenSize();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });
  const resetBloc = useBloc(ResetPasswordBloc);
  const parentPages = params.signInRoute === '/login-parent';

  useBlocListener<ResetPasswordState, ResetPasswordBloc>(ResetPasswordBloc, (state) => {
    setLoading(state instanceof ResetPasswordLoading);
    if (!isShown()) return;
    if (state instanceof ResetPasswordError) showMessage(null, state.message);
    if (state instanceof ResetPasswordSucces) {
      void navigator.pushNamed(params.signInRoute);
      showMessage(null, state.message, themeArgb(theme.palette.primary.main));
    }
  });

  const submit = () => {
    if (loading) return;
    const next = {
      password: requiredFieldValidator(password),
      confirmation: confirmPasswordValidator(password)(confirmation),
    };
    setErrors(next);
    if (next.password || next.confirmation) return;
    resetBloc.add(new SubmitResetPasswordEvent(params.phone, params.code, password));
  };

  const toggle = () => setHidden((value) => !value);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={translate.text('update_password')} titleColor={primaryColor.main} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box
          component="img"
          src={assetUrl(FORGOT_PASSWORD_PICTURE)}
          alt=""
          sx={{ height: height / 3, objectFit: 'contain' }}
        />
        <PasswordField
          hint={translate.text('student_password')}
          value={password}
          onChange={setPassword}
          hidden={hidden}
          onToggleHidden={toggle}
          error={errors.password}
        />
        <PasswordField
          hint={translate.text('student_confirm_password')}
          value={confirmation}
          onChange={setConfirmation}
          hidden={hidden}
          onToggleHidden={toggle}
          error={errors.confirmation}
        />
        <AppButton loading={loading} label={translate.text('validate')} onTap={submit} />
      </Box>
      {parentPages ? <ParentBottomBand /> : <TeacherBottomBand />}
    </Box>
  );
}
