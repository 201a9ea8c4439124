import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type Argb, css, secondaryColor } from '../../../core/appearances/colors';
import { assetUrl } from '../../../core/config';
import { useScreenSize } from '../../../core/mixins/ScreenUtilities';
import { ResetPasswordParams } from '../../../core/models/params/ResetPasswordParams';
import { useIsTopRoute, useNavigator } from '../../../core/navigation/navigatorHooks';
import { translate } from '../../../core/services/GlobalTranslations';
import { showMessage } from '../../../core/services/messageBar';
import { withoutBlanksAndPlus } from '../../../core/services/phoneNumber';
import { useBloc, useBlocListener } from '../../../core/state_manager/bloc/react';
import { RequestTokenCodeBloc } from '../../../core/state_manager/blocs/RequestTokenCodeBloc';
import { SubmitTokenCodeEvent } from '../../../core/state_manager/events/RequestTokenCodeEvent';
import {
  RequestTokenCodeError,
  RequestTokenCodeLoading,
  RequestTokenCodeResult,
  type RequestTokenCodeState,
} from '../../../core/state_manager/states/RequestTokenCodeState';
import { AppButton } from '../AppButton';
import { CustomAppBar } from '../CustomAppBar';
import { formatTimer, ResendCountdown } from '../otp_field/resendCountdown';
import { IconTextField } from './IconTextField';
import { PhoneField } from './PhoneField';

export const FORGOT_PASSWORD_PICTURE = 'res/images/forgot_password.svg';

export interface ForgotPasswordPageProps {
  titleColor: Argb;
  /** The sign-in page that a successful reset opens. */
  signInRoute: string;
  bottomBand: ReactNode;
}

/** Phone number, then the code received: leads to the new-password page. */
export function ForgotPasswordPage({ titleColor, signInRoute, bottomBand }: ForgotPasswordPageProps) {
  const navigator = useNavigator();
  const isShown = useIsTopRoute();
  const theme = useTheme();
  const { height } = useScreenSize();
  const [prefix, setPrefix] = useState('+225');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [codeRequested, setCodeRequested] = useState(false);
  const [currentDuration, setCurrentDuration] = useState(30);
  const countdown = useRef<ResendCountdown | null>(null);
  const codeBloc = useBloc(RequestTokenCodeBloc);

  useEffect(() => {
    const timer = new ResendCountdown(setCurrentDuration);
    countdown.current = timer;
    timer.runTimerToReSend();
    return () => timer.stop();
  }, []);

  useBlocListener<RequestTokenCodeState, RequestTokenCodeBloc>(RequestTokenCodeBloc, (state) => {
    setLoading(state instanceof RequestTokenCodeLoading);
    if (!isShown()) return;
    if (state instanceof RequestTokenCodeError) showMessage(null, state.message);
    if (state instanceof RequestTokenCodeResult) {
      showMessage(null, translate.text('student_otp_message'), themeArgb(theme.palette.primary.main));
      setCodeRequested(true);
    }
  });

  const mainButton = () => {
    if (loading) return;
    if (codeRequested && code !== '') {
      void navigator.pushNamed(
        'reset-password-teacher',
        new ResetPasswordParams(withoutBlanksAndPlus(`${prefix}${phone}`), code, signInRoute),
      );
      return;
    }
    if (phone === '') return;
    codeBloc.add(new SubmitTokenCodeEvent(prefix, phone));
  };

  const canResend = currentDuration <= 0 && !loading;
  const resend = () => {
    if (!canResend) return;
    setCode('');
    codeBloc.add(new SubmitTokenCodeEvent(prefix, phone.trim()));
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={translate.text('login_forgot')} titleColor={titleColor} />
      <Box
        sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box
          component="img"
          src={assetUrl(FORGOT_PASSWORD_PICTURE)}
          alt=""
          sx={{ height: height / 3, objectFit: 'contain' }}
        />
        <PhoneField
          hint={translate.text('login_number')}
          prefix={prefix}
          onPrefix={(next) => {
            setPrefix(next);
            setPhone('');
          }}
          value={phone}
          onChange={setPhone}
        />
        {codeRequested && (
          <IconTextField
            hint={translate.text('teacher_otp_message')}
            numeric
            value={code}
            onChange={setCode}
          />
        )}
        <AppButton
          loading={loading}
          label={translate.text('login_forgot_password_button')}
          onTap={mainButton}
        />
        <Box
          component="button"
          type="button"
          onClick={resend}
          aria-disabled={!canResend}
          sx={{
            alignSelf: 'center',
            border: 0,
            background: 'none',
            fontFamily: 'inherit',
            fontSize: 13,
            textDecoration: 'underline',
            color: currentDuration >= 1 ? 'grey.600' : 'rgba(0,0,0,0.54)',
            cursor: canResend ? 'pointer' : 'default',
          }}
        >
          {translate.text('resend_otp')}{' '}
          {currentDuration >= 1 && (
            <span style={{ color: css(secondaryColor.shades[900]) }}>{formatTimer(currentDuration)}</span>
          )}
        </Box>
      </Box>
      {bottomBand}
    </Box>
  );
}

/** A theme colour ("#rrggbb") as the message bar takes it. */
export function themeArgb(color: string): Argb {
  const hex = color.replace('#', '');
  return (0xff000000 + Number.parseInt(hex.slice(0, 6), 16)) >>> 0;
}
